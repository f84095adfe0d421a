// Chromium from the machine (PATH or CHROMIUM_PATH); never a downloaded browser.
import { execFileSync } from "node:child_process"
import { existsSync, mkdtempSync, readFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { chromium } from "playwright-core"

import { LIVE_HOST } from "../devserver/ports.mjs"
import { FLOW_WAIT_MS } from "./waits.mjs"

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`)
    return configured
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    "No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH",
  )
}

const SEED_PHOTO_ORIGIN = "https://oss.stand-in.test"
const SEED_PHOTO = readFileSync(new URL("../assets/images/bg-scorad-example.png", import.meta.url))

/** The flags every headless Chromium here starts with: no GPU, no network beyond loopback. */
export function headlessArgs() {
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    // the live pages' host goes to the stand-in; every other name stays unresolved
    `--host-resolver-rules=MAP ${LIVE_HOST} 127.0.0.1 , MAP * ~NOTFOUND , EXCLUDE 127.0.0.1`,
  ]
  if (process.getuid?.() === 0) args.push("--no-sandbox")
  return args
}

/** Chromium with its fake camera: its own moving pattern, or the frames of a Y4M file. */
export async function launchBrowser({ fakeVideoFile } = {}) {
  const args = [
    ...headlessArgs(),
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
  ]
  if (fakeVideoFile) args.push(`--use-file-for-fake-video-capture=${fakeVideoFile}`)
  const userDataDir = mkdtempSync(join(tmpdir(), "tavirel-chromium-"))
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args,
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: "zh-CN",
  })
  // every wait of the flows shares one generous bound, not a window of its own
  context.setDefaultTimeout(FLOW_WAIT_MS)
  context.setDefaultNavigationTimeout(FLOW_WAIT_MS)
  // the stand-in's seeded photos name the storage's host, which no browser here can reach
  await context.route(`${SEED_PHOTO_ORIGIN}/**`, (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: SEED_PHOTO }),
  )
  return context
}

// Chromium from the machine (PATH or CHROMIUM_PATH); never a downloaded browser.
import { execFileSync } from "node:child_process"
import { existsSync } from "node:fs"
import { mkdtempSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { chromium } from "playwright-core"

import { LIVE_HOST } from "../devserver/ports.mjs"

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
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args,
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: "zh-CN",
  })
}

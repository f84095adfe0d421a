// Shared steps of the scoring-step flows: a seeded record through its analysis, the stand-in's
// log of one save path, and the wait for the seeded photos.
import { readFileSync } from "node:fs"

import { openDevTools } from "./devTools.mjs"

const PHOTO = readFileSync(new URL("../assets/images/bg-scorad-example.png", import.meta.url))

/** Seeds a record and opens its analysis, which gives way to its first scoring step. */
export async function analysed(page, server, appUrl, seed, from = "recordList") {
  const errors = []
  // the reachability probe answers 404 by design; every other error counts
  page.on("console", (message) => {
    if (message.type() === "error" && !message.location().url.endsWith("/net-probe"))
      errors.push(message.text())
  })
  // the seeded photos live on the storage's host, which the browser cannot reach here
  await page.route("https://oss.stand-in.test/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: PHOTO }),
  )
  const code = server.seed("aiRecord", seed).recognitionCode
  await openDevTools(page, appUrl, "tok-area")
  const query = new URLSearchParams({ recognitionCode: code, toolType: seed.toolType, from })
  await page.goto(`${appUrl}aiAnalyzeWaiting?${query}`)
  return { code, errors }
}

export const saves = (server, path) =>
  server.log.filter((r) => r.method === "POST" && r.path === path)

export const photosShown = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll("img")].every((img) => img.complete))

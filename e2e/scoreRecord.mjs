// The opening of the scoring-step flows: a seeded record, its photos served, console errors kept.
import { readFileSync } from "node:fs"

import { openDevTools } from "./devTools.mjs"

const PHOTO = readFileSync(new URL("../assets/images/bg-scorad-example.png", import.meta.url))

/** Seeds a record and signs in; the page's console errors gather in `errors`. */
export async function seededRecord(page, server, appUrl, seed, token = "tok-area") {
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
  await openDevTools(page, appUrl, token)
  return { code, errors }
}

/** Opens a record's analysis, which gives way to its first scoring step. */
export async function openAnalysis(page, appUrl, code, toolType, from) {
  const query = new URLSearchParams({ recognitionCode: code, toolType, from })
  await page.goto(`${appUrl}aiAnalyzeWaiting?${query}`)
}

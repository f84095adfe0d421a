// The opening of the scoring-step flows: a seeded record, console errors kept (the browser serves its
// photos: e2e/browser.mjs).
import { openDevTools } from "./devTools.mjs"

/** Seeds a record and signs in; the page's console errors gather in `errors`. */
export async function seededRecord(page, server, appUrl, seed, token = "tok-area") {
  const errors = []
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text())
  })
  const code = server.seed("aiRecord", seed).recognitionCode
  await openDevTools(page, appUrl, token)
  return { code, errors }
}

/** Opens a record's analysis, which gives way to its first scoring step. */
export async function openAnalysis(page, appUrl, code, toolType, from) {
  const query = new URLSearchParams({ recognitionCode: code, toolType, from })
  await page.goto(`${appUrl}aiAnalyzeWaiting?${query}`)
}

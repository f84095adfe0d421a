// Shared steps of the scoring-step flows: a seeded record through its analysis, console errors kept,
// the stand-in's log of one save path, the wait for the photos (the browser serves them:
// e2e/browser.mjs).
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

/** Seeds a record and opens its analysis, which gives way to its first scoring step. */
export async function analysed(page, server, appUrl, seed, from = "recordList") {
  const { code, errors } = await seededRecord(page, server, appUrl, seed)
  await openAnalysis(page, appUrl, code, seed.toolType, from)
  return { code, errors }
}

/** The saves the stand-in received on one path. */
export const saves = (server, path) =>
  server.log.filter((r) => r.method === "POST" && r.path === path)

/** Waits until every picture on the page has loaded. */
export const photosShown = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll("img")].every((img) => img.complete))

/** The route's parameters, as the address carries them. */
export const routeParams = (page) => Object.fromEntries(new URL(page.url()).searchParams)

/** Waits for the result generation's screen, which shows while the total is made. */
export async function generating(page) {
  await page.getByTestId("ai-create-result").waitFor()
  return routeParams(page)
}

/** Waits for a record's result page, its record loaded and its photos in. */
export async function resultShown(page) {
  await page.getByTestId("result-page").waitFor()
  await photosShown(page)
  return routeParams(page)
}

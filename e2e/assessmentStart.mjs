// Shared steps of the flows that start an assessment: a certified doctor signed in, a tool opened
// from the tools tab, photos taken with the browser's fake camera or chosen from the library.
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { openDevTools } from "./devTools.mjs"

const here = dirname(fileURLToPath(import.meta.url))
/** One of our own drawings stands for a photo in the library. */
export const PICTURE = readFileSync(join(here, "../app/components/bodypart/imgs/part/1200.png"))

/** A consented, signed-in doctor (the stand-in's first doctor, HCP-certified: status 20). */
export async function certifiedDoctor(page, appUrl, token) {
  await openDevTools(page, appUrl, token)
  await page.getByTestId("dev-agreement-confirmed").click()
  await page.waitForFunction(() => localStorage.getItem("root-v1")?.includes('"isConfirmed":true'))
}

/** On the tools tab: the tool's card, then its introduction (`atIntroduction` runs there). */
export async function openTool(page, type, atIntroduction = async () => undefined) {
  await page.getByTestId(`tools-card-${type}`).click()
  await page.getByTestId("introduce-start").waitFor()
  await atIntroduction()
  await page.getByTestId("introduce-start").click()
}

/** Opens the tools tab by its address and starts the tool from its introduction. */
export async function startTool(page, appUrl, type) {
  await page.goto(`${appUrl}tools`)
  await openTool(page, type)
}

/** Waits until the tile of a part shows its uploaded photo's thumbnail. */
export const tilePhoto = (page, part) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="capture-tile-${id}"] img`)].some(
        (img) => img.src.includes("thumbnail=1") && img.complete && img.naturalWidth > 0,
      ),
    part,
  )

/** Tile → 辅助拍照 → the camera screen with a live picture (the page's permission sheet if asked). */
export async function openCamera(page, part, onSheet = async () => undefined) {
  await page.getByTestId(`capture-tile-${part}-press`).click()
  await page.getByTestId("photo-sheet-camera").waitFor()
  await onSheet()
  await page.getByTestId("photo-sheet-camera").click()
  const allow = page.getByTestId("capture-permission-allow")
  // the browser may ask first: then the page's own permission sheet shows
  await Promise.race([
    allow
      .waitFor()
      .then(() => allow.click())
      .catch(() => undefined),
    page.getByTestId("camera-screen").waitFor(),
  ])
  await page.getByTestId("camera-screen").waitFor()
  await page.waitForFunction(() => (document.querySelector("video")?.readyState ?? 0) >= 2)
}

/** Tile → 相册 → the picture chosen in the browser's file dialog. */
export async function fromLibrary(page, part, name = "crown.png") {
  await page.getByTestId(`capture-tile-${part}-press`).click()
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("photo-sheet-library").click(),
  ])
  await chooser.setFiles({ name, mimeType: "image/png", buffer: PICTURE })
}

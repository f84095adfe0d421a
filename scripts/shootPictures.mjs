// Renders pictures drawn as HTML or SVG through the machine's Chromium and writes them as 2x PNG
// files with a transparent background. The picture scripts in assets/ and scripts/ use it.
import { mkdirSync, writeFileSync } from "node:fs"
import { dirname } from "node:path"

import { launchBrowser } from "../e2e/browser.mjs"

/** Each picture: the file to write, its size in design px and the markup that draws it. */
export async function shootPictures(pictures) {
  const context = await launchBrowser()
  try {
    const page = await context.newPage()
    const widest = Math.max(...pictures.map((p) => p.width))
    const tallest = Math.max(...pictures.map((p) => p.height))
    await page.setViewportSize({ width: Math.ceil(widest), height: Math.ceil(tallest) })
    for (const { file, width, height, html } of pictures) {
      await page.setContent(
        `<body style="margin:0;background:transparent;font-family:'Noto Sans CJK SC',sans-serif">${html}</body>`,
      )
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        omitBackground: true,
        scale: "device",
      })
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, shot)
    }
  } finally {
    await context.close()
  }
}

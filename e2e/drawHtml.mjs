// Pictures drawn from HTML through the machine's Chromium, as 2x PNG files with a transparent
// background: the drawing scripts in assets/ and devserver/ share it.
import { writeFileSync } from "node:fs"
import { join } from "node:path"

import { launchBrowser } from "./browser.mjs"

/** `pictures` maps a file name to [width, height, html]; the files land in `folder`. */
export async function drawHtmlPictures(pictures, folder, viewport = { width: 400, height: 700 }) {
  const context = await launchBrowser()
  try {
    const page = await context.newPage()
    await page.setViewportSize(viewport)
    for (const [name, [width, height, html]] of Object.entries(pictures)) {
      await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`)
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        omitBackground: true,
        scale: "device",
      })
      writeFileSync(join(folder, name), shot)
    }
  } finally {
    await context.close()
  }
}

// Draws the profile card pictures (avatar and the two certification tags) as 2x PNG files
// through the machine's Chromium: `node assets/draw-cards.mjs`.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

/**
 * Taken from the script's own address, so the pictures land beside it whatever directory the
 * command is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))

/**
 * Builds the HTML of one pill-shaped tag; its fixed 64 by 20 size must match the width and height
 * listed for both tags below.
 */
const tag = (bg, ink, mark, label) => `
  <div style="width:64px;height:20px;border-radius:10px;background:${bg};display:flex;
    align-items:center;justify-content:center;gap:3px;font:600 11px 'Noto Sans CJK SC',sans-serif;color:${ink}">
    <span style="width:12px;height:12px;border-radius:6px;background:${ink};color:${bg};
      font-size:9px;line-height:12px;text-align:center">${mark}</span>${label}</div>`

/**
 * File name to width, height and HTML. The avatar's shoulders reach down to 32 + 30 = 62, past the
 * 55-pixel box, and overflow:hidden cuts them to the circle.
 */
const pictures = {
  "hcp-cert.png": [
    64,
    20,
    tag("linear-gradient(90deg,#F7E2C6,#E3B98A)", "#8A5A2E", "✓", "HCP认证"),
  ],
  "no-hcp-cert.png": [64, 20, tag("#E9E9EC", "#8C8C94", "!", "未认证")],
  "default-user-avatar.png": [
    55,
    55,
    `<div style="width:55px;height:55px;border-radius:28px;background:#DCE8F7;position:relative;overflow:hidden">
      <div style="position:absolute;left:18px;top:10px;width:19px;height:19px;border-radius:10px;background:#8FB4E3"></div>
      <div style="position:absolute;left:8px;top:32px;width:39px;height:30px;border-radius:20px;background:#8FB4E3"></div>
    </div>`,
  ],
}

// The top-level await makes a failed drawing end the script with an error.
await shootPictures(
  Object.entries(pictures).map(([name, [width, height, html]]) => ({
    file: join(here, "images", name),
    width,
    height,
    html,
  })),
)

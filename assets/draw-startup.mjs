// Draws the pictures of the start-up ad's bottom bar (the app's logo and its name), the ad's
// link arrow and the two network pages' pictures as 2x PNG files through the machine's
// Chromium: `node assets/draw-startup.mjs`.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Only the font-family value, as it goes inside style attributes. Those are double-quoted, hence
 * the single quotes around the family name.
 */
const FONT = "'Noto Sans CJK SC',sans-serif"

// a cloud with a broken signal arc, shared by the two network pictures
const networkPicture = (mark) => `
  <svg width="185" height="185" viewBox="0 0 185 185">
    <circle cx="92" cy="96" r="80" fill="#EEF4FF"/>
    <path d="M52 122 Q30 122 30 102 Q30 82 52 82 Q56 58 82 56 Q104 54 114 74 Q120 66 132 68
      Q152 72 152 94 Q166 98 164 112 Q162 124 146 124 Z" fill="#fff" stroke="#9DB8E8" stroke-width="4"/>
    <path d="M70 104 Q92 84 114 104" fill="none" stroke="#5C8FE6" stroke-width="6" stroke-linecap="round"/>
    <path d="M80 114 Q92 104 104 114" fill="none" stroke="#5C8FE6" stroke-width="6" stroke-linecap="round"/>
    <circle cx="92" cy="122" r="5" fill="#5C8FE6"/>
    ${mark}
  </svg>`

/**
 * Keyed by file name, each value being width, height and html in that order; the call below
 * unpacks them by position, so swapping the first two would turn a 107 by 42 picture into 42 by
 * 107. The sizes repeat those written in the markup and must be changed with them.
 * `networkPicture` puts its mark last, which lays the red stroke or the orange badge over the
 * cloud instead of under it.
 */
const pictures = {
  "startup-logo.png": [
    56,
    56,
    `<svg width="56" height="56" viewBox="0 0 56 56">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3C8BFF"/><stop offset="1" stop-color="#0057D8"/></linearGradient></defs>
      <rect width="56" height="56" rx="14" fill="url(#g)"/>
      <path d="M14 17 H42 V23 H31 V42 H25 V23 H14 Z" fill="#fff"/>
      <path d="M33 30 Q44 28 44 40 Q33 42 33 30 Z" fill="#8FE3C4"/>
    </svg>`,
  ],
  "startup-wordmark.png": [
    107,
    42,
    `<div style="width:107px;height:42px;font-family:${FONT};color:#0B3C8C">
      <div style="font:700 22px/26px ${FONT};letter-spacing:1px">Tavirel</div>
      <div style="font:400 11px/16px ${FONT};color:#5A6B85;letter-spacing:2px">皮肤医生的助手</div>
    </div>`,
  ],
  "startup-arrow.png": [
    18,
    18,
    `<svg width="18" height="18" viewBox="0 0 18 18">
      <circle cx="9" cy="9" r="8" fill="none" stroke="#fff" stroke-width="1.6"/>
      <path d="M7.5 5.5 L11 9 L7.5 12.5" fill="none" stroke="#fff" stroke-width="1.8"
        stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  ],
  "no-network.png": [
    185,
    185,
    networkPicture(
      `<line x1="58" y1="62" x2="128" y2="132" stroke="#F0756B" stroke-width="7" stroke-linecap="round"/>`,
    ),
  ],
  "network-error.png": [
    185,
    185,
    networkPicture(
      `<circle cx="136" cy="60" r="18" fill="#FFB547"/>
       <rect x="133" y="48" width="6" height="15" rx="3" fill="#fff"/><circle cx="136" cy="69" r="3.5" fill="#fff"/>`,
    ),
  ],
}

// Command line arguments are not read here, so each run draws all five pictures. The object's key
// supplies the file name under `images`, and the array pattern names the three positional values.
// The await keeps a failed drawing from passing unnoticed: a rejection ends the script with an
// error.
await shootPictures(
  Object.entries(pictures).map(([name, [width, height, html]]) => ({
    file: join(here, "images", name),
    width,
    height,
    html,
  })),
)

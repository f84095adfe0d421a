// Draws the pictures of the "my" tab (its background and the record card's picture) as 2x PNG
// files in assets/images/ through the machine's Chromium: `node assets/draw-workspace.mjs`.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

const here = dirname(fileURLToPath(import.meta.url))
const file = (name) => join(here, "images", name)

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// a pale blue wash that fades into the page's grey, with two soft rings at the top right
const myBackground = svg(
  375,
  360,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#CFE3FF"/><stop offset=".55" stop-color="#E8F1FD"/>
     <stop offset="1" stop-color="#F4F7FA"/></linearGradient>
   <radialGradient id="r" cx=".5" cy=".5" r=".5">
     <stop offset="0" stop-color="#FFFFFF" stop-opacity=".75"/>
     <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
   <rect width="375" height="360" fill="url(#g)"/>
   <circle cx="330" cy="40" r="120" fill="url(#r)"/>
   <circle cx="300" cy="70" r="64" fill="none" stroke="#B9D4FA" stroke-width="1.5" opacity=".8"/>
   <circle cx="300" cy="70" r="96" fill="none" stroke="#C8DCFA" stroke-width="1" opacity=".6"/>`,
)

// a faint clipboard with a rising score line behind the band's count, fading in from the left
const aiCardPicture = svg(
  151,
  60,
  `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0">
     <stop offset="0" stop-color="#E9F2FF" stop-opacity="0"/>
     <stop offset="1" stop-color="#DDEBFF"/></linearGradient></defs>
   <rect width="151" height="60" fill="url(#f)"/>
   <g opacity=".28">
     <rect x="112" y="8" width="32" height="44" rx="4" fill="#fff" stroke="#2F80ED" stroke-width="1.5"/>
     <rect x="121" y="4" width="14" height="8" rx="2" fill="#2F80ED"/>
     <path d="M118 42 l7 -9 l6 5 l8 -12" fill="none" stroke="#2F80ED" stroke-width="2"
       stroke-linecap="round" stroke-linejoin="round"/>
   </g>`,
)

await shootPictures([
  { file: file("bg-my.png"), width: 375, height: 360, html: myBackground },
  { file: file("ai-card-bg.png"), width: 151, height: 60, html: aiCardPicture },
])

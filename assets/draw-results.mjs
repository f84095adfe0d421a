// Draws the pictures of the result generation and the result page as 2x PNG files in
// assets/images/ through the machine's Chromium: `node assets/draw-results.mjs` (or name the
// files to draw). The waiting pictures are stills: the screen moves them itself.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

/**
 * `import.meta.url` is a file URL, not a path: `fileURLToPath` also undoes percent-escapes, so a
 * folder with a space in its name still resolves. Starting from the script's own folder keeps the
 * output in the same place whatever directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url))
const file = (name) => join(here, "images", name)

const BLUE = "#2F80ED"
/**
 * A whole SVG attribute, name and double quotes included, so it is spliced bare into a `<text>`
 * tag. The family name has to stay in single quotes, as a double quote would end the attribute
 * early.
 */
const FONT = "font-family=\"'Noto Sans CJK SC',sans-serif\""

/**
 * The viewBox repeats the pixel size, so one unit in a body is one pixel of the picture's nominal
 * size. The body goes in as it stands, without escaping, and must already be valid SVG.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// the tools' colours and marks, as the tools tab draws them
const tools = {
  scorad: { color: "#3FA7A0", mark: "SCORAD" },
  salt: { color: "#E39A3B", mark: "SALT" },
  vasi: { color: "#6B8E4E", mark: "VASI" },
  pasi: { color: "#D35C8C", mark: "PASI" },
}

// ---- result generation --------------------------------------------------------------------

/** A report sheet with the tool's mark, a magnifier over it and sparkles. */
const loading = ({ color, mark }) =>
  svg(
    120,
    147,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#EAF3FF"/></linearGradient></defs>
     <rect x="22" y="18" width="76" height="100" rx="8" fill="url(#s)" stroke="#9CC3F5" stroke-width="2"/>
     <rect x="22" y="18" width="76" height="22" rx="8" fill="${color}"/>
     <rect x="22" y="32" width="76" height="8" fill="${color}"/>
     <text x="60" y="34" text-anchor="middle" font-size="${mark.length > 4 ? 10 : 12}"
       font-weight="700" fill="#fff" ${FONT}>${mark}</text>
     <g fill="#BFD7F7"><rect x="32" y="52" width="56" height="6" rx="3"/>
       <rect x="32" y="66" width="40" height="6" rx="3"/><rect x="32" y="80" width="48" height="6" rx="3"/></g>
     <g fill="${color}" opacity=".85"><rect x="32" y="96" width="8" height="14" rx="2"/>
       <rect x="44" y="90" width="8" height="20" rx="2"/><rect x="56" y="100" width="8" height="10" rx="2"/></g>
     <circle cx="80" cy="98" r="15" fill="#fff" fill-opacity=".6" stroke="${BLUE}" stroke-width="5"/>
     <path d="M91 109 L104 122" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>
     <g fill="#fff"><path d="M14 30 l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3z"/>
       <path d="M104 12 l2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 5 -2z"/></g>
     <circle cx="108" cy="52" r="3" fill="#fff"/>`,
  )

/**
 * Takes no tool, so one picture serves all four. The glow's opacity runs from .55 at the centre to
 * 0 at the rim, and no background is painted, so the ellipse has no visible edge.
 */
const base = svg(
  163,
  40,
  `<defs><radialGradient id="b" cx=".5" cy=".5" r=".5">
     <stop offset="0" stop-color="#7FB2EE" stop-opacity=".55"/>
     <stop offset="1" stop-color="#7FB2EE" stop-opacity="0"/></radialGradient></defs>
   <ellipse cx="81.5" cy="20" rx="81" ry="19" fill="url(#b)"/>
   <ellipse cx="81.5" cy="20" rx="52" ry="9" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2"/>`,
)

// ---- result page --------------------------------------------------------------------------

const background = svg(
  375,
  300,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#CFE4FF"/><stop offset=".7" stop-color="#EEF5FF"/>
     <stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>
   <rect width="375" height="300" fill="url(#g)"/>
   <circle cx="330" cy="60" r="90" fill="#fff" opacity=".35"/>
   <circle cx="40" cy="20" r="50" fill="#fff" opacity=".25"/>`,
)

/**
 * Marks longer than four characters get the smaller type so that they stay on the 72-wide sheet:
 * SCORAD has six and is set at 13, while SALT, VASI and PASI have four and are set at 16.
 */
const logo = ({ color, mark }) =>
  svg(
    100,
    100,
    `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${color}" stop-opacity=".75"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
     <rect x="14" y="8" width="72" height="80" rx="14" fill="url(#l)"/>
     <rect x="24" y="20" width="52" height="6" rx="3" fill="#fff" opacity=".7"/>
     <text x="50" y="60" text-anchor="middle" font-size="${mark.length > 4 ? 13 : 16}"
       font-weight="700" fill="#fff" ${FONT}>${mark}</text>
     <rect x="30" y="70" width="40" height="5" rx="2.5" fill="#fff" opacity=".6"/>`,
  )

/**
 * The ellipse touches all four sides of the canvas (55 is half of 110, 10 half of 20). It does not
 * look cut off there because the gradient has already reached zero opacity at the rim.
 */
const shadow = svg(
  110,
  20,
  `<defs><radialGradient id="h" cx=".5" cy=".5" r=".5">
     <stop offset="0" stop-color="#5C86BF" stop-opacity=".45"/>
     <stop offset="1" stop-color="#5C86BF" stop-opacity="0"/></radialGradient></defs>
   <ellipse cx="55" cy="10" rx="55" ry="10" fill="url(#h)"/>`,
)

/**
 * Each tool's key becomes part of two file names, so renaming a key renames its pictures. Width
 * and height repeat the size given to `svg` and have to change together with it. Four tools with
 * two pictures each and the three shared ones make 11 entries.
 */
const pictures = [
  ...Object.entries(tools).flatMap(([type, tool]) => [
    { name: `loading-${type}.png`, width: 120, height: 147, html: loading(tool) },
    { name: `result-tool-${type}-logo.png`, width: 100, height: 100, html: logo(tool) },
  ]),
  { name: "create-result-bg-yin.png", width: 163, height: 40, html: base },
  { name: "bg-result.png", width: 375, height: 300, html: background },
  { name: "result-tool-shadow.png", width: 110, height: 20, html: shadow },
]

// file names given on the command line draw only those pictures
const only = process.argv.slice(2)
/**
 * Names must match in full, extension included: `loading-salt.png` picks one picture, `salt` picks
 * none. A name that is not in the list is passed over without an error.
 */
const chosen = only.length ? pictures.filter((p) => only.includes(p.name)) : pictures
// Swaps the bare name for a full path and passes width, height and html on unchanged. If the
// drawing rejects, the top-level await ends the script here and the count is not printed.
await shootPictures(chosen.map(({ name, ...picture }) => ({ file: file(name), ...picture })))
console.log(`${chosen.length} pictures`)

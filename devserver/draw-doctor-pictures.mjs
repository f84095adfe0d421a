// Draws the doctor service's pictures (a QR card's code picture and a doctor's photo) as 2x PNG
// files in devserver/files/ through the machine's Chromium: `node devserver/draw-doctor-pictures.mjs`.
// The code picture only looks like a QR code: the stand-in has nothing for a phone to scan.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

const here = dirname(fileURLToPath(import.meta.url))

const CELLS = 25
const CELL = 8
const finder = (x, y) =>
  `<rect x="${x}" y="${y}" width="${7 * CELL}" height="${7 * CELL}" fill="#111"/>
   <rect x="${x + CELL}" y="${y + CELL}" width="${5 * CELL}" height="${5 * CELL}" fill="#fff"/>
   <rect x="${x + 2 * CELL}" y="${y + 2 * CELL}" width="${3 * CELL}" height="${3 * CELL}" fill="#111"/>`
const inFinder = (c, r) =>
  (c < 8 && r < 8) || (c >= CELLS - 8 && r < 8) || (c < 8 && r >= CELLS - 8)

// a fixed scatter of dark cells (a small linear congruential sequence)
let seed = 20241
const cells = []
for (let r = 0; r < CELLS; r++) {
  for (let c = 0; c < CELLS; c++) {
    seed = (seed * 1103515245 + 12345) % 2147483648
    if (!inFinder(c, r) && seed % 100 < 48) {
      cells.push(
        `<rect x="${c * CELL}" y="${r * CELL}" width="${CELL}" height="${CELL}" fill="#111"/>`,
      )
    }
  }
}
const size = CELLS * CELL
const qr = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="-8 -8 ${size + 16} ${size + 16}">
  <rect x="-8" y="-8" width="${size + 16}" height="${size + 16}" fill="#fff"/>
  ${finder(0, 0)}${finder((CELLS - 7) * CELL, 0)}${finder(0, (CELLS - 7) * CELL)}${cells.join("")}</svg>`

// a doctor's photo: a head and shoulders in a white coat on a warm ground
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#F2D9B8"/>
  <path d="M18 120 q4 -34 42 -38 q38 4 42 38 z" fill="#fff" stroke="#D8DEE6" stroke-width="2"/>
  <path d="M52 84 l8 14 l8 -14" fill="#4F86D9"/>
  <circle cx="60" cy="52" r="22" fill="#E9B995"/>
  <path d="M38 48 q2 -22 22 -22 q20 0 22 22 q-8 -10 -22 -10 q-14 0 -22 10 z" fill="#3B2A22"/></svg>`

await shootPictures([
  { file: join(here, "files", "doctor-qrcode.png"), width: 200, height: 200, html: qr },
  { file: join(here, "files", "doctor-avatar.png"), width: 120, height: 120, html: avatar },
])

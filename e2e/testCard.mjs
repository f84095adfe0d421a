// An asymmetric test card for the browser's fake camera: a grid of flat colour cells whose
// pattern differs from its mirror image, written as a one-frame Y4M file (Chromium's
// --use-file-for-fake-video-capture loops it). The flows check an uploaded photo against the
// same cells, so the card is never stored: it is written at run time.
import { mkdirSync, writeFileSync } from "node:fs"
import { dirname } from "node:path"

export const CARD = { width: 1920, height: 1080, columns: 8, rows: 4 }

/** The card's colours: far apart, so compression and chroma subsampling cannot mix them up. */
export const PALETTE = [
  [0, 0, 0],
  [255, 255, 255],
  [230, 30, 30],
  [30, 200, 40],
  [30, 50, 230],
  [250, 230, 20],
  [20, 220, 230],
  [230, 30, 220],
]

/** The palette index of a cell; column 0 on the left. No row reads the same mirrored. */
export function cellColour(column, row) {
  return (column * 3 + row * 5 + ((column * column) >> 1)) % PALETTE.length
}

function yuv([r, g, b]) {
  // BT.601, full range (the header says C420jpeg)
  const y = 0.299 * r + 0.587 * g + 0.114 * b
  const u = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b
  const v = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b
  const clamp = (value) => Math.max(0, Math.min(255, Math.round(value)))
  return [clamp(y), clamp(u), clamp(v)]
}

/** The card as one 4:2:0 frame of a Y4M stream. */
export function testCardY4m({ width, height, columns, rows } = CARD) {
  const cellW = width / columns
  const cellH = height / rows
  const yPlane = Buffer.alloc(width * height)
  const uPlane = Buffer.alloc((width / 2) * (height / 2))
  const vPlane = Buffer.alloc((width / 2) * (height / 2))
  const colourAt = (x, y) => yuv(PALETTE[cellColour(Math.floor(x / cellW), Math.floor(y / cellH))])
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) yPlane[y * width + x] = colourAt(x, y)[0]
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      const [, u, v] = colourAt(x * 2, y * 2)
      uPlane[y * (width / 2) + x] = u
      vPlane[y * (width / 2) + x] = v
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, Buffer.from("FRAME\n"), yPlane, uPlane, vPlane])
}

/** Writes the card to `file` and gives its path. */
export function writeTestCard(file) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, testCardY4m())
  return file
}

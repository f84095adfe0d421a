// Draws the kit's small pictures as PNG files: `node assets/draw-icons.mjs`.
// Each picture is a few strokes and fills on a 24-unit grid, rasterised with 4x4 supersampling.
import { mkdirSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"
import { deflateSync } from "node:zlib"

/**
 * Output paths start from the script's own folder, not from the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url))

/**
 * Computes the checksum that PNG requires after each chunk: the reflected CRC-32 with polynomial
 * 0xedb88320, using a lookup table of 256 entries. The table is rebuilt on each call, which is
 * cheap for the few chunks written here.
 */
function crc32(buf) {
  let c
  const table = []
  for (let n = 0; n < 256; n++) {
    c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    // JavaScript's bitwise operators give signed 32-bit results; the unsigned shift by 0 makes the
    // entry non-negative.
    table[n] = c >>> 0
  }
  let crc = 0xffffffff
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8)
  // The final inversion belongs to the CRC definition, and the unsigned shift is needed because
  // writeUInt32BE rejects negative numbers.
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so an empty IEND has length 0 but still carries a checksum
 * over its four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, "ascii"), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/**
 * Encodes raw RGBA bytes, four per pixel with rows from top to bottom, as a complete PNG:
 * signature, then IHDR, IDAT and IEND in the order the format demands.
 */
function png(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Bit depth 8 with colour type 6 means four bytes per pixel, red, green, blue and alpha. The
  // last three header bytes stay 0 from the allocation: standard compression, standard filtering,
  // no interlacing.
  header[8] = 8
  header[9] = 6
  // Each row is one filter byte followed by its pixels, so a 72-pixel picture takes 72 * 4 + 1 =
  // 289 bytes per row.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0 stores the row unfiltered, which is what allows the plain copy below.
    rows[y * (width * 4 + 1)] = 0
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ])
}

/**
 * Splits a colour into red, green and blue from 0 to 255, first doubling the digits of the short
 * form: "#0077F6" gives [0, 119, 246], and "#fff" is read as "ffffff".
 */
function hex(c) {
  const s = c.replace("#", "")
  const f =
    s.length === 3
      ? s
          .split("")
          .map((x) => x + x)
          .join("")
      : s
  return [0, 2, 4].map((i) => parseInt(f.slice(i, i + 2), 16))
}

/**
 * Distance from a point to a segment, not to the endless line through it: t is the position of the
 * nearest point along the segment, clamped to 0..1. For the segment (0,0)-(10,0) and the point
 * (13,4), t is cut from 1.3 to 1 and the distance is 5.
 */
function segDist(px, py, [x1, y1], [x2, y2]) {
  const dx = x2 - x1
  const dy = y2 - y1
  // The "|| 1" covers a segment whose ends coincide: t becomes 0 instead of 0/0, and the result is
  // the distance to that point.
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - x1 - t * dx, py - y1 - t * dy)
}

/**
 * Even-odd test: counts the edges crossed by a ray running from the point towards larger x, and an
 * odd count means inside. The outline closes itself, since j starts at the last vertex and then
 * trails i by one.
 */
function inPolygon(px, py, pts) {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // The strict comparison on both ends counts a vertex shared by two edges consistently, and it
    // skips horizontal edges, so the division never meets yj - yi = 0.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

// Shape tests on the 24-unit grid.
const shape = {
  // Slicing off the first point makes i the index of the segment's start and p its end. Measuring
  // by distance gives round joints and round ends that reach w / 2 beyond the outer points.
  line:
    (pts, w = 2) =>
    (x, y) =>
      pts.slice(1).some((p, i) => segDist(x, y, pts[i], p) <= w / 2),
  // w is the full stroke width, half on each side of the radius: ring(12, 12, 9.5, 1.6) covers
  // radii 8.7 to 10.3.
  ring:
    (cx, cy, r, w = 2) =>
    (x, y) =>
      Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  disk: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r,
  fill: (pts) => (x, y) => inPolygon(x, y, pts),
  // A filled rectangle with corner radius r. The point is measured against the rectangle shrunk by
  // r on each side: along the straight edges one of the two distances is 0, and only near a corner
  // do both count and round it off.
  box:
    (x0, y0, w, h, r = 0) =>
    (x, y) => {
      // For box(3, 3, 18, 18, 3) the corner point (3,3) gives qx = qy = 3, a distance of about
      // 4.24, which exceeds 3 and leaves the corner empty.
      const qx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
      const qy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
      return Math.hypot(qx, qy) <= r && x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h
    },
  // Outline centred on the rectangle's edge: a box grown by half the stroke minus one shrunk by
  // half. frame(4, 4, 16, 16, 2.5, 1.5) spans 3.25 to 20.75 outside and 4.75 to 19.25 inside. The
  // inner radius is held at 0 or more.
  frame:
    (x0, y0, w, h, r = 0, sw = 2) =>
    (x, y) =>
      shape.box(x0 - sw / 2, y0 - sw / 2, w + sw, h + sw, r + sw / 2)(x, y) &&
      !shape.box(x0 + sw / 2, y0 + sw / 2, w - sw, h - sw, Math.max(r - sw / 2, 0))(x, y),
  // Part of a ring between two angles in degrees. As y grows downwards, 0 points right, 90 down,
  // 180 left and 270 up, so 180 to 360 is the upper half. The ends are cut straight along the
  // radius, unlike those of line.
  arc:
    (cx, cy, r, from, to, w = 2) =>
    (x, y) => {
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI
      // atan2 answers from -180 to 180, so negative angles move up by 360 to be comparable with
      // from and to.
      if (a < 0) a += 360
      // When from is greater than to, the arc passes through 0: 300 to 60 accepts 330 as well as
      // 30.
      const inArc = from <= to ? a >= from && a <= to : a >= from || a <= to
      return inArc && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
    },
}

/** layers: [colour, test] pairs, later ones painted over earlier ones. */
function render(px, layers) {
  const out = Buffer.alloc(px * px * 4)
  // Grid units per pixel: 72 pixels make each one a third of a unit, so the same shapes serve any
  // picture size.
  const k = 24 / px
  const ss = 4
  for (let j = 0; j < px; j++) {
    for (let i = 0; i < px; i++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // The added 0.5 samples the middle of each of the 16 sub-squares, which keeps the
          // coverage symmetric across the pixel.
          const x = (i + (sx + 0.5) / ss) * k
          const y = (j + (sy + 0.5) / ss) * k
          // Goes from the top layer down and stops at the first hit, so a sample takes one colour
          // and layers never blend within it.
          for (let l = layers.length - 1; l >= 0; l--) {
            if (layers[l][1](x, y)) {
              const [cr, cg, cb] = hex(layers[l][0])
              r += cr
              g += cg
              b += cb
              a += 1
              break
            }
          }
        }
      }
      const o = (j * px + i) * 4
      const n = ss * ss
      // The colour is averaged over the covered samples alone, so soft edges do not darken;
      // coverage goes into the alpha instead. With 4 of 16 samples covered, alpha is 64. A pixel
      // with none stays transparent and avoids dividing by 0.
      if (a) {
        out[o] = Math.round(r / a)
        out[o + 1] = Math.round(g / a)
        out[o + 2] = Math.round(b / a)
      }
      out[o + 3] = Math.round((a / n) * 255)
    }
  }
  return png(px, px, out)
}

const { line, ring, disk, fill, box, frame, arc } = shape
const ink = "#333333"
const blue = "#0077F6"
const grey = "#999999"
const white = "#ffffff"

/**
 * Gives a finished [colour, test] layer, so callers place it straight into a picture's list, after
 * any disk it should lie on.
 */
const chevronLeft = (c = ink, w = 2.2) => [
  c,
  line(
    [
      [15, 5],
      [8, 12],
      [15, 19],
    ],
    w,
  ),
]
const chevronRight = (c = ink, w = 2.2) => [
  c,
  line(
    [
      [9, 5],
      [16, 12],
      [9, 19],
    ],
    w,
  ),
]
/**
 * The strokes are two separate line tests joined by "or"; four points in a single line call would
 * also draw the links between the strokes.
 */
const cross = (c = ink, w = 2) => [
  c,
  (x, y) =>
    line(
      [
        [6, 6],
        [18, 18],
      ],
      w,
    )(x, y) ||
    line(
      [
        [18, 6],
        [6, 18],
      ],
      w,
    )(x, y),
]
const tick = (c = ink, w = 2.2) => [
  c,
  line(
    [
      [5, 12.5],
      [10, 17],
      [19, 7],
    ],
    w,
  ),
]

/**
 * Each key becomes a file name under icons, and its value is the layer list for render, bottom
 * layer first: a white tick listed before its disk would be hidden.
 */
const pictures = {
  // drawn by the app
  navBack: [chevronLeft()],
  cameraBack: [["#000000", disk(12, 12, 11)], chevronLeft(white)],
  cameraRight: [["#000000", disk(12, 12, 11)], chevronRight(white)],
  cameraClose: [["#000000", disk(12, 12, 11)], cross(white, 2)],
  plus: [
    [
      grey,
      (x, y) =>
        line(
          [
            [12, 5],
            [12, 19],
          ],
          2,
        )(x, y) ||
        line(
          [
            [5, 12],
            [19, 12],
          ],
          2,
        )(x, y),
    ],
  ],
  circleArrow: [[blue, ring(12, 12, 9.5, 1.6)], chevronRight(blue, 1.8)],
  reviewed: [["#00bb71", disk(12, 12, 10)], tick(white, 2)],
  lightLine: [
    ["#ffd84a", box(2, 11, 20, 2, 1)],
    ["#fff3b0", box(2, 11.6, 20, 0.8, 0.4)],
  ],
  blueCheck: [[blue, disk(12, 12, 10)], tick(white, 2)],
  unCheck: [["#c8c8c8", ring(12, 12, 9.5, 1.5)]],
  caretLeft: [
    [
      ink,
      fill([
        [15, 6],
        [15, 18],
        [7, 12],
      ]),
    ],
  ],
  caretRight: [
    [
      ink,
      fill([
        [9, 6],
        [9, 18],
        [17, 12],
      ]),
    ],
  ],
  checkboxChecked: [[blue, box(3, 3, 18, 18, 3)], tick(white, 2)],
  checkboxUnchecked: [["#c8c8c8", frame(4, 4, 16, 16, 2.5, 1.5)]],
  noData: [
    [
      "#d9e4f0",
      fill([
        [3, 14],
        [7, 8],
        [17, 8],
        [21, 14],
        [21, 20],
        [3, 20],
      ]),
    ],
    [
      "#eef3f9",
      fill([
        [4.5, 14],
        [8, 9.5],
        [16, 9.5],
        [19.5, 14],
      ]),
    ],
    [
      "#b8c8da",
      fill([
        [3, 14],
        [9, 14],
        [10, 16],
        [14, 16],
        [15, 14],
        [21, 14],
        [21, 15],
        [15.5, 15],
        [14.5, 17],
        [9.5, 17],
        [8.5, 15],
        [3, 15],
      ]),
    ],
    [
      "#c9d6e4",
      (x, y) =>
        line(
          [
            [12, 2],
            [12, 5],
          ],
          1,
        )(x, y) ||
        line(
          [
            [6, 3.5],
            [7.5, 6],
          ],
          1,
        )(x, y) ||
        line(
          [
            [18, 3.5],
            [16.5, 6],
          ],
          1,
        )(x, y),
    ],
  ],
  grayRightArrow: [chevronRight(grey, 1.8)],
  blueRightArrow: [chevronRight(blue, 1.8)],
  grayClose: [cross(grey, 1.8)],
  // kept in the table, drawn by no screen
  back: [
    [
      ink,
      (x, y) =>
        line(
          [
            [19, 12],
            [5, 12],
          ],
          2,
        )(x, y) ||
        line(
          [
            [11, 6],
            [5, 12],
            [11, 18],
          ],
          2,
        )(x, y),
    ],
  ],
  bell: [
    [
      ink,
      (x, y) =>
        fill([
          [6, 17],
          [7, 10],
          [9, 6.5],
          [12, 5.5],
          [15, 6.5],
          [17, 10],
          [18, 17],
        ])(x, y) ||
        disk(12, 19, 2)(x, y) ||
        box(4.5, 16, 15, 1.8, 0.9)(x, y),
    ],
  ],
  check: [tick()],
  hidden: [
    [
      ink,
      (x, y) =>
        arc(12, 6, 9, 30, 150, 2)(x, y) ||
        line(
          [
            [4, 20],
            [20, 4],
          ],
          2,
        )(x, y),
    ],
  ],
  ladybug: [
    ["#ff3838", disk(12, 13, 8)],
    [
      ink,
      (x, y) =>
        disk(12, 6, 3.2)(x, y) ||
        line(
          [
            [12, 6],
            [12, 21],
          ],
          1,
        )(x, y) ||
        disk(9, 11, 1.4)(x, y) ||
        disk(15, 11, 1.4)(x, y) ||
        disk(9, 16, 1.4)(x, y) ||
        disk(15, 16, 1.4)(x, y),
    ],
  ],
  lock: [
    [
      ink,
      (x, y) =>
        box(5, 11, 14, 10, 2)(x, y) ||
        arc(12, 9, 4.5, 180, 360, 2)(x, y) ||
        line(
          [
            [7.5, 9],
            [7.5, 11],
          ],
          2,
        )(x, y) ||
        line(
          [
            [16.5, 9],
            [16.5, 11],
          ],
          2,
        )(x, y),
    ],
    [white, disk(12, 15.5, 1.6)],
  ],
  menu: [
    [
      ink,
      (x, y) =>
        [7, 12, 17].some((yy) =>
          line(
            [
              [4, yy],
              [20, yy],
            ],
            2,
          )(x, y),
        ),
    ],
  ],
  more: [[ink, (x, y) => [6, 12, 18].some((xx) => disk(xx, 12, 1.8)(x, y))]],
  settings: [
    [
      ink,
      (x, y) =>
        ring(12, 12, 6, 2.5)(x, y) ||
        [0, 45, 90, 135, 180, 225, 270, 315].some((d) => {
          // One tooth for each 45 degrees, as a short stroke from radius 7 to 9.5. The ring's
          // outer edge lies at 7.25, so the teeth overlap it without a gap.
          const a = (d * Math.PI) / 180
          return line(
            [
              [12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a)],
              [12 + 9.5 * Math.cos(a), 12 + 9.5 * Math.sin(a)],
            ],
            2.6,
          )(x, y)
        }),
    ],
    [white, disk(12, 12, 2.5)],
  ],
  view: [
    [
      ink,
      (x, y) =>
        arc(12, 18, 10, 200, 340, 2)(x, y) ||
        arc(12, 6, 10, 20, 160, 2)(x, y) ||
        disk(12, 12, 3)(x, y),
    ],
  ],
  x: [cross()],
  uploading: [
    [
      blue,
      (x, y) =>
        line(
          [
            [12, 18],
            [12, 6],
          ],
          2,
        )(x, y) ||
        line(
          [
            [7, 11],
            [12, 6],
            [17, 11],
          ],
          2,
        )(x, y) ||
        line(
          [
            [5, 20],
            [19, 20],
          ],
          2,
        )(x, y),
    ],
  ],
  iconMini: [
    ["#00bb71", disk(12, 12, 10)],
    [white, (x, y) => ring(9, 12, 3, 1.6)(x, y) || ring(15, 12, 3, 1.6)(x, y)],
  ],
  iconKey: [
    [
      ink,
      (x, y) =>
        ring(8, 12, 4, 2)(x, y) ||
        line(
          [
            [12, 12],
            [21, 12],
          ],
          2,
        )(x, y) ||
        line(
          [
            [18, 12],
            [18, 16],
          ],
          2,
        )(x, y) ||
        line(
          [
            [21, 12],
            [21, 15],
          ],
          2,
        )(x, y),
    ],
  ],
  blueBoldArrow: [chevronRight(blue, 3.4)],
}

/**
 * Same form as the table above, but written to the icons/demo folder, so a name may occur in both
 * without one file replacing the other.
 */
const demo = {
  clap: [
    [
      "#ff9326",
      (x, y) =>
        fill([
          [6, 20],
          [4, 10],
          [8, 4],
          [11, 10],
          [14, 4],
          [18, 9],
          [16, 20],
        ])(x, y),
    ],
  ],
  community: [
    [
      ink,
      (x, y) =>
        disk(8, 8, 3)(x, y) ||
        disk(16, 8, 3)(x, y) ||
        arc(8, 19, 6, 180, 360, 2)(x, y) ||
        arc(16, 19, 6, 180, 360, 2)(x, y),
    ],
  ],
  components: [
    [
      blue,
      (x, y) =>
        box(3, 3, 8, 8, 1.5)(x, y) || box(13, 3, 8, 8, 1.5)(x, y) || box(3, 13, 8, 8, 1.5)(x, y),
    ],
    ["#00bb71", box(13, 13, 8, 8, 4)],
  ],
  debug: [
    [
      ink,
      (x, y) =>
        frame(7, 6, 10, 14, 5, 2)(x, y) ||
        line(
          [
            [3, 11],
            [7, 12],
          ],
          1.6,
        )(x, y) ||
        line(
          [
            [21, 11],
            [17, 12],
          ],
          1.6,
        )(x, y) ||
        line(
          [
            [3, 18],
            [7, 16],
          ],
          1.6,
        )(x, y) ||
        line(
          [
            [21, 18],
            [17, 16],
          ],
          1.6,
        )(x, y),
    ],
  ],
  github: [
    [
      ink,
      (x, y) =>
        line(
          [
            [8, 6],
            [3, 12],
            [8, 18],
          ],
          2,
        )(x, y) ||
        line(
          [
            [16, 6],
            [21, 12],
            [16, 18],
          ],
          2,
        )(x, y) ||
        line(
          [
            [13.5, 5],
            [10.5, 19],
          ],
          2,
        )(x, y),
    ],
  ],
  heart: [
    [
      "#ff3838",
      (x, y) =>
        disk(8, 9, 4.5)(x, y) ||
        disk(16, 9, 4.5)(x, y) ||
        fill([
          [3.8, 10.8],
          [20.2, 10.8],
          [12, 20.5],
        ])(x, y),
    ],
  ],
  pin: [
    [
      "#ff3838",
      (x, y) =>
        disk(12, 9, 6)(x, y) ||
        fill([
          [6.6, 11.5],
          [17.4, 11.5],
          [12, 21],
        ])(x, y),
    ],
    [white, disk(12, 9, 2.5)],
  ],
  podcast: [
    [
      ink,
      (x, y) =>
        box(9, 3, 6, 11, 3)(x, y) ||
        arc(12, 9, 7, 0, 180, 2)(x, y) ||
        line(
          [
            [12, 16],
            [12, 20],
          ],
          2,
        )(x, y) ||
        line(
          [
            [8, 20.5],
            [16, 20.5],
          ],
          2,
        )(x, y),
    ],
  ],
  slack: [
    [
      ink,
      (x, y) =>
        line(
          [
            [9.5, 4],
            [8, 20],
          ],
          2,
        )(x, y) ||
        line(
          [
            [16, 4],
            [14.5, 20],
          ],
          2,
        )(x, y) ||
        line(
          [
            [4, 9],
            [20, 9],
          ],
          2,
        )(x, y) ||
        line(
          [
            [4, 15],
            [20, 15],
          ],
          2,
        )(x, y),
    ],
  ],
}

function write(path, data) {
  // The recursive option creates missing parent folders and accepts existing ones, so the script
  // can be run again; files of the same name are overwritten.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

for (const [name, layers] of Object.entries(pictures)) {
  // noData is drawn at 10 pixels per grid unit, the other icons at 3.
  write(join(here, "icons", `${name}.png`), render(name === "noData" ? 240 : 72, layers))
}
for (const [name, layers] of Object.entries(demo)) {
  write(join(here, "icons", "demo", `${name}.png`), render(72, layers))
}
// pictures of `Icon`
write(join(here, "images", "back.png"), render(72, pictures.back))
// At 48 pixels a grid unit is 2 pixels, so this radius of 6 gives a dot 24 pixels across, centred
// with a clear margin.
write(join(here, "images", "bullet.png"), render(48, [["#BAB6C8", disk(12, 12, 6)]]))
// the busy overlay's turning ring: a dim track with one bright quarter
write(
  join(here, "images", "loading.png"),
  render(132, [
    ["#8c8c8c", ring(12, 12, 9, 2.4)],
    [white, arc(12, 12, 9, 270, 360, 2.4)],
  ]),
)
// the default background of `Wallpaper`: soft diagonal bands
write(
  join(here, "images", "wallpaper.png"),
  render(256, [
    ["#f4f8fd", () => true],
    ["#e8f1fc", (x, y) => Math.floor((x + y) / 6) % 2 === 0],
  ]),
)
console.log(`${Object.keys(pictures).length + Object.keys(demo).length} pictures drawn`)

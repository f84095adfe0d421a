// Draws the body-part figures (region cards and part tiles) and the camera's outline guides as
// PNG files in app/components/bodypart/imgs/, and writes the index that names them:
// `node scripts/draw-bodyparts.mjs`.
//
// Figures face the viewer: in a front view the patient's left is on the viewer's right, in a back
// view on the viewer's left. A figure shows the whole body (or a close-up of the head, the hands
// or the feet) in grey with its part in blue. Guides are white dashed outlines drawn to fill the
// camera preview's 375 × 480 design box.
import { writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "./shootPictures.mjs"

const here = dirname(fileURLToPath(import.meta.url))
const OUT = join(here, "..", "app", "components", "bodypart", "imgs")

const GREY = "#D6DEE9"
const HAIR = "#AEB9C8"
const BLUE = "#2F80ED"
const INK = "#8795A8"

// ---- paths ---------------------------------------------------------------------------------

const f = (n) => Math.round(n * 100) / 100

/** A smooth closed (or open) curve through the points (Catmull-Rom as cubic Béziers). */
function smooth(points, closed = true) {
  const n = points.length
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))])
  let d = `M${f(points[0][0])} ${f(points[0][1])}`
  const last = closed ? n : n - 1
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)]
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`
  }
  return closed ? `${d} Z` : d
}

/** A shape symmetric about x = cx from its right half, listed top to bottom. */
const mirrored = (half, cx) => [...half, ...[...half].reverse().map(([x, y]) => [2 * cx - x, y])]

/** Points moved and scaled about the origin; `flip` mirrors them left to right first. */
const place = (points, { x = 0, y = 0, s = 1, flip = false }) =>
  points.map(([px, py]) => [x + (flip ? -px : px) * s, y + py * s])

// A right hand's back, fingers up, wrist at the bottom, about the origin; the thumb on the left.
const HAND = [
  [-38, 120],
  [-42, 40],
  [-46, 5],
  [-78, -22],
  [-80, -38],
  [-66, -40],
  [-44, -22],
  [-42, -40],
  [-44, -128],
  [-32, -142],
  [-20, -130],
  [-17, -46],
  [-12, -52],
  [-11, -148],
  [1, -160],
  [12, -148],
  [11, -50],
  [16, -46],
  [20, -136],
  [32, -146],
  [42, -132],
  [37, -38],
  [42, -30],
  [52, -98],
  [62, -104],
  [70, -92],
  [56, 10],
  [46, 50],
  [42, 120],
]

// A right foot from above, toes up, heel at the bottom; the big toe on the left.
const FOOT = [
  [-30, 150],
  [-44, 110],
  [-52, 20],
  [-56, -60],
  [-60, -110],
  [-52, -140],
  [-34, -146],
  [-22, -122],
  [-12, -128],
  [-2, -122],
  [6, -120],
  [14, -112],
  [22, -110],
  [30, -100],
  [38, -96],
  [46, -82],
  [48, -60],
  [44, -10],
  [36, 60],
  [32, 120],
  [18, 158],
  [-6, 166],
]

// A head in profile facing right, about the origin (used by figures and guides).
const PROFILE = [
  [-10, -120],
  [40, -104],
  [70, -70],
  [80, -36],
  [96, -4],
  [82, 6],
  [86, 30],
  [78, 44],
  [80, 58],
  [66, 80],
  [40, 90],
  [30, 120],
  [30, 150],
  [-40, 150],
  [-44, 110],
  [-82, 60],
  [-96, -10],
  [-84, -76],
  [-52, -110],
]

// ---- whole-body figures (viewBox 0 0 100 200) ----------------------------------------------

const TORSO = smooth(
  mirrored(
    [
      [50, 35],
      [59, 36],
      [66, 39.5],
      [69, 45],
      [67.5, 58],
      [66, 72],
      [65, 88],
      [66.5, 101],
      [68, 112],
      [62, 117],
      [50, 118],
    ],
    50,
  ),
)

// the viewer's right side; the other side is drawn mirrored
const LIMBS = {
  upperArm: {
    line: [
      [71.5, 42],
      [76.5, 73],
    ],
    width: 8.5,
    split: 74,
  },
  lowerArm: {
    line: [
      [76.5, 73],
      [81, 103],
    ],
    width: 7,
    split: 79,
  },
  thigh: {
    line: [
      [58, 112],
      [57.5, 150],
    ],
    width: 15,
    split: 57.75,
  },
  calf: {
    line: [
      [57.5, 150],
      [57.5, 184],
    ],
    width: 11,
    split: 57.5,
  },
}
const HAND_FIG = `<ellipse cx="82" cy="111.5" rx="4.6" ry="7"/>`
const FOOT_FIG = `<ellipse cx="59" cy="190.5" rx="6.5" ry="4.2"/>`
const BUTTOCK = `<ellipse cx="58" cy="109" rx="8.5" ry="8"/>`

const limb = ({ line: [[x1, y1], [x2, y2]], width }, paint) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${paint}" stroke-width="${width}" stroke-linecap="round"/>`

let clipCount = 0
/** Markup drawn only inside a rectangle of the figure. */
function clipped(markup, [x, y, w, h]) {
  const id = `c${++clipCount}`
  return `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath><g clip-path="url(#${id})">${markup}</g>`
}

/** One piece of the body in one paint, on the viewer's right unless `mirror`. */
function piece(name, paint, { mirror = false, half, band } = {}) {
  let markup
  if (name in LIMBS) {
    markup = limb(LIMBS[name], paint)
    if (half) {
      // inner: the half towards the body's middle line
      const split = LIMBS[name].split
      markup = clipped(markup, half === "inner" ? [0, 0, split, 200] : [split, 0, 100 - split, 200])
    }
  } else if (name === "hand") markup = HAND_FIG.replace("<ellipse", `<ellipse fill="${paint}"`)
  else if (name === "foot") markup = FOOT_FIG.replace("<ellipse", `<ellipse fill="${paint}"`)
  else if (name === "buttock")
    markup = clipped(BUTTOCK.replace("<ellipse", `<ellipse fill="${paint}"`), [50, 0, 50, 200])
  else if (name === "torso") {
    markup = `<path d="${TORSO}" fill="${paint}"/>`
    const [top, bottom] = band ?? [0, 200]
    markup = clipped(
      markup,
      half === "side" ? [50, top, 50, bottom - top] : [0, top, 100, bottom - top],
    )
  } else if (name === "perineum")
    markup = `<ellipse cx="50" cy="113" rx="4.5" ry="3.5" fill="${paint}"/>`
  else if (name === "head") markup = `<ellipse cx="50" cy="17" rx="9.5" ry="11.5" fill="${paint}"/>`
  else if (name === "neck")
    markup = `<rect x="45.5" y="25" width="9" height="13" rx="2" fill="${paint}"/>`
  else throw new Error(`no piece ${name}`)
  return mirror ? `<g transform="translate(100 0) scale(-1 1)">${markup}</g>` : markup
}

const SIDE_PIECES = ["upperArm", "lowerArm", "hand", "thigh", "calf", "foot"]

/** The patient's side as drawn: front views put the left on the viewer's right. */
const mirrorFor = (view, side) => (view === "front" ? side === "R" : side === "L")

/**
 * A standing figure. Each mark: [piece, side ("L", "R", "both" or none), options]; a torso mark
 * may carry `band` [top, bottom] and `half` "side" (one side of the chest).
 */
function bodyFigure(view, marks, extra = "") {
  const base = [
    piece("head", GREY),
    piece("neck", GREY),
    ...SIDE_PIECES.flatMap((name) => [piece(name, GREY), piece(name, GREY, { mirror: true })]),
    piece("torso", GREY),
  ]
  if (view === "back")
    base.push(`<path d="M40.5 16 Q50 1 59.5 16 Q58 25 50 26 Q42 25 40.5 16Z" fill="${HAIR}"/>`)
  else base.push(`<path d="M41 13 Q50 0 59 13 Q50 7 41 13Z" fill="${HAIR}"/>`)
  const lit = marks.flatMap(([name, side, options = {}]) => {
    if (side === "both")
      return [piece(name, BLUE, options), piece(name, BLUE, { ...options, mirror: true })]
    if (!side) return [piece(name, BLUE, options)]
    return [piece(name, BLUE, { ...options, mirror: mirrorFor(view, side) })]
  })
  if (view === "back")
    lit.push(`<path d="M50 80 L50 104" stroke="#fff" stroke-width=".6" opacity=".7"/>`)
  return { viewBox: "0 0 100 200", body: [...base, ...lit, extra].join("") }
}

// a curved arrow beside the belly: the patient turned to that side
const turnArrow = (towardsViewerRight) => {
  const g = `<path d="M80 84 Q90 88 86 98" fill="none" stroke="${INK}" stroke-width="1.6"/><path d="M83 96 L86 100 L89 95" fill="none" stroke="${INK}" stroke-width="1.6"/>`
  return towardsViewerRight ? g : `<g transform="translate(100 0) scale(-1 1)">${g}</g>`
}

// ---- close-ups (viewBox 0 0 100 100) -------------------------------------------------------

const SHOULDERS = `<path d="M10 100 Q16 82 40 80 L60 80 Q84 82 90 100Z" fill="${GREY}"/>`
const NECK = (paint) => `<rect x="41" y="62" width="18" height="24" rx="4" fill="${paint}"/>`
const HEAD = (paint) => `<ellipse cx="50" cy="40" rx="22" ry="27" fill="${paint}"/>`
const FACE_FEATURES = (dx = 0) =>
  `<g fill="none" stroke="${INK}" stroke-width="1.4" stroke-linecap="round">` +
  `<circle cx="${42 + dx}" cy="40" r="1.4" fill="${INK}"/><circle cx="${58 + dx}" cy="40" r="1.4" fill="${INK}"/>` +
  `<path d="M${50 + dx * 1.3} 44 L${48.5 + dx * 1.3} 51 L${51 + dx * 1.3} 51"/><path d="M${45 + dx} 57 Q${50 + dx} 60 ${55 + dx} 57"/></g>`

const clipTo = (shape, markup) => {
  const id = `c${++clipCount}`
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${markup}</g>`
}

function headFront(mark) {
  const hair = `<path d="M28 36 Q30 10 50 12 Q70 10 72 36 Q66 22 50 21 Q34 22 28 36Z" fill="${HAIR}"/>`
  const lit = {
    face: clipTo(HEAD(""), `<rect x="0" y="24" width="100" height="60" fill="${BLUE}"/>`),
    crown: clipTo(HEAD(""), `<rect x="0" y="0" width="100" height="25" fill="${BLUE}"/>`),
    neck: NECK(BLUE),
  }[mark]
  return SHOULDERS + NECK(GREY) + HEAD(GREY) + hair + (lit ?? "") + FACE_FEATURES()
}

function headBack(mark) {
  const hair = `<path d="M28 44 Q28 12 50 13 Q72 12 72 44 Q70 62 50 64 Q30 62 28 44Z" fill="${HAIR}"/>`
  const lit = {
    neck: NECK(BLUE),
    scalp: `<path d="M28 44 Q28 12 50 13 Q72 12 72 44 Q70 62 50 64 Q30 62 28 44Z" fill="${BLUE}"/>`,
  }[mark]
  return SHOULDERS + NECK(GREY) + HEAD(GREY) + hair + (lit ?? "")
}

/** A face turned towards the viewer's right by 45° (a quarter turn) or 90° (profile). */
function headTurned(angle, towardsRight, lit = "face") {
  let markup
  if (angle === 45) {
    const face = clipTo(HEAD(""), `<rect x="0" y="24" width="100" height="60" fill="${BLUE}"/>`)
    const hair = `<path d="M28 40 Q28 10 52 12 Q70 12 72 30 Q58 20 40 26 Q32 30 28 40Z" fill="${HAIR}"/>`
    markup =
      SHOULDERS + NECK(GREY) + HEAD(GREY) + hair + (lit === "face" ? face : "") + FACE_FEATURES(9)
  } else {
    const outline = smooth(place(PROFILE, { x: 50, y: 46, s: 0.27 }))
    const shape = `<path d="${outline}"/>`
    const face = clipTo(shape, `<rect x="52" y="0" width="60" height="80" fill="${BLUE}"/>`)
    const hair = clipTo(
      shape,
      `<path d="M20 60 Q18 6 56 12 Q72 18 74 30 Q54 24 46 36 Q40 50 34 62Z" fill="${HAIR}"/>`,
    )
    const ear = `<ellipse cx="46" cy="46" rx="4" ry="6" fill="none" stroke="${INK}" stroke-width="1.3"/>`
    const eye = `<circle cx="66" cy="38" r="1.4" fill="${INK}"/>`
    markup =
      SHOULDERS +
      `<path d="${outline}" fill="${GREY}"/>` +
      hair +
      (lit === "face" ? face : "") +
      ear +
      eye
    if (lit === "scalp")
      markup +=
        clipTo(
          shape,
          `<path d="M20 60 Q18 6 56 12 Q72 18 74 30 Q54 24 46 36 Q40 50 34 62Z" fill="${BLUE}"/>`,
        ) +
        ear +
        eye
  }
  return towardsRight ? markup : `<g transform="translate(100 0) scale(-1 1)">${markup}</g>`
}

function headTop() {
  return (
    `<ellipse cx="50" cy="52" rx="30" ry="34" fill="${GREY}"/>` +
    `<path d="M46 86 L50 94 L54 86Z" fill="${GREY}"/>` +
    `<ellipse cx="19" cy="54" rx="4" ry="8" fill="${GREY}"/><ellipse cx="81" cy="54" rx="4" ry="8" fill="${GREY}"/>` +
    `<ellipse cx="50" cy="48" rx="25" ry="28" fill="${BLUE}"/>` +
    `<path d="M50 24 L50 70" stroke="#fff" stroke-width="1" opacity=".7"/>`
  )
}

/** Two hands, backs or palms to the viewer; `lit` "both", "L", "R" or none. */
function hands(side, lit) {
  const one = (patientSide) => {
    // the patient's left on the viewer's right; backs show the thumbs inwards, palms outwards
    const onRight = patientSide === "L"
    const flip = side === "back" ? !onRight : onRight
    const pts = place(HAND, { x: onRight ? 71 : 29, y: 56, s: 0.27, flip })
    const on = lit === "both" || lit === patientSide
    let markup = `<path d="${smooth(pts)}" fill="${on ? BLUE : GREY}"/>`
    if (side === "back") {
      // nails at the finger tips
      for (const [fx, fy] of [
        [-31, -128],
        [1, -146],
        [31, -132],
        [61, -92],
      ])
        markup += `<ellipse cx="${f((onRight ? 71 : 29) + (flip ? -fx : fx) * 0.27)}" cy="${f(56 + fy * 0.27)}" rx="1.6" ry="2.2" fill="#fff" opacity=".8"/>`
    } else {
      const cx = onRight ? 71 : 29
      markup += `<path d="M${cx - 8} ${60} Q${cx} ${64} ${cx + 8} ${58}" fill="none" stroke="#fff" stroke-width="1" opacity=".8"/>`
    }
    return markup
  }
  return one("R") + one("L")
}

/** Two feet from above (backs) or below (soles); `lit` "both", "L", "R" or none. */
function feet(side, lit) {
  const one = (patientSide) => {
    const onRight = patientSide === "L"
    // the big toe towards the middle; a sole seen from below swaps it
    const flip = side === "back" ? !onRight : onRight
    const pts = place(FOOT, { x: onRight ? 70 : 30, y: 50, s: 0.27, flip })
    const on = lit === "both" || lit === patientSide
    let markup = `<path d="${smooth(pts)}" fill="${on ? BLUE : GREY}"/>`
    if (side === "bottom") {
      const cx = onRight ? 70 : 30
      markup += `<path d="M${cx - 6} 66 Q${cx} 58 ${cx + 6} 66" fill="none" stroke="#fff" stroke-width="1" opacity=".8"/>`
    }
    return markup
  }
  return one("R") + one("L")
}

const closeUp = (body) => ({ viewBox: "0 0 100 100", body })

// ---- the figures by name -------------------------------------------------------------------

const CHEST = [36, 72]
const BELLY = [72, 104]
const TRUNK = [36, 104]
const arm = (view, side) => [
  ["upperArm", side],
  ["lowerArm", side],
]
const limbFigures = {}
for (const [digit, piece] of [
  ["2", "thigh"],
  ["4", "calf"],
]) {
  // left and right, then 1 front, 2 outer, 3 back, 4 inner
  for (const [code, side] of [
    ["1", "L"],
    ["2", "R"],
  ]) {
    const base = `4${digit}${code}`
    limbFigures[`${base}1`] = bodyFigure("front", [[piece, side]])
    limbFigures[`${base}2`] = bodyFigure("front", [[piece, side, { half: "outer" }]])
    limbFigures[`${base}3`] = bodyFigure("back", [[piece, side]])
    limbFigures[`${base}4`] = bodyFigure("front", [[piece, side, { half: "inner" }]])
  }
}

const FIGURES = {
  // regions
  1000: bodyFigure("front", [["head"], ["neck"]]),
  2000: bodyFigure("front", [["torso", null, { band: [30, 120] }]]),
  3000: bodyFigure("front", [...arm("front", "both"), ["hand", "both"]]),
  4000: bodyFigure("front", [
    ["thigh", "both"],
    ["calf", "both"],
    ["foot", "both"],
  ]),
  "3630-W": closeUp(hands("back", "both")),
  "4630-W": closeUp(feet("back", "both")),
  // head and neck
  1100: closeUp(headFront("face")),
  1200: closeUp(headFront("crown")),
  1310: closeUp(headFront("neck")),
  1320: closeUp(headBack("neck")),
  "1100_M": closeUp(headFront("face")),
  "1100_L45": closeUp(headTurned(45, true)),
  "1100_L90": closeUp(headTurned(90, true)),
  "1100_R45": closeUp(headTurned(45, false)),
  "1100_R90": closeUp(headTurned(90, false)),
  // the SALT head views
  1240: closeUp(headTop()),
  1250: closeUp(headBack("scalp")),
  1260: closeUp(headTurned(90, false, "scalp")),
  1270: closeUp(headTurned(90, true, "scalp")),
  // trunk
  2100: bodyFigure("front", [["torso", null, { band: TRUNK }]]),
  2200: bodyFigure("back", [["torso", null, { band: TRUNK }]]),
  2300: bodyFigure("front", [["perineum"]]),
  2111: bodyFigure("front", [["torso", "L", { band: CHEST, half: "side" }]]),
  2112: bodyFigure("front", [["torso", "R", { band: CHEST, half: "side" }]]),
  2210: bodyFigure("back", [["torso", null, { band: CHEST }]]),
  2220: bodyFigure("back", [["torso", null, { band: BELLY }]]),
  "2120_M": bodyFigure("front", [["torso", null, { band: BELLY }]]),
  "2120_L90": bodyFigure("front", [["torso", null, { band: BELLY }]], turnArrow(true)),
  "2120_R90": bodyFigure("front", [["torso", null, { band: BELLY }]], turnArrow(false)),
  // arms: 3x3y, x 2 upper and 4 lower, y 1 left and 2 right; 323x front, 324x back
  3231: bodyFigure("front", [["upperArm", "L"]]),
  3431: bodyFigure("front", [["lowerArm", "L"]]),
  3232: bodyFigure("front", [["upperArm", "R"]]),
  3432: bodyFigure("front", [["lowerArm", "R"]]),
  3241: bodyFigure("back", [["upperArm", "L"]]),
  3441: bodyFigure("back", [["lowerArm", "L"]]),
  3242: bodyFigure("back", [["upperArm", "R"]]),
  3442: bodyFigure("back", [["lowerArm", "R"]]),
  3710: bodyFigure("front", arm("front", "L")),
  3720: bodyFigure("back", arm("back", "L")),
  3810: bodyFigure("front", arm("front", "R")),
  3820: bodyFigure("back", arm("back", "R")),
  // hands; the VASI table shows 左手背 with "3622" and 右手背 with "3612", so each of these
  // two files draws the hand of the tile that shows it
  3630: closeUp(hands("palm", "both")),
  3640: closeUp(hands("back", "both")),
  3622: closeUp(hands("back", "L")),
  3612: closeUp(hands("back", "R")),
  // legs
  4230: bodyFigure("front", [["thigh", "both"]]),
  4430: bodyFigure("front", [["calf", "both"]]),
  4240: bodyFigure("back", [["thigh", "both"]]),
  4440: bodyFigure("back", [["calf", "both"]]),
  4100: bodyFigure("back", [["buttock", "both"]]),
  4110: bodyFigure("back", [["buttock", "L"]]),
  4120: bodyFigure("back", [["buttock", "R"]]),
  ...limbFigures,
  // feet
  4630: closeUp(feet("back", "both")),
  4640: closeUp(feet("bottom", "both")),
  4612: closeUp(feet("back", "L")),
  4622: closeUp(feet("back", "R")),
}

// ---- outline guides (viewBox 0 0 375 480) --------------------------------------------------

const C = 187.5
const dashed = (d) =>
  `<path d="${d}" fill="none" stroke="rgba(0,0,0,.28)" stroke-width="7" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="16 10" stroke-linecap="round" stroke-linejoin="round"/>`
const ellipsePath = (cx, cy, rx, ry) =>
  `M${cx - rx} ${cy} A${rx} ${ry} 0 1 0 ${cx + rx} ${cy} A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`

const face =
  ellipsePath(C, 225, 112, 150) + ` M${C - 112} 200 q-26 22 0 62 M${C + 112} 200 q26 22 0 62`
const faceTurned = (dir) =>
  ellipsePath(C, 225, 105, 150) +
  ` M${C - dir * 105} 200 q${-dir * 24} 22 0 62` +
  ` M${C + dir * 52} 180 l${dir * 16} 70 l${-dir * 22} 6`
const profile = (dir) => smooth(place(PROFILE, { x: C - dir * 10, y: 250, s: 1.55, flip: dir < 0 }))
const band = (topHalf, bottomHalf, top, bottom, cx = C) =>
  smooth(
    mirrored(
      [
        [cx + topHalf, top],
        [cx + (topHalf + bottomHalf) / 2 + 6, (top + bottom) / 2],
        [cx + bottomHalf, bottom],
      ],
      cx,
    ),
  )
const calfShape = (cx, s = 1) =>
  smooth(
    mirrored(
      [
        [cx + 62 * s, 30],
        [cx + 76 * s, 150],
        [cx + 60 * s, 300],
        [cx + 40 * s, 450],
      ],
      cx,
    ),
  )
const thighShape = (cx, s = 1) =>
  smooth(
    mirrored(
      [
        [cx + 100 * s, 30],
        [cx + 96 * s, 200],
        [cx + 70 * s, 450],
      ],
      cx,
    ),
  )
const buttock = (cx, s = 1) =>
  smooth(
    place(
      [
        [0, -120],
        [80, -112],
        [128, -40],
        [122, 60],
        [70, 120],
        [0, 128],
        [-70, 120],
        [-122, 60],
        [-128, -40],
        [-80, -112],
      ],
      { x: cx, y: 240, s },
    ),
  )
const handOutline = (cx, s, flip) => smooth(place(HAND, { x: cx, y: 268, s, flip }))
const footOutline = (cx, s, flip) => smooth(place(FOOT, { x: cx, y: 250, s, flip }))

const OUTLINES = {
  face: face,
  "face-left45": faceTurned(1),
  "face-right45": faceTurned(-1),
  "face-left90": profile(1),
  "face-right90": profile(-1),
  circle: ellipsePath(C, 240, 150, 150),
  "neck-front":
    `M60 40 Q${C} 190 315 40` +
    ` M122 140 Q128 240 118 330 Q70 360 0 400 M253 140 Q247 240 257 330 Q305 360 375 400` +
    ` M120 380 Q${C} 400 255 380`,
  "neck-back":
    `M90 70 Q${C} 30 285 70` +
    ` M122 80 Q130 220 118 330 Q70 360 0 400 M253 80 Q245 220 257 330 Q305 360 375 400` +
    ` M${C} 300 L${C} 420`,
  "chest-back": smooth(
    mirrored(
      [
        [C + 40, 30],
        [C + 120, 60],
        [C + 165, 110],
        [C + 150, 260],
        [C + 128, 450],
      ],
      C,
    ),
  ),
  "belly-loin": band(120, 150, 40, 440),
  "back-of-waist": smooth(
    mirrored(
      [
        [C + 36, 40],
        [C + 60, 90],
        [C + 160, 130],
        [C + 172, 200],
        [C + 150, 440],
      ],
      C,
    ),
  ),
  "arm-upper": band(92, 66, 30, 450),
  "arm-lower": band(66, 42, 30, 450),
  "hands-palm": handOutline(C - 88, 1, true) + handOutline(C + 88, 1, false),
  "hands-back": handOutline(C - 88, 1, false) + handOutline(C + 88, 1, true),
  "hand-left-back": handOutline(C, 1.5, false),
  "hand-right-back": handOutline(C, 1.5, true),
  thigh: thighShape(C, 1.15),
  thighs: thighShape(C - 90, 0.8) + thighShape(C + 90, 0.8),
  calf: calfShape(C, 1.3),
  calfs: calfShape(C - 85, 0.95) + calfShape(C + 85, 0.95),
  "calf-extension": calfShape(C, 1.3) + ` M${C - 20} 80 Q${C} 60 ${C + 20} 80`,
  hip: buttock(C - 78, 0.6) + buttock(C + 78, 0.6),
  "hip-left": buttock(C, 1.1),
  "hip-right": buttock(C, 1.1),
  "foot-back": footOutline(C - 80, 1.15, false) + footOutline(C + 80, 1.15, true),
  "foot-bottom": footOutline(C - 80, 1.15, true) + footOutline(C + 80, 1.15, false),
  "foot-left-back": footOutline(C, 1.5, false),
  "foot-right-back": footOutline(C, 1.5, true),
  "head-top":
    ellipsePath(C, 235, 140, 165) +
    ` M${C - 20} 400 L${C} 430 L${C + 20} 400` +
    ` M${C - 140} 200 q-30 40 0 80 M${C + 140} 200 q30 40 0 80`,
  "head-back":
    ellipsePath(C, 200, 125, 160) + ` M${C - 55} 350 L${C - 60} 480 M${C + 55} 350 L${C + 60} 480`,
  "head-left": profile(-1),
  "head-right": profile(1),
}

// ---- files ---------------------------------------------------------------------------------

const svg = (viewBox, width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${body}</svg>`

// region cards draw 69 × 133, the VASI hands and feet 99 × 93; tiles are squares
const figureSize = (name) => {
  if (name.endsWith("-W")) return [99, 93]
  if (/^[1-4]000$/.test(name)) return [69, 133]
  return [100, 100]
}

const pictures = [
  ...Object.entries(FIGURES).map(([name, { viewBox, body }]) => {
    const [width, height] = figureSize(name)
    return {
      file: join(OUT, "part", `${name}.png`),
      width,
      height,
      html: svg(viewBox, width, height, body),
    }
  }),
  ...Object.entries(OUTLINES).map(([name, d]) => ({
    file: join(OUT, "outline", `${name}.png`),
    width: 375,
    height: 480,
    html: svg("0 0 375 480", 375, 480, dashed(d)),
  })),
]

await shootPictures(pictures)

// keys as the formatter writes them: quoted where a bare name would not do
const key = (name, quoteAll) => (quoteAll || !/^[A-Za-z_$][\w$]*$/.test(name) ? `"${name}"` : name)
const entries = (folder, names) => {
  const quoteAll = names.some((name) => /^\d/.test(name))
  return names
    .map((name) => `  ${key(name, quoteAll)}: require("./${folder}/${name}.png"),`)
    .join("\n")
}
writeFileSync(
  join(OUT, "index.ts"),
  `// Written by scripts/draw-bodyparts.mjs with the pictures it draws; edit the script, not this.
import type { ImageSourcePropType } from "react-native"

/** Region and part figures by name. */
export const partImages: Record<string, ImageSourcePropType> = {
${entries("part", Object.keys(FIGURES))}
}

/** Camera outline guides by name. */
export const outlineImages: Record<string, ImageSourcePropType> = {
${entries("outline", Object.keys(OUTLINES))}
}
`,
)
console.log(`${Object.keys(FIGURES).length} figures, ${Object.keys(OUTLINES).length} guides`)

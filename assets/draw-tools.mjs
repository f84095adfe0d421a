// Draws the pictures of the tools tab, the tool catalogue, the tool introduction pages and their
// use guides, and the turning picture of the AI analysis, as 2x PNG files in assets/images/
// through the machine's Chromium: `node assets/draw-tools.mjs` (or name the files to draw).
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

/**
 * Output paths hang off the script's own folder, so the working directory does not matter. The URL
 * has to go through `fileURLToPath` first, because `join` works on plain paths.
 */
const here = dirname(fileURLToPath(import.meta.url))
const file = (name) => join(here, "images", name)

/**
 * Doubles as the accent in the titles, line icons, score bubble and loading ring, so a change here
 * recolours pictures across several sections.
 */
const BLUE = "#2F80ED"
/**
 * The dark partner of `BLUE`: the tab title's gradient starts from it, the introduction titles set
 * their first word in it, and it marks the bright head of the loading arc.
 */
const DEEP = "#1D4F91"
/**
 * Also paints the bald patches on the SALT heads. They are not holes in the hair but skin-coloured
 * ellipses laid over it, so they have to use the same colour as the head to read as bare scalp.
 */
const SKIN = "#F3D6C4"
/**
 * Outlines the four body parts of the use guides, which would otherwise stand out weakly against
 * the pale card behind them.
 */
const SKIN_DARK = "#E2B9A2"

/**
 * The default viewBox is built from `w` and `h`, which a later parameter's default may read. With
 * it, one unit equals one pixel; passing another viewBox would scale the body to fit the same
 * size. The body is inserted unescaped.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// ---- tools tab ----------------------------------------------------------------------------

const toolsBackground = svg(
  375,
  210,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#DCEBFF"/><stop offset="1" stop-color="#F4F8FD"/></linearGradient>
   <linearGradient id="h" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#8DB9F5"/><stop offset="1" stop-color="#C9DFFB"/></linearGradient></defs>
   <rect width="375" height="210" fill="url(#g)"/>
   <circle cx="320" cy="70" r="70" fill="url(#h)" opacity=".55"/>
   <circle cx="272" cy="128" r="30" fill="#fff" opacity=".6"/>
   <g stroke="#7FA9E6" stroke-width="1.5" fill="none" opacity=".7">
     <path d="M250 40 h40 v30 h30"/><path d="M262 100 h-30 v40"/><path d="M330 130 v30 h25"/>
   </g>
   <g fill="#5A8FDB" opacity=".8">
     <circle cx="250" cy="40" r="3"/><circle cx="320" cy="70" r="3"/><circle cx="232" cy="140" r="3"/>
     <circle cx="355" cy="160" r="3"/></g>
   <text x="300" y="84" text-anchor="middle" font-size="30" font-weight="700" fill="#fff"
     font-family="'Noto Sans CJK SC',sans-serif">AI</text>`,
)

/**
 * The letters are transparent and the gradient, clipped to their shapes, shows through them. The
 * clip has to come after the `background` shorthand, which resets the clip to its initial value;
 * in the other order the gradient would fill the whole box and the text would vanish.
 */
const toolsTitle = `<div style="width:98px;height:23px;display:flex;align-items:center;
  font:700 20px/23px 'Noto Sans CJK SC',sans-serif;letter-spacing:1px;
  background:linear-gradient(90deg,${DEEP},${BLUE});-webkit-background-clip:text;color:transparent">智能工具</div>`

// ---- tool catalogue: one picture per tool -------------------------------------------------

const catalogue = [
  ["image", "#5B8DEF", "识"],
  ["hair", "#8E6FD8", "发"],
  ["bcc", "#D9736B", "B"],
  ["scorad", "#3FA7A0", "S"],
  ["salt", "#E39A3B", "SA"],
  ["pasi", "#D35C8C", "P"],
  ["vasi", "#6B8E4E", "V"],
  ["rclasi", "#C0504D", "R"],
]
/**
 * Two-letter marks are set smaller to fit the 44-wide tile, and their baseline moves up with the
 * size so that they still look centred: "SA" gets size 15 at y 30, a single character size 20 at y
 * 32.
 */
const catalogueIcon = (color, mark) =>
  svg(
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="${color}"/>
     <circle cx="36" cy="12" r="8" fill="#fff" opacity=".25"/>
     <text x="24" y="${mark.length > 1 ? 30 : 32}" text-anchor="middle" font-size="${mark.length > 1 ? 15 : 20}"
       font-weight="700" fill="#fff" font-family="'Noto Sans CJK SC',sans-serif">${mark}</text>`,
  )

// ---- introduction pages -------------------------------------------------------------------

const indexLines = svg(
  251,
  175,
  `<g fill="none" stroke="#fff" stroke-width="1.2" opacity=".7">
    ${Array.from({ length: 7 }, (_, i) => `<path d="M${-20 + i * 22} 175 Q${60 + i * 22} ${80 - i * 8} ${251} ${20 + i * 14}"/>`).join("")}
  </g>`,
)

/**
 * The keys become the start of file names such as `salt-logo-index-text.png`. The colours are
 * written again in `catalogue` and in the `example` calls of the picture list, so recolouring a
 * tool means changing all three places.
 */
const tools = {
  scorad: { name: "SCORAD", sub: "特应性皮炎严重程度评估", color: "#3FA7A0" },
  salt: { name: "SALT", sub: "斑秃严重程度评估", color: "#E39A3B" },
  vasi: { name: "VASI", sub: "白癜风严重程度评估", color: "#6B8E4E" },
  pasi: { name: "PASI", sub: "银屑病严重程度评估", color: "#D35C8C" },
}

/**
 * The `<span` tag is broken across lines inside the tag, not before it, so no space is rendered
 * between the two words and the 6px margin alone sets the gap. The lines are 36 and 20 high, which
 * leaves 9.5 above and below in the 75-high box.
 */
const titlePicture = ({ name, sub }) => `<div style="width:200px;height:75px;display:flex;
  flex-direction:column;justify-content:center;font-family:'Noto Sans CJK SC',sans-serif">
  <div style="font:800 30px/36px 'Noto Sans CJK SC',sans-serif;color:${DEEP}">智能<span
    style="margin-left:6px;color:${BLUE}">${name}</span></div>
  <div style="font:500 13px/20px 'Noto Sans CJK SC',sans-serif;color:#5C7AA3;letter-spacing:1px">${sub}</div></div>`

// a phone that frames a patch of skin, with the tool's colour on the lesion and its score bubble
const logoPicture = ({ name, color }) =>
  svg(
    179,
    130,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCE9FA"/></linearGradient></defs>
     <ellipse cx="96" cy="118" rx="70" ry="9" fill="#B9D3F4" opacity=".6"/>
     <rect x="60" y="8" width="66" height="108" rx="12" fill="url(#p)" stroke="#9DBDE8" stroke-width="2"/>
     <rect x="67" y="20" width="52" height="78" rx="5" fill="${SKIN}"/>
     <path d="M78 52 q10 -16 24 -6 q14 10 4 24 q-10 12 -22 2 q-12 -8 -6 -20z" fill="${color}" opacity=".75"/>
     <rect x="72" y="26" width="42" height="66" rx="4" fill="none" stroke="#fff" stroke-width="1.6" stroke-dasharray="5 4"/>
     <rect x="84" y="103" width="18" height="4" rx="2" fill="#9DBDE8"/>
     <g transform="translate(118 12)">
       <rect width="56" height="30" rx="8" fill="${BLUE}"/>
       <path d="M10 30 l6 8 l4 -8z" fill="${BLUE}"/>
       <text x="28" y="20" text-anchor="middle" font-size="${name.length > 4 ? 11 : 13}" font-weight="700"
         fill="#fff" font-family="'Noto Sans CJK SC',sans-serif">${name}</text></g>
     <g transform="translate(14 40)" fill="none" stroke="#7FA9E6" stroke-width="2" stroke-linecap="round">
       <path d="M0 10 h24"/><path d="M0 22 h34"/><path d="M0 34 h18"/></g>`,
  )

// the four advantages: line icons on a 36 grid
const line = (body) =>
  svg(
    36,
    36,
    `<g fill="none" stroke="${BLUE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
/**
 * The keys are complete file names and are used unchanged in the picture list. `line` supplies the
 * stroke, its width and the empty fill, so a body holds bare shapes only. In the clock, the arc
 * has radius 13 around 18,18 and runs clockwise for 315 degrees from the upper left to 5,18, the
 * very point where the arrow head has its tip.
 */
const advantages = {
  "icon-advantage-authority.png": line(
    `<path d="M18 4 L30 9 V18 C30 25 25 30 18 33 C11 30 6 25 6 18 V9 Z"/><path d="M12.5 18 L16.5 22 L24 14"/>`,
  ),
  "icon-advantage-traceable.png": line(
    // a clock whose ring ends in an arrow head joined to it
    `<path d="M8.8 8.8 A13 13 0 1 1 5 18"/><path d="M1.6 21.4 L5 18 L8.4 21.4"/><path d="M18 10 V18 L24 22"/>`,
  ),
  "icon-advantage-precise.png": line(
    `<path d="M6 16 H11 V31 H6 Z"/><path d="M11 17 L17 6 C20 6 21 8 20.5 11 L19.5 15 H28 C30 15 31.5 17 31 19 L28.5 29 C28 30.5 27 31 25.5 31 H11"/>`,
  ),
  "icon-advantage-remote.png": line(
    `<circle cx="15" cy="10" r="5.5"/><path d="M4 32 C4 24 9 19 15 19 C19 19 22 21 24 24"/><path d="M28 22 V32 M23 27 H33"/>`,
  ),
}

// the Wood's-lamp notice: violet light over skin with pale patches
const vasiMode = svg(
  343,
  200,
  `<defs><radialGradient id="l" cx=".5" cy="0" r="1">
     <stop offset="0" stop-color="#B9A2FF"/><stop offset=".6" stop-color="#5B3FA8"/><stop offset="1" stop-color="#2A1C55"/></radialGradient></defs>
   <rect width="343" height="200" fill="url(#l)"/>
   <path d="M0 120 Q90 96 172 112 T343 104 V200 H0Z" fill="#6E4FB8"/>
   <g fill="#EDE6FF" opacity=".92">
     <path d="M70 140 q18 -14 36 -2 q10 12 -6 22 q-22 10 -30 -20z"/>
     <path d="M196 130 q24 -10 40 6 q8 16 -14 20 q-28 2 -26 -26z"/>
     <ellipse cx="280" cy="160" rx="16" ry="10"/></g>
   <g transform="translate(140 6)">
     <rect x="0" y="0" width="64" height="22" rx="6" fill="#3C3A48"/>
     <rect x="6" y="20" width="52" height="8" rx="3" fill="#9C86F5"/>
     <path d="M6 28 L-40 110 H104 L58 28Z" fill="#C8B8FF" opacity=".22"/></g>`,
)

// ---- use guides ---------------------------------------------------------------------------

// a phone held over a body part, its preview showing the dashed outline guide
const example = (part, color, extra = "") =>
  svg(
    343,
    280,
    `<rect width="343" height="280" rx="12" fill="#F2F6FC"/>
     ${part}
     <g transform="translate(188 40)">
       <rect width="120" height="200" rx="16" fill="#263040"/>
       <rect x="8" y="16" width="104" height="164" rx="6" fill="${SKIN}"/>
       <path d="M34 70 q16 -22 36 -8 q18 14 4 32 q-16 16 -32 4 q-16 -12 -8 -28z" fill="${color}" opacity=".7"/>
       <rect x="20" y="32" width="80" height="130" rx="30" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="7 5"/>
       <circle cx="60" cy="190" r="6" fill="#fff" opacity=".8"/></g>
     ${extra}`,
  )
/**
 * The body parts share the 343 by 280 card of `example`, which draws them before the phone. The
 * phone starts at x 188, so anything further right would be hidden behind it; the arm ends at 150.
 * The lesion follows the arm in the markup so that it lies on top.
 */
const armPart = `<path d="M40 250 C60 170 80 110 120 60 L150 78 C120 128 104 180 92 256Z" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="2"/>
  <path d="M100 130 q12 -10 22 0 q6 12 -8 16 q-14 2 -14 -16z" fill="#E07A5F" opacity=".7"/>`
/**
 * The pale patches are opaque, unlike the lesions on the arm and leg, so the skin colour does not
 * tint them. The shape reaches x 160 and so stays clear of the phone.
 */
const backPart = `<path d="M30 250 C30 150 50 80 110 60 C150 80 160 150 160 250Z" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="2"/>
  <g fill="#E8E4F7"><ellipse cx="80" cy="140" rx="16" ry="11"/><ellipse cx="120" cy="180" rx="10" ry="8"/></g>`
/**
 * A tapering shape, 60 wide at the top and 38 at the bottom, kept between x 60 and 120. Its
 * lesions are a quarter transparent and take on some of the skin colour beneath.
 */
const legPart = `<path d="M60 30 L120 30 L112 250 L74 250Z" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="2"/>
  <g fill="#D77A8E" opacity=".75"><path d="M76 90 q12 -8 22 2 q4 12 -10 12 q-14 -2 -12 -14z"/><ellipse cx="94" cy="170" rx="9" ry="6"/></g>`
/**
 * The order of the three shapes matters: head, then hair, then the bald patch. With the patch
 * before the hair, the hair would cover it.
 */
const headPart = `<ellipse cx="95" cy="140" rx="70" ry="80" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="2"/>
  <path d="M30 130 Q40 60 95 58 Q150 60 160 130 Q150 100 95 96 Q40 100 30 130Z" fill="#5A4636"/>
  <ellipse cx="110" cy="84" rx="16" ry="10" fill="${SKIN}"/>`

// the four head views of a SALT assessment in a row
const headView = (x, label, body, weight) =>
  `<g transform="translate(${x} 0)"><circle cx="42" cy="38" r="30" fill="#EEF3FA"/>${body}
   <text x="42" y="84" text-anchor="middle" font-size="12" fill="#5C6B80"
     font-family="'Noto Sans CJK SC',sans-serif">${label}</text>${
       weight
         ? `<text x="42" y="106" text-anchor="middle" font-size="14" font-weight="700" fill="${BLUE}"
     font-family="'Noto Sans CJK SC',sans-serif">${weight}</text>`
         : ""
     }</g>`
/**
 * Shared by the left and right views, which works because it is symmetrical about x 42, the middle
 * of a view. The hair drawn over it is mirrored between the two by taking x from 84: the left path
 * starts at 20, the right one at 64. Moving a point on one side calls for the same change on the
 * other.
 */
const hairCap = `<path d="M18 40 Q18 12 42 12 Q66 12 66 40 Q58 28 42 28 Q26 28 18 40Z" fill="#5A4636"/>`
// the same four views; the sheet's version names each side's share of the SALT score under it
const saltViews = (height, weights = []) =>
  svg(
    336,
    height,
    headView(
      0,
      "顶侧",
      `<ellipse cx="42" cy="40" rx="22" ry="24" fill="${SKIN}"/><ellipse cx="42" cy="38" rx="18" ry="19" fill="#5A4636"/><ellipse cx="46" cy="34" rx="6" ry="5" fill="${SKIN}"/>`,
      weights[0],
    ) +
      headView(
        84,
        "后侧",
        `<ellipse cx="42" cy="40" rx="22" ry="26" fill="#5A4636"/><rect x="34" y="60" width="16" height="8" fill="${SKIN}"/><ellipse cx="36" cy="36" rx="6" ry="5" fill="${SKIN}"/>`,
        weights[1],
      ) +
      headView(
        168,
        "左侧",
        `<ellipse cx="42" cy="40" rx="22" ry="26" fill="${SKIN}"/>${hairCap}<path d="M20 38 Q24 16 48 16 Q60 22 56 40Z" fill="#5A4636"/><ellipse cx="40" cy="30" rx="5" ry="4" fill="${SKIN}"/>`,
        weights[2],
      ) +
      headView(
        252,
        "右侧",
        `<ellipse cx="42" cy="40" rx="22" ry="26" fill="${SKIN}"/>${hairCap}<path d="M64 38 Q60 16 36 16 Q24 22 28 40Z" fill="#5A4636"/><ellipse cx="44" cy="30" rx="5" ry="4" fill="${SKIN}"/>`,
        weights[3],
      ),
  )

// ---- AI analysis: a ring that turns while the service starts scoring ------------------------
// (nothing in it reads one way up: the whole picture turns)

// the arc fades in towards its bright head, so the turning reads as clockwise
const analyzeLoading = svg(
  89,
  89,
  `<defs><linearGradient id="arc" x1="0" y1="1" x2="1" y2="0">
     <stop offset="0" stop-color="${BLUE}" stop-opacity="0"/><stop offset="1" stop-color="${BLUE}"/>
   </linearGradient></defs>
   <circle cx="44.5" cy="44.5" r="36" fill="none" stroke="#fff" stroke-width="7" opacity=".7"/>
   <path d="M44.5 80.5 A36 36 0 1 1 80.5 44.5" fill="none" stroke="url(#arc)" stroke-width="7"
     stroke-linecap="round"/>
   <circle cx="80.5" cy="44.5" r="5.5" fill="${DEEP}"/>
   <circle cx="44.5" cy="44.5" r="20" fill="#fff" opacity=".9"/>
   <path d="M44.5 31 Q46.5 42.5 58 44.5 Q46.5 46.5 44.5 58 Q42.5 46.5 31 44.5 Q42.5 42.5 44.5 31Z"
     fill="${BLUE}"/>`,
)

/**
 * Each width and height must agree with the size inside the html, as nothing here derives one from
 * the other. `saltViews(89)` passes no shares, so `weights[0]` is undefined and `headView` leaves
 * out the second text line; the 118-high version has room for that line at y 106, and its shares
 * add up to 100% in the order top, back, left, right. Both are 336 wide, four views of 84. The
 * list comes to 31 pictures.
 */
const pictures = [
  { name: "bg-tools.png", width: 375, height: 210, html: toolsBackground },
  { name: "logo-tools-title.png", width: 98, height: 23, html: toolsTitle },
  ...catalogue.map(([type, color, mark]) => ({
    name: `logo-tools-${type}.png`,
    width: 48,
    height: 48,
    html: catalogueIcon(color, mark),
  })),
  { name: "bg-index-line.png", width: 251, height: 175, html: indexLines },
  ...Object.entries(tools).flatMap(([type, tool]) => [
    { name: `${type}-logo-index-text.png`, width: 200, height: 75, html: titlePicture(tool) },
    { name: `${type}-logo-index-logo.png`, width: 179, height: 130, html: logoPicture(tool) },
  ]),
  ...Object.entries(advantages).map(([name, html]) => ({ name, width: 36, height: 36, html })),
  { name: "vasi-mode-img.png", width: 343, height: 200, html: vasiMode },
  { name: "bg-scorad-example.png", width: 343, height: 280, html: example(armPart, "#3FA7A0") },
  { name: "vasi-intro-home-img.png", width: 343, height: 280, html: example(backPart, "#6B8E4E") },
  { name: "bg-pasi-example.png", width: 343, height: 280, html: example(legPart, "#D35C8C") },
  { name: "bg-salt-example.png", width: 343, height: 280, html: example(headPart, "#E39A3B") },
  { name: "salt-intro-notext.png", width: 336, height: 89, html: saltViews(89) },
  {
    name: "salt-intro.png",
    width: 336,
    height: 118,
    html: saltViews(118, ["40%", "24%", "18%", "18%"]),
  },
  { name: "ai-analyze-loading.png", width: 89, height: 89, html: analyzeLoading },
]

// file names given on the command line draw only those pictures
const only = process.argv.slice(2)
/**
 * An argument has to equal a picture's file name exactly: `bg-tools.png` works, while `bg-tools`
 * or a path in front of the name selects nothing. The result keeps the list's order, not that of
 * the arguments, and naming a file twice still draws it once.
 */
const chosen = only.length ? pictures.filter((p) => only.includes(p.name)) : pictures
// `name` is taken out of the rest so that only `file`, `width`, `height` and `html` are handed
// over. Every chosen picture goes into one call, and the script waits for it before reporting.
await shootPictures(chosen.map(({ name, ...picture }) => ({ file: file(name), ...picture })))
// Counts the pictures asked for, so 0 means that none of the given names matched.
console.log(`${chosen.length} pictures`)

// Draws the stand-in static origin's start-up pictures (the four first-run guide slides and the
// start-up ad for large and small screens) as PNG files through the machine's Chromium:
// `node devserver/draw-startup-pictures.mjs`. The files land in devserver/files/.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

/**
 * Taken from the script's own location, so the pictures land in the same directory wherever the
 * command is started.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Used by the poster, whose text is Chinese. The machine that draws needs this font or another
 * with Chinese glyphs behind `sans-serif`; the only text in the slides is the "AI" mark, which
 * sets its own font.
 */
const FONT = "'Noto Sans CJK SC',sans-serif"

// A slide: a soft tinted card with one drawing in the middle (325 by 325, drawn at 2x).
const slide = (from, to, drawing) => `
  <div style="width:325px;height:325px;border-radius:24px;overflow:hidden;position:relative;
    background:linear-gradient(160deg,${from},${to})">
    <div style="position:absolute;left:-40px;top:-50px;width:180px;height:180px;border-radius:50%;
      background:rgba(255,255,255,.35)"></div>
    <div style="position:absolute;right:-60px;bottom:-70px;width:220px;height:220px;border-radius:50%;
      background:rgba(255,255,255,.25)"></div>
    <svg width="325" height="325" viewBox="0 0 325 325" style="position:absolute;left:0;top:0">${drawing}</svg>
  </div>`

/**
 * Each key is the name of the file that gets written, extension included, so renaming a key
 * renames the picture. The drawings use the coordinates of the 325 by 325 view box in `slide` and
 * lie on top of its two pale circles. Later shapes cover earlier ones, so the order inside a
 * drawing matters: in the first, the outlined bubble has to come after the filled one that it
 * overlaps.
 */
const slides = {
  // academic exchange: an open book under two speech bubbles
  "logo-guide-form.png": slide(
    "#DCEBFF",
    "#B7D3FF",
    `<path d="M62 220 Q112 196 162 220 L162 276 Q112 252 62 276 Z" fill="#fff" stroke="#2F6FE4" stroke-width="5"/>
     <path d="M262 220 Q212 196 162 220 L162 276 Q212 252 262 276 Z" fill="#fff" stroke="#2F6FE4" stroke-width="5"/>
     <rect x="70" y="70" width="120" height="80" rx="18" fill="#2F6FE4"/>
     <path d="M100 150 L92 176 L124 150 Z" fill="#2F6FE4"/>
     <rect x="88" y="92" width="84" height="10" rx="5" fill="#fff"/>
     <rect x="88" y="114" width="56" height="10" rx="5" fill="#fff" opacity=".8"/>
     <rect x="170" y="110" width="96" height="64" rx="16" fill="#fff" stroke="#2F6FE4" stroke-width="5"/>
     <path d="M240 174 L250 196 L222 174 Z" fill="#fff" stroke="#2F6FE4" stroke-width="5" stroke-linejoin="round"/>
     <circle cx="198" cy="142" r="6" fill="#2F6FE4"/><circle cx="218" cy="142" r="6" fill="#2F6FE4"/>
     <circle cx="238" cy="142" r="6" fill="#2F6FE4"/>`,
  ),
  // whole-course management: a clipboard with a time line
  "logo-guide-patient.png": slide(
    "#DDF5EE",
    "#B3E6D7",
    `<rect x="92" y="62" width="142" height="206" rx="18" fill="#fff" stroke="#1E9C7A" stroke-width="6"/>
     <rect x="128" y="48" width="70" height="30" rx="10" fill="#1E9C7A"/>
     <line x1="124" y1="110" x2="124" y2="240" stroke="#9AD9C6" stroke-width="6"/>
     <circle cx="124" cy="112" r="10" fill="#1E9C7A"/><circle cx="124" cy="168" r="10" fill="#1E9C7A"/>
     <circle cx="124" cy="224" r="10" fill="#fff" stroke="#1E9C7A" stroke-width="5"/>
     <rect x="146" y="104" width="64" height="14" rx="7" fill="#1E9C7A"/>
     <rect x="146" y="160" width="52" height="14" rx="7" fill="#1E9C7A" opacity=".75"/>
     <rect x="146" y="216" width="40" height="14" rx="7" fill="#9AD9C6"/>`,
  ),
  // assessment: a skin patch under a scanning frame
  "logo-guide-ai.png": slide(
    "#EDE4FF",
    "#CDB9FF",
    `<rect x="82" y="82" width="160" height="160" rx="30" fill="#fff"/>
     <path d="M82 122 V102 Q82 82 102 82 H122 M202 82 H222 Q242 82 242 102 V122 M242 202 V222 Q242 242 222 242 H202 M122 242 H102 Q82 242 82 222 V202"
       fill="none" stroke="#6A47D8" stroke-width="8" stroke-linecap="round"/>
     <ellipse cx="160" cy="168" rx="46" ry="34" fill="#E7A9A0"/>
     <ellipse cx="146" cy="160" rx="16" ry="11" fill="#D9857A"/>
     <ellipse cx="178" cy="178" rx="12" ry="9" fill="#D9857A"/>
     <line x1="96" y1="140" x2="228" y2="140" stroke="#6A47D8" stroke-width="4" opacity=".6"/>
     <text x="162" y="120" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#6A47D8">AI</text>`,
  ),
  // information security: a shield with a lock
  "logo-guide-iso.png": slide(
    "#FFEBD9",
    "#FFD2AB",
    `<path d="M162 56 L250 90 V160 Q250 232 162 270 Q74 232 74 160 V90 Z" fill="#fff" stroke="#E0782A" stroke-width="7"/>
     <rect x="126" y="150" width="72" height="62" rx="12" fill="#E0782A"/>
     <path d="M140 150 V132 Q140 108 162 108 Q184 108 184 132 V150" fill="none" stroke="#E0782A" stroke-width="10"/>
     <circle cx="162" cy="176" r="9" fill="#fff"/><rect x="158" y="178" width="8" height="18" rx="3" fill="#fff"/>`,
  ),
}

// The ad: a poster for an academic meeting, drawn to fill the ad area of each screen kind.
const poster = (w, h) => `
  <div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;font-family:${FONT};
    background:linear-gradient(170deg,#0B3C8C 0%,#1D6FE0 55%,#7FB6FF 100%);color:#fff">
    <div style="position:absolute;right:-90px;top:-60px;width:300px;height:300px;border-radius:50%;
      background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;left:-70px;top:${h * 0.42}px;width:220px;height:220px;border-radius:50%;
      background:rgba(255,255,255,.08)"></div>
    <div style="position:absolute;left:28px;top:${h * 0.16}px;font-size:18px;letter-spacing:4px;opacity:.85">2024 · 上海</div>
    <div style="position:absolute;left:28px;top:${h * 0.16 + 34}px;font-size:40px;font-weight:700;line-height:54px">
      皮肤科<br/>学术年会</div>
    <div style="position:absolute;left:28px;top:${h * 0.16 + 158}px;font-size:16px;line-height:26px;opacity:.9">
      专家报告 · 病例研讨 · 智能评估工作坊</div>
    <div style="position:absolute;left:28px;top:${h * 0.16 + 204}px;padding:6px 16px;border-radius:16px;
      background:#FFC34D;color:#0B3C8C;font-size:15px;font-weight:700">报名通道已开启</div>
    <svg width="${w}" height="160" style="position:absolute;left:0;bottom:0" viewBox="0 0 ${w} 160">
      <path d="M0 120 Q${w * 0.25} 60 ${w * 0.5} 110 T${w} 90 V160 H0 Z" fill="rgba(255,255,255,.18)"/>
      <path d="M0 140 Q${w * 0.3} 100 ${w * 0.6} 135 T${w} 120 V160 H0 Z" fill="rgba(255,255,255,.28)"/>
    </svg>
  </div>`

/**
 * Width, height and markup for each file. The size is given twice, once for the picture and once
 * for the poster, and the two must agree or the poster is cropped or leaves a gap. The text block
 * starts at 16% of the height: 102.4 px down on the large poster and 88.16 px on the small one.
 * Its lines keep fixed distances from there, so the button starts at 306.4 and 292.16 px, above
 * the 160 px waves, which begin at 480 and 391 px.
 */
const ads = {
  "bootstrap-ad-large.png": [375, 640, poster(375, 640)],
  "bootstrap-ad-small.png": [375, 551, poster(375, 551)],
}

/**
 * Brings both groups to the same shape, file name to width, height and markup. The slides hold
 * markup alone, so they get their common size here, and it has to match the 325 px written inside
 * `slide`. The ads are spread last and would replace a slide of the same name.
 */
const all = {
  ...Object.fromEntries(Object.entries(slides).map(([name, html]) => [name, [325, 325, html]])),
  ...ads,
}
// Turns each entry into one picture request, with the file name joined to `files` beside this
// script. A further slide or ad needs only an entry in its table above, because this step goes
// through whatever the merged table holds. The `await` at the top level keeps the script waiting
// for the drawing, so an error there ends the command with a failure.
await shootPictures(
  Object.entries(all).map(([name, [width, height, html]]) => ({
    file: join(here, "files", name),
    width,
    height,
    html,
  })),
)

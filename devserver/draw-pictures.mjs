// Draws the stand-in static origin's pictures (the tool cards' and the app configuration's) as 2x
// PNG files through the machine's Chromium: `node devserver/draw-pictures.mjs`. The files land in
// devserver/files/.
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { shootPictures } from "../scripts/shootPictures.mjs"

const here = dirname(fileURLToPath(import.meta.url))

// name, width, height, two gradient colours, the mark drawn on the picture
const pictures = [
  ["image", 221, 80, "#5B8DEF", "#9CC2FF", "AI"],
  ["hair", 99, 72, "#8E6FD8", "#C6B5F2", "脱"],
  ["bcc", 99, 72, "#D9736B", "#F2B8B0", "BCC"],
  ["scorad", 99, 72, "#3FA7A0", "#9BDAD3", "S"],
  ["salt", 99, 72, "#E39A3B", "#F6D29B", "SA"],
  ["pasi", 99, 72, "#D35C8C", "#F3A9C6", "P"],
  ["vasi", 99, 72, "#6B8E4E", "#BFD9A6", "V"],
  ["rclasi", 99, 72, "#C0504D", "#EBA9A6", "R"],
]

const html = ([, w, h, from, to, mark]) => `
  <div style="width:${w}px;height:${h}px;position:relative;overflow:hidden">
    <div style="position:absolute;right:-${h * 0.35}px;bottom:-${h * 0.45}px;width:${h * 1.3}px;
      height:${h * 1.3}px;border-radius:50%;background:linear-gradient(135deg,${to},${from});opacity:.9"></div>
    <div style="position:absolute;right:${h * 0.55}px;bottom:${h * 0.5}px;width:${h * 0.28}px;
      height:${h * 0.28}px;border-radius:50%;background:${to};opacity:.7"></div>
    <div style="position:absolute;right:${h * 0.1}px;bottom:${h * 0.12}px;width:${h * 0.62}px;
      text-align:center;font:700 ${mark.length > 2 ? h * 0.2 : h * 0.3}px/1 'Noto Sans CJK SC',sans-serif;
      color:#fff;letter-spacing:1px">${mark}</div>
  </div>`

// the app configuration's own title picture for SCORAD, told apart from the app's built-in one
const remoteTitle = `
  <div style="width:200px;height:75px;display:flex;flex-direction:column;justify-content:center;
    font-family:'Noto Sans CJK SC',sans-serif">
    <div style="font:800 28px/34px 'Noto Sans CJK SC',sans-serif;color:#7A3FC0">SCORAD<span
      style="margin-left:6px;font-size:14px;padding:1px 6px;border-radius:8px;background:#7A3FC0;
      color:#fff;vertical-align:middle">远程</span></div>
    <div style="font:500 13px/20px 'Noto Sans CJK SC',sans-serif;color:#8A6AB0">远程配置的标题图</div>
  </div>`

// the product logo, the thumbnail of a shared content page that brings no picture of its own
const logo = `
  <div style="width:120px;height:120px;border-radius:26px;display:flex;align-items:center;
    justify-content:center;background:linear-gradient(135deg,#0077F6,#5CB2FF)">
    <div style="font:800 64px/1 'Noto Sans CJK SC',sans-serif;color:#fff">T</div>
  </div>`

await shootPictures([
  ...pictures.map((picture) => ({
    file: join(here, "files", `logo-tools-${picture[0]}.png`),
    width: picture[1],
    height: picture[2],
    html: html(picture),
  })),
  { file: join(here, "files", "intro-scorad.png"), width: 200, height: 75, html: remoteTitle },
  { file: join(here, "files", "logo-tvlapp-leg.png"), width: 120, height: 120, html: logo },
])

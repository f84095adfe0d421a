// The static-file origin's files of the meta store (the tools lists with and without the build's
// version, their card pictures, the notification business types, the points mission icons) and
// the alarm relay for DingTalk robots, which keeps every alarm it receives.
//
// Any of these paths can be made to fail with an override rule naming one of `metaFaults`, e.g.
// { path: "/static/app/tavirel/tools_1.8.2.json", fault: "missing" }.
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { storageError } from "../http.mjs"

// jest loads this module as CommonJS, where `import.meta` is empty
const HERE = import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname
const FILES = join(HERE, "..", "files")
const VERSION = "1.8.2"
const PICTURES = ["image", "hair", "bcc", "scorad", "salt", "pasi", "vasi", "rclasi"]

const staticOrigin = (req) => `http://${req.headers.host}/static/`

const card = (origin, type, title, subTitle, cardSize, launchType, extra = {}) => ({
  type,
  title,
  subTitle,
  cardSize,
  rightIcon: `${origin}app/tavirel/images/logo-tools-${type === "tvlsb" ? "image" : type}.png`,
  launchType,
  wxid: launchType === "mini" ? "wx5a7e0c6f1d2b3c40" : "",
  miniId: launchType === "mini" ? "gh_5a7e0c6f1d2b" : "",
  miniPath: launchType === "mini" ? "/pages/tab-index/index" : "",
  pageName: launchType === "app" ? "homeIntroduce" : "",
  pageParams: launchType === "app" ? { type } : null,
  needLogin: true,
  effective: true,
  ...extra,
})

const assessmentCards = (origin) => [
  card(origin, "scorad", "智能 SCORAD", "特应性皮炎", "small", "app"),
  card(origin, "salt", "智能 SALT", "斑秃", "small", "app"),
  card(origin, "pasi", "智能 PASI", "银屑病", "small", "app"),
  card(origin, "vasi", "智能 VASI", "白癜风", "small", "app"),
  card(origin, "rclasi", "智能 RCLASI", "皮肤型红斑狼疮", "small", "mini"),
]

const group = (id, title, list) => ({ id, title, iconName: "tvl-a-bianzu3", list })

/** The tools lists by path below the origin, each made for the origin that is asked. */
export const TOOLS_FILES = {
  // This build's own list: the recognition tools on top (hair recognition shown, BCC not yet).
  [`app/tavirel/tools_${VERSION}.json`]: (origin) => [
    group(1, "辅助诊断工具", [
      card(origin, "tvlsb", "Tavirel识别", "支持100+种疾病诊断", "large", "mini", {
        miniPath: "/pages/index/index",
      }),
      card(origin, "hair", "脱发识别", "斑秃｜雄秃", "small", "mini"),
      card(origin, "bcc", "BCC辅助诊断", "基底细胞癌", "small", "mini", { effective: false }),
    ]),
    group(2, "智能评估工具", assessmentCards(origin)),
  ],
  // The general list that a build without its own file falls back to.
  "app/tavirel/tools.json": (origin) => [group(2, "智能评估工具", assessmentCards(origin))],
}

export const BIZ_TYPES = {
  1: "tvl-news1",
  2: "tvl-stars",
  3: "tvl-kuaijiehuifu",
  4: "tvl-rengongkefu",
}

export const MISSION_ICONS = {
  ct_doc: "mission-cert.png",
  rd_article: "mission-read.png",
  wc_live: "mission-live.png",
  ln_course: "mission-course.png",
  share: "mission-share.png",
}

/** Named failures of a file or of the relay, for override rules (`fault`). */
const noSuchKey = storageError(404, "NoSuchKey", "文件不存在")

export const metaFaults = {
  missing: { status: noSuchKey.status, headers: noSuchKey.headers, body: noSuchKey.text },
  "error-page": {
    status: 502,
    headers: { "Content-Type": "text/html; charset=utf-8" },
    body: "<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>",
  },
  object: { body: { message: "not a list", files: [] } },
  // an effective card of a size the app does not know
  "bad-card": {
    body: [
      group(2, "智能评估工具", [
        card("", "scorad", "智能 SCORAD", "特应性皮炎", "medium", "app"),
        card("", "salt", "智能 SALT", "斑秃", "small", "app"),
      ]),
    ],
  },
  // past the app's 30000 ms time-out
  slow: { delayMs: 31000 },
  drop: { drop: true },
}

function alarms(state) {
  state.data.alarms ??= []
  return state.data.alarms
}

export default function metaRoutes(route) {
  for (const [path, make] of Object.entries(TOOLS_FILES)) {
    route("GET", `/static/${path}`, ({ req }) => ({ json: make(staticOrigin(req)) }))
  }
  for (const name of PICTURES) {
    const file = `logo-tools-${name}.png`
    route("GET", `/static/app/tavirel/images/${file}`, () => ({
      headers: { "Content-Type": "image/png" },
      text: readFileSync(join(FILES, file)),
    }))
  }
  route("GET", "/static/app/notiBizType.json", () => ({ json: BIZ_TYPES }))
  // whatever folder the build names for the points web app
  route("GET", /^\/static\/repo\/[^/]+\/dist\/images\/icon\.json$/, () => ({
    json: MISSION_ICONS,
  }))

  route("POST", "/alarm/dingtalk", ({ body, state }) => {
    alarms(state).push(body)
    return { json: { errcode: 0, errmsg: "ok" } }
  })
}

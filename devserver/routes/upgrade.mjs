// The app-update area: the user centre's version check and the new Android package that an
// in-app update downloads.
//
// The check answers from `upgradeState(state)`, which a test or a browser flow sets
// (`server.data.upgrade = { answer: "forced" }`): `answer` "none" (the default), "optional",
// "forced", "refused" (a failure envelope) or "error" (HTTP 500); for the two offers, `mode`
// (1 the app market, 2 the in-app download, the default) and `package`, the query of the
// offered package's address (below). Every answer also takes the generic failure controls.
//
// The package's address takes the transfer's shape from its query, so one answer can name a
// slow, a broken or a sizeless download:
//   size       bytes of the package (default 2 MiB)
//   parts      how many pieces it is sent in (default 16)
//   partMs     pause before each piece (default 150 ms)
//   dropAfter  the connection is cut once this many bytes went out
//   length     "none": no Content-Length (a chunked reply)
// An override rule on the package's path adds `delayMs` before the reply, `drop` before any
// byte, or an error `status` in place of the package.
import { envelope, failure } from "../http.mjs"

const DEFAULT_SIZE = 2 * 1024 * 1024
const MAX_SIZE = 64 * 1024 * 1024

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

const whole = (value, fallback, max = Number.MAX_SAFE_INTEGER) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback
}

/** The package's bytes: a zip signature, then a fixed pattern. */
function packageBytes(size) {
  const bytes = Buffer.alloc(size)
  for (let i = 0; i < size; i++) bytes[i] = i % 251
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes, 0, 0, Math.min(4, size))
  return bytes
}

function packageRoutes(route) {
  route("GET", /^\/packages\/[\w.-]+\.apk$/, ({ query }) => ({
    async respond(res, headers, forcedStatus) {
      if (forcedStatus >= 400) {
        res.writeHead(forcedStatus, { ...headers, "Content-Type": "text/plain; charset=utf-8" })
        return void res.end(`HTTP ${forcedStatus}`)
      }
      const size = whole(query.size, DEFAULT_SIZE, MAX_SIZE)
      const parts = Math.max(1, whole(query.parts, 16, 1000))
      const partMs = whole(query.partMs, 150, 10000)
      const dropAfter = query.dropAfter === undefined ? null : whole(query.dropAfter, 0, size)
      const bytes = packageBytes(size)
      res.writeHead(200, {
        ...headers,
        "Content-Type": "application/vnd.android.package-archive",
        ...(query.length === "none" ? {} : { "Content-Length": String(size) }),
      })
      const step = Math.ceil(size / parts) || 1
      for (let at = 0; at < size; at += step) {
        await sleep(partMs)
        if (res.destroyed) return
        const end = Math.min(size, at + step)
        if (dropAfter !== null && end > dropAfter) {
          if (dropAfter > at) res.write(bytes.subarray(at, dropAfter))
          // let the written bytes leave before the cut
          await sleep(20)
          res.socket?.destroy()
          return
        }
        res.write(bytes.subarray(at, end))
      }
      res.end()
    },
  }))
}

export const UPGRADE_ANSWERS = ["none", "optional", "forced", "refused", "error"]
export const LATEST_VERSION = "1.9.0"

export function upgradeState(state) {
  state.data.upgrade ??= { answer: "none" }
  return state.data.upgrade
}

/** The offered package on the origin that was asked, with the transfer's shape. */
const packageUrl = (req, query) =>
  `http://${req.headers.host}/packages/tavirel-${LATEST_VERSION}.apk${query ? `?${query}` : ""}`

const offer = (forced, { mode = 2, package: query = "" }, req) => ({
  requireUpgrade: true,
  forceUpgrade: forced,
  upgradeMode: mode,
  installUrl: packageUrl(req, query),
  latestVersion: LATEST_VERSION,
  upgradeDescription: forced
    ? "1. 修复已知问题\n2. 此版本必须更新"
    : "1. 优化评估体验\n2. 修复已知问题",
})

export default function upgradeRoutes(route) {
  packageRoutes(route)
  route("POST", "/uc/ga/general/check-app-upgrade/Tavirel", ({ state, req }) => {
    const asked = upgradeState(state)
    switch (asked.answer) {
      case "optional":
        return envelope(offer(false, asked, req))
      case "forced":
        return envelope(offer(true, asked, req))
      case "refused":
        return failure("500", "版本检查失败")
      case "error":
        return { status: 500, json: failure("500", "server error") }
      default:
        return envelope({
          requireUpgrade: false,
          forceUpgrade: false,
          upgradeMode: null,
          installUrl: null,
          latestVersion: null,
          upgradeDescription: null,
        })
    }
  })
}

// The stand-in back end: one handler for the services, one for stand-in web pages (two origins),
// and an optional static server for the exported web app. Everything listens on 127.0.0.1.
import { createReadStream, existsSync, statSync } from "node:fs"
import { createServer } from "node:http"
import { extname, join, normalize, resolve } from "node:path"

import { parseBody, readBody } from "./http.mjs"
import { renderPage, renderTokenHandOver, TOKEN_HAND_OVER_PATH } from "./pages.mjs"
import { LIVE_HOST, listenOn } from "./ports.mjs"
import { faultPresets, routeModules, seeds } from "./routes/index.mjs"
import { createState } from "./state.mjs"

const HOST = "127.0.0.1"

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET,POST,PUT,DELETE,OPTIONS",
  "Access-Control-Allow-Headers": "*",
  "Access-Control-Expose-Headers": "x-u-token",
  "Access-Control-Max-Age": "600",
}

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
}

function send(res, status, body, headers = {}) {
  const isText = typeof body === "string" || Buffer.isBuffer(body)
  const payload = body === undefined ? "" : isText ? body : JSON.stringify(body)
  res.writeHead(status, {
    ...CORS_HEADERS,
    "Content-Type": isText ? "text/plain; charset=utf-8" : "application/json; charset=utf-8",
    ...headers,
  })
  res.end(payload)
}

/** An override rule with its named fault spelt out; null for a fault nobody defines. */
function expandRule(rule) {
  const { fault, ...own } = rule
  if (fault !== undefined && !Object.hasOwn(faultPresets, fault)) return null
  const preset = fault === undefined ? {} : faultPresets[fault]
  return { ...preset, ...own, method: own.method?.toUpperCase() }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Build the stand-in. `ports` maps api, pages, foreign and app to a port (0 or missing: a free
 * one) or to a request from `requestedPorts`; the app port is served only when `distDir` is given.
 */
export async function createDevServer({ ports = {}, distDir } = {}) {
  let state = createState()
  let overrides = []
  let log = []
  /** Page requests of the app's own page origin: { path, query, at }. */
  let pageLog = []
  // What reached the foreign origin: a credential that got there has crossed an origin.
  let foreignLog = []
  // Filled in once the servers listen; redirect routes name the other origins with it.
  const origins = {}
  const routes = []
  const route = (method, path, handler) => routes.push({ method, path, handler })
  for (const register of routeModules) register(route)

  const match = (method, pathname) =>
    routes.find(
      (r) =>
        r.method === method &&
        (typeof r.path === "string" ? r.path === pathname : r.path.test(pathname)),
    )

  async function control(req, res, url, body) {
    const action = url.pathname.slice("/__control/".length)
    if (action === "reset" && req.method === "POST") {
      state = createState()
      overrides = []
      log = []
      pageLog = []
      foreignLog = []
      return send(res, 200, { ok: true })
    }
    if (action === "override" && req.method === "POST") {
      // { method?, path, fault?, status?, delayMs?, drop?, malformed?, body?, code?, msg?,
      //   times?, headers? }
      if (!body || typeof body.path !== "string") return send(res, 400, { error: "path required" })
      const rule = expandRule(body)
      if (!rule) return send(res, 400, { error: "unknown fault" })
      overrides.push(rule)
      return send(res, 200, { ok: true })
    }
    if (action.startsWith("seed/") && req.method === "POST") {
      try {
        return send(res, 200, seed(action.slice("seed/".length), body ?? {}))
      } catch (error) {
        return send(res, 400, { error: String(error?.message ?? error) })
      }
    }
    if (action === "log" && req.method === "GET") return send(res, 200, log)
    if (action === "foreign-log" && req.method === "GET") return send(res, 200, foreignLog)
    if (action === "log" && req.method === "DELETE") {
      log = []
      return send(res, 200, { ok: true })
    }
    if (action === "state" && req.method === "GET") return send(res, 200, state.data)
    if (action === "page-log" && req.method === "GET") return send(res, 200, pageLog)
    return send(res, 404, { error: "unknown control action" })
  }

  function seed(name, options) {
    if (!Object.hasOwn(seeds, name)) throw new Error(`unknown seed ${name}`)
    return seeds[name](state, options)
  }

  function takeOverride(method, pathname) {
    const index = overrides.findIndex(
      (o) => o.path === pathname && (!o.method || o.method === method),
    )
    if (index < 0) return undefined
    const found = overrides[index]
    if (typeof found.times === "number") {
      found.times -= 1
      if (found.times <= 0) overrides.splice(index, 1)
    }
    return found
  }

  async function handleApi(req, res) {
    const url = new URL(req.url, `http://${req.headers.host}`)
    if (req.method === "OPTIONS") return send(res, 204, "")
    const raw = await readBody(req)
    const body = parseBody(raw, req.headers["content-type"])
    if (url.pathname.startsWith("/__control/")) return control(req, res, url, body)

    log.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      /** The query string as sent ("" for none). */
      search: url.search,
      headers: req.headers,
      body,
      at: Date.now(),
    })

    const forced = takeOverride(req.method, url.pathname)
    if (forced?.delayMs) await sleep(forced.delayMs)
    if (forced?.drop) return req.socket.destroy()
    if (forced?.malformed)
      return send(res, forced.status ?? 200, "{not json", { "Content-Type": "application/json" })
    if (forced && (forced.body !== undefined || forced.code !== undefined)) {
      const reply = forced.body ?? {
        code: String(forced.code),
        msg: forced.msg ?? "forced failure",
        success: false,
        data: null,
      }
      return send(res, forced.status ?? 200, reply, forced.headers)
    }

    const found = match(req.method, url.pathname)
    if (!found)
      return send(res, forced?.status ?? 404, {
        code: "404",
        msg: "not found",
        success: false,
        data: null,
      })
    try {
      const result = await found.handler({
        req,
        url,
        query: Object.fromEntries(url.searchParams),
        body,
        raw,
        state,
        origins,
      })
      // a route that writes its reply itself (a paced or broken transfer)
      if (typeof result?.respond === "function") {
        return await result.respond(res, CORS_HEADERS, forced?.status).catch(() => res.destroy())
      }
      const status = forced?.status ?? result?.status ?? 200
      const headers = { ...(result?.headers ?? {}), ...(forced?.headers ?? {}) }
      if (result && typeof result === "object" && "text" in result) {
        return send(res, status, result.text, headers)
      }
      const payload =
        result && typeof result === "object" && "json" in result ? result.json : result
      return send(res, status, payload, headers)
    } catch (error) {
      return send(res, 500, {
        code: "500",
        msg: String(error?.message ?? error),
        success: false,
        data: null,
      })
    }
  }

  const makePageHandler = (label, own) => (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host}`)
    const origin = `http://${req.headers.host}`
    if (own) {
      pageLog.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        at: Date.now(),
      })
    }
    const html =
      own && url.pathname === TOKEN_HAND_OVER_PATH
        ? renderTokenHandOver({ url })
        : renderPage({ title: `${label}: ${url.pathname}`, origin, url })
    send(res, 200, html, { "Content-Type": "text/html; charset=utf-8" })
  }

  // The foreign origin: stand-in pages, and under "/landing/" a service-like JSON answer.
  const foreignPages = makePageHandler("foreign page")
  async function handleForeign(req, res) {
    const url = new URL(req.url, `http://${req.headers.host}`)
    const raw = await readBody(req)
    foreignLog.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parseBody(raw, req.headers["content-type"]),
      at: Date.now(),
    })
    if (!url.pathname.startsWith("/landing/")) return foreignPages(req, res)
    if (req.method === "OPTIONS") return send(res, 204, "")
    return send(res, 200, { code: "200", msg: "landed", success: true, data: { landed: true } })
  }

  function serveStatic(req, res) {
    const root = resolve(distDir)
    const url = new URL(req.url, `http://${req.headers.host}`)
    let file = normalize(join(root, decodeURIComponent(url.pathname)))
    if (!file.startsWith(root)) return send(res, 403, "forbidden")
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html")
    // before the first export finishes there is no index page yet
    if (!existsSync(file)) return send(res, 503, "the web build is not ready yet")
    res.writeHead(200, { "Content-Type": MIME[extname(file)] ?? "application/octet-stream" })
    createReadStream(file)
      .on("error", () => res.destroy())
      .pipe(res)
  }

  const servers = {
    api: createServer((req, res) => handleApi(req, res).catch((e) => send(res, 500, String(e)))),
    pages: createServer(makePageHandler("stand-in page", true)),
    foreign: createServer((req, res) =>
      handleForeign(req, res).catch((e) => send(res, 500, String(e))),
    ),
  }
  if (distDir) servers.app = createServer(serveStatic)

  const closeAll = () =>
    Promise.all(
      Object.values(servers).map(
        (s) =>
          new Promise((r) => {
            if (!s.listening) return r()
            s.closeAllConnections?.()
            s.close(() => r())
          }),
      ),
    )

  const bound = {}
  try {
    for (const [name, server] of Object.entries(servers)) {
      bound[name] = await listenOn(server, ports[name] ?? 0, HOST)
    }
  } catch (error) {
    await closeAll()
    throw error
  }
  const urlOf = (name) => `http://${HOST}:${bound[name]}/`
  for (const name of Object.keys(bound)) origins[name] = urlOf(name)

  return {
    ports: bound,
    urls: Object.fromEntries(Object.keys(bound).map((name) => [name, urlOf(name)])),
    /** Build variables that point a web build at this stand-in. */
    buildEnv() {
      const api = urlOf("api")
      const pages = urlOf("pages")
      return {
        EXPO_PUBLIC_URL: api,
        EXPO_PUBLIC_NUV_URL: `${pages}nuv/`,
        EXPO_PUBLIC_AGREEMENT_URL: pages.slice(0, -1),
        EXPO_PUBLIC_AUTH_URL: `${pages}auth/`,
        EXPO_PUBLIC_E_URL: `${pages}e/`,
        // live pages are told apart by "://live" in their address: a "live" host on the pages port
        EXPO_PUBLIC_LIVE_URL: `http://${LIVE_HOST}:${bound.pages}/living/`,
        EXPO_PUBLIC_UNIVERSAL_LINK: `${pages}app/`,
        EXPO_PUBLIC_UPLOAD_URL: `${api}upload/`,
        EXPO_PUBLIC_STATIC_URL: `${api}static/`,
        EXPO_PUBLIC_NET_PROBE_URL: `${api}net-probe`,
        EXPO_PUBLIC_DINGTALK_API_URL: `${api}alarm/dingtalk`,
        EXPO_PUBLIC_LOG_ORIGIN: `${api}log`,
        EXPO_PUBLIC_ICP_LOOKUP_URL: `${pages}beian/`,
        EXPO_PUBLIC_TEST_PAGE_URL: `${pages}video/`,
        // the maker's site is no page of the app's: the foreign origin
        EXPO_PUBLIC_ABOUT_URL: `${urlOf("foreign")}about/`,
      }
    },
    get log() {
      return log
    },
    /** The requests of the app's own page origin. */
    get pageLog() {
      return pageLog
    },
    /** The requests the foreign origin received. */
    get foreignLog() {
      return foreignLog
    },
    /** What the route modules keep (per area), e.g. the analytics records received. */
    get data() {
      return state.data
    },
    reset() {
      state = createState()
      overrides = []
      log = []
      pageLog = []
      foreignLog = []
    },
    /** Sets up state through a named seeder (`routes/index.mjs`) and gives its answer. */
    seed,
    override(rule) {
      const expanded = expandRule(rule)
      if (!expanded) throw new Error(`unknown fault ${rule.fault}`)
      overrides.push(expanded)
    },
    close: closeAll,
  }
}

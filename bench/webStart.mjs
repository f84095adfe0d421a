// Web start of a production export: served on loopback, loaded in headless Chromium several
// times, each in a fresh context. Prints the median time to the first frame with Chinese text, the initial
// JS (raw and gzip), every chunk and the largest modules of the initial bundle. Checks nothing.
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs"
import { createServer } from "node:http"
import { tmpdir } from "node:os"
import { extname, join } from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"

import { findChromium, headlessArgs } from "../e2e/browser.mjs"
import { exportWeb } from "../scripts/export-web.mjs"

/**
 * Odd by default, so the median is a real middle value: the fifth of nine sorted times.
 */
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 9)
/**
 * Counted per initial file, so an export with two initial scripts prints up to ten modules.
 */
const TOP_MODULES = 5

const types = {
  ".js": "application/javascript",
  ".html": "text/html",
  ".json": "application/json",
  ".png": "image/png",
  ".ttf": "font/ttf",
}

/**
 * Serves the export under `root` and resolves to the server, which the caller has to close, and
 * its address.
 */
function serve(root) {
  const server = createServer((request, response) => {
    let path = join(root, decodeURIComponent(new URL(request.url, "http://x").pathname))
    // A path that leaves the root, is missing or is a directory gets the page itself with status
    // 200. That covers "/", which resolves to the root directory, and an app route that has no
    // file.
    if (!path.startsWith(root) || !existsSync(path) || statSync(path).isDirectory()) {
      path = join(root, "index.html")
    }
    // The type is read from the final path, so a request that fell back to the page is sent as
    // `text/html`.
    response.writeHead(200, { "content-type": types[extname(path)] ?? "application/octet-stream" })
    createReadStream(path).pipe(response)
  })
  // Port 0 has the system pick a free port. The number is known only once the server listens,
  // hence the promise.
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  )
}

// The export's JS without the source-map comment the bench asked for.
const codeOf = (file) => readFileSync(file, "utf8").replace(/\n\/\/# sourceMappingURL=.*\s*$/, "")
const sizes = (code) => ({
  raw: Buffer.byteLength(code),
  gzip: gzipSync(code, { level: 9 }).length,
})

/**
 * Lists the export's scripts with their sizes, the initial ones first and the larger before the
 * smaller within each group.
 */
function chunks(dir) {
  const jsDir = join(dir, "_expo", "static", "js", "web")
  const html = readFileSync(join(dir, "index.html"), "utf8")
  // Initial means named by a script tag in the page. Only the last part of the address is kept, to
  // match the bare file names of the directory listing.
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].split("/").pop()),
  )
  return readdirSync(jsDir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => ({
      name,
      file: join(jsDir, name),
      initial: initial.has(name),
      ...sizes(codeOf(join(jsDir, name))),
    }))
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw)
}

// Source-map segments: base64 VLQ fields, the first (generated column) and second (source)
// being all the module sizes need.
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
/**
 * Each character carries five bits, lowest group first, and 32 marks that more follow. The lowest
 * bit of the finished number is its sign: "C" is 2 and gives 1, "D" is 3 and gives -1, "gB" is 0 +
 * (1 << 5) = 32 and gives 16.
 */
function vlqFields(segment) {
  const fields = []
  let value = 0
  let shift = 0
  for (const char of segment) {
    const digit = BASE64.indexOf(char)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
      continue
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
    value = 0
    shift = 0
  }
  return fields
}

/** Bytes of the bundle per source file, from its source map. */
function moduleSizes(file) {
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"))
  const lines = codeOf(file).split("\n")
  const bytes = new Map()
  // Kept across lines, because the map stores each source index as a difference from the last one,
  // even over a line break. The column below starts again at 0 on each line.
  let source = 0
  map.mappings.split(";").forEach((line, index) => {
    let column = 0
    const starts = []
    for (const segment of line.split(",")) {
      if (!segment) continue
      // A segment with a single field belongs to no source. It is still stored, as null, so that
      // it ends the span of the module before it.
      const [dColumn, dSource] = vlqFields(segment)
      column += dColumn
      if (dSource !== undefined) source += dSource
      starts.push([column, dSource === undefined ? null : source])
    }
    const length = lines[index]?.length ?? 0
    starts.forEach(([start, src], i) => {
      if (src === null) return
      // A span runs to the next start, the last one to the end of the line: starts at 0, 40 and
      // 100 in a line of 130 count 40, 60 and 30.
      const end = i + 1 < starts.length ? starts[i + 1][0] : length
      const name = map.sources[src]
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - start))
    })
  })
  // Cuts the path down to its `node_modules/` or `app/` part; a name with neither stays whole.
  return [...bytes.entries()]
    .map(([name, size]) => ({ name: name.replace(/^.*?\/(node_modules|app)\//, "$1/"), size }))
    .sort((a, b) => b.size - a.size)
}

/* global getComputedStyle, innerHeight, document, NodeFilter, MutationObserver, window, requestAnimationFrame */
// In the page: the first frame in which a Chinese text is laid out and visible, the rule the
// floor comparison (../shared/perf/compare.mjs) times both apps by.
function watchFirstText(pattern) {
  // This function is sent to the page as source, so it cannot reach this module's variables. The
  // pattern comes in as a string and is compiled here.
  const re = new RegExp(pattern)
  // Parents of matching text, kept until one of them is visible: text is often in the document
  // some frames before it can be seen.
  const candidates = new Set()
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 &&
      r.height > 0 &&
      getComputedStyle(el).visibility !== "hidden" &&
      r.bottom > 0 &&
      r.top < innerHeight
    )
  }
  // An inserted subtree is reported by its top node alone, so an element is walked for the text
  // inside it, while a bare text node is tested directly.
  const look = (node) => {
    if (node.nodeType === 3) {
      if (re.test(node.data) && node.parentElement) candidates.add(node.parentElement)
      return
    }
    if (node.nodeType !== 1) return
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (re.test(t.data) && t.parentElement) candidates.add(t.parentElement)
    }
  }
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      // Covers text that is changed in place, where no node is added.
      if (r.type === "characterData") look(r.target)
      for (const n of r.addedNodes) look(n)
    }
  })
  const frame = () => {
    if (window.__firstTextAt) return
    for (const el of candidates) {
      if (el.isConnected && visible(el)) {
        // `performance.now()` counts from the start of the page's navigation, so this is already
        // the time since the load began.
        window.__firstTextAt = performance.now()
        observer.disconnect()
        return
      }
    }
    requestAnimationFrame(frame)
  }
  // Watches the document itself, because the script runs before the page's body exists.
  observer.observe(document, { childList: true, subtree: true, characterData: true })
  requestAnimationFrame(frame)
}

async function firstTextTimes(url) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: headlessArgs(),
  })
  const times = []
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context has no cache or storage from the load before, so each time is that of a
      // first visit.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
      // Has to be registered before `goto`, or the first text could appear unobserved.
      await context.addInitScript(watchFirstText, "[\\u4e00-\\u9fff]")
      const page = await context.newPage()
      // Returns once the navigation is committed; the wait below decides when the load counts as
      // done.
      await page.goto(url, { waitUntil: "commit" })
      const at = await page.waitForFunction(() => window.__firstTextAt, null, { timeout: 30000 })
      times.push(await at.jsonValue())
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return times.sort((a, b) => a - b)
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

/**
 * The export goes to a temporary directory, which the outer `finally` removes even if the export
 * or a load fails.
 */
const outDir = mkdtempSync(join(tmpdir(), "tavirel-bench-web-"))
try {
  console.log("Web start: production export…")
  // The source maps are needed by `moduleSizes`, which reads a `.map` file beside each initial
  // script.
  exportWeb(outDir, { EXPO_PUBLIC_ENV: "prd" }, { args: ["--source-maps"], quiet: true })
  const files = chunks(outDir)
  const { server, url } = await serve(outDir)
  let times
  try {
    times = await firstTextTimes(url)
  } finally {
    // Closed on failure too, since a listening server would keep the process alive.
    server.close()
  }
  const initial = files.filter((f) => f.initial)
  const total = initial.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  })
  // The times arrive sorted, which the median, minimum and maximum all rely on.
  const median = times[times.length >> 1]
  console.log(
    `first Chinese text: median ${Math.round(median)} ms ` +
      `(min ${Math.round(times[0])}, max ${Math.round(times.at(-1))}, ${RUNS} loads)`,
  )
  console.log(
    `initial JS: ${kib(total.raw)} raw, ${kib(total.gzip)} gzip (${initial.length} file${initial.length === 1 ? "" : "s"})`,
  )
  console.log("chunks:")
  for (const f of files) {
    console.log(
      `  ${f.initial ? "initial  " : "on demand"}  ${kib(f.raw).padStart(11)}  ${kib(f.gzip).padStart(11)} gzip  ${f.name}`,
    )
  }
  console.log(`largest modules of the initial bundle (minified bytes):`)
  for (const f of initial) {
    for (const m of moduleSizes(f.file).slice(0, TOP_MODULES)) {
      console.log(`  ${kib(m.size).padStart(11)}  ${m.name}`)
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true })
}

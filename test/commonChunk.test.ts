/*
 * Checks two build steps on small made-up exports in temporary folders. The first takes the common
 * chunk's script tag out of index.html and puts in an inline script that makes on-demand loads
 * fetch that chunk first. The second edits the script bundles so that an import of a module living
 * in the common chunk names that chunk as its path. The inline script is really run, in a sandbox
 * with a recording loader, so the load order is observed and not just read from the text.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { runInNewContext } from "node:vm"

import { commonChunkAfterFirstFrame, waitForCommon } from "../scripts/commonChunk.mjs"

const COMMON = "/_expo/static/js/web/__common-abc.js"
const page = (common: boolean) =>
  `<body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>` +
  (common ? `<script src="${COMMON}" defer></script>` : "") +
  `<script src="/_expo/static/js/web/index-2.js" defer></script></body>`

/**
 * Writes the page to a fresh folder, runs the step, which edits the file in place, and returns the
 * result.
 */
function exported(common: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), "tavirel-export-"))
  writeFileSync(join(dir, "index.html"), page(common))
  commonChunkAfterFirstFrame(dir)
  return readFileSync(join(dir, "index.html"), "utf8")
}

describe("the common chunk after the first frame", () => {
  it("leaves the page's scripts and loads the common chunk before the first on-demand one", async () => {
    const html = exported(true)
    expect(html).not.toContain(`src="${COMMON}"`)
    expect(html).toContain('src="/_expo/static/js/web/index-2.js"')
    // Matches a script tag without attributes, so the ones with src are passed over. The dot stops
    // at line breaks, which means the inline script has to stay on one line.
    const inline = html.match(/<script>(.*?)<\/script>/)![1]

    const loaded: string[] = []
    const sandbox: Record<string, unknown> = {}
    // Code that reaches for globalThis then works on the same object on which the test sets the
    // loader.
    sandbox.globalThis = sandbox
    runInNewContext(inline, sandbox)
    // the app's script installs the loader; every chunk then waits for the common one
    sandbox.__loadBundleAsync = (path: string) => {
      loaded.push(path)
      return Promise.resolve()
    }
    // Read back from the sandbox on purpose: the function assigned above just records paths, while
    // the one that comes out must also wait for the common chunk.
    const load = sandbox.__loadBundleAsync as (path: string) => Promise<void>
    await Promise.all([load("/a.js"), load("/b.js"), load(COMMON)])
    // The common chunk comes first and appears once, although two loads need it and a third asks
    // for it by name.
    expect(loaded).toEqual([COMMON, "/a.js", "/b.js"])
  })

  // the app's script imports a screen with a chunk of its own (7) and one that two chunks share,
  // which sits in the common chunk (8); a common module's own import needs no change
  const bundles = {
    "index-2.js":
      '__d(function(g,r,i,a,m,e,d){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},5,{"0":7,"1":8,"2":3,"paths":{"7":"/s7.js"}});\n__r(5);',
    "__common-abc.js":
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},8,{"0":9,"1":3,"paths":{}});\n__d(function(g,r,i,a,m,e,d){},9,[]);',
  }
  function scripts(): string {
    const dir = mkdtempSync(join(tmpdir(), "tavirel-scripts-"))
    mkdirSync(dir, { recursive: true })
    for (const [name, code] of Object.entries(bundles)) writeFileSync(join(dir, name), code)
    return dir
  }

  it("points an import of a module in the common chunk at that chunk, once", () => {
    const dir = scripts()
    // Module 5 imports 7, which already has a path, and 8, which has none and is defined in the
    // common chunk. One change is therefore reported.
    expect(waitForCommon(dir, COMMON)).toEqual(["5 → 8"])
    const index = readFileSync(join(dir, "index-2.js"), "utf8")
    expect(index).toContain(`"paths":{"7":"/s7.js","8":"${COMMON}"}`)
    expect(index.endsWith("__r(5);")).toBe(true)
    expect(readFileSync(join(dir, "__common-abc.js"), "utf8")).toBe(bundles["__common-abc.js"])
    // The second run finds 8 among the paths and has nothing left to do, so the step can be
    // repeated on the same folder.
    expect(waitForCommon(dir, COMMON)).toEqual([])
  })

  it("changes nothing on a page without a common chunk", () => {
    expect(exported(false)).toBe(page(false))
  })
})

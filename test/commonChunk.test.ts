import { mkdtempSync, readFileSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { runInNewContext } from "node:vm"

import { commonChunkAfterFirstFrame } from "../scripts/commonChunk.mjs"

const COMMON = "/_expo/static/js/web/__common-abc.js"
const page = (common: boolean) =>
  `<body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>` +
  (common ? `<script src="${COMMON}" defer></script>` : "") +
  `<script src="/_expo/static/js/web/index-2.js" defer></script></body>`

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
    const inline = html.match(/<script>(.*?)<\/script>/)![1]

    const loaded: string[] = []
    const sandbox: Record<string, unknown> = {}
    sandbox.globalThis = sandbox
    runInNewContext(inline, sandbox)
    // the app's script installs the loader; every chunk then waits for the common one
    sandbox.__loadBundleAsync = (path: string) => {
      loaded.push(path)
      return Promise.resolve()
    }
    const load = sandbox.__loadBundleAsync as (path: string) => Promise<void>
    await Promise.all([load("/a.js"), load("/b.js")])
    expect(loaded).toEqual([COMMON, "/a.js", "/b.js"])
  })

  it("changes nothing on a page without a common chunk", () => {
    expect(exported(false)).toBe(page(false))
  })
})

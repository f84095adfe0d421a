// The web export's common chunk, loaded with the first on-demand chunk instead of before the app.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs"
import { basename, join } from "node:path"

/**
 * The bundler puts what two on-demand chunks share into one common chunk and has the page load it
 * before the app's own script, although the first frame needs none of it (the kit, the store
 * layer, the clients). The page then loads it with the first on-demand chunk instead: the first
 * frame draws while it comes. Every on-demand chunk goes through `__loadBundleAsync`, which the
 * app's script installs; the stand-in below waits for the common chunk before any of them. An
 * `import()` of a module that itself sits in the common chunk names no chunk to wait for, so it
 * is pointed at the common chunk (`waitForCommon`).
 */
export function commonChunkAfterFirstFrame(outputDir) {
  const file = join(outputDir, "index.html")
  const html = readFileSync(file, "utf8")
  const tag = html.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/)
  if (!tag) return
  waitForCommon(join(outputDir, "_expo", "static", "js", "web"), tag[1])
  const loader =
    "<script>(function(){var common=" +
    JSON.stringify(tag[1]) +
    ",load,first;Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true," +
    "set:function(f){load=f},get:function(){return load&&function(path){first=first||load(common);" +
    "return path===common?first:first.then(function(){return load(path)})}}})})()</script>"
  writeFileSync(file, html.replace(tag[0], loader))
}

// A module's end in a bundle: `},<id>,<dependencies>)`, the dependencies a list or, for a module
// with `import()` calls, a record that also maps each imported module to its chunk ("paths").
// The bundle's last module may be followed by the calls that start it.
const MODULE_END = /\},(\d+),(\[[^\]]*\]|\{[^{}]*"paths":\{[^}]*\}\})\)/g

/** The modules of one bundle: id, dependency record, and where its end starts. */
function modulesOf(code) {
  return code
    .split("__d(function")
    .slice(1)
    .map((part) => {
      const end = [...part.matchAll(MODULE_END)].at(-1)
      if (!end) return { part }
      return {
        part,
        id: Number(end[1]),
        deps: JSON.parse(end[2]),
        at: end.index,
        length: end[0].length,
      }
    })
}

/**
 * Without its chunk loaded, an `import()` of a module in the common chunk would run at once and
 * fail ("Requiring unknown module"), e.g. on a cold start on a screen that another screen's chunk
 * shares. Each such import names the common chunk as the one to wait for. Gives "importer →
 * module" for each import changed.
 */
export function waitForCommon(scriptsDir, commonUrl) {
  if (!existsSync(join(scriptsDir, basename(commonUrl)))) return []
  const common = modulesOf(readFileSync(join(scriptsDir, basename(commonUrl)), "utf8"))
  const inCommon = new Set(common.map((m) => m.id))
  const changed = []
  for (const name of readdirSync(scriptsDir).filter((n) => n.endsWith(".js"))) {
    if (name === basename(commonUrl)) continue
    const path = join(scriptsDir, name)
    const code = readFileSync(path, "utf8")
    const parts = code.split("__d(function")
    let edited = false
    const modules = modulesOf(code).map(({ part, id, deps, at, length }) => {
      if (!deps?.paths) return part
      let own = false
      for (const call of part.slice(0, at).matchAll(/\((_?d)\[(\d+)\],\1\.paths\)/g)) {
        const target = deps[Number(call[2])]
        if (!inCommon.has(target) || deps.paths[target]) continue
        deps.paths[target] = commonUrl
        changed.push(`${id} → ${target}`)
        own = true
      }
      if (!own) return part
      edited = true
      return `${part.slice(0, at)}},${id},${JSON.stringify(deps)})${part.slice(at + length)}`
    })
    if (edited) writeFileSync(path, [parts[0], ...modules].join("__d(function"))
  }
  return changed
}

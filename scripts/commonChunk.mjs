// The web export's common chunk, loaded with the first on-demand chunk instead of before the app.
import { readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"

/**
 * The bundler puts what two on-demand chunks share into one common chunk and has the page load it
 * before the app's own script, although the first frame needs none of it (the kit, the store
 * layer, the clients). The page then loads it with the first on-demand chunk instead: the first
 * frame draws while it comes. Every on-demand chunk goes through `__loadBundleAsync`, which the
 * app's script installs; the stand-in below waits for the common chunk before any of them.
 */
export function commonChunkAfterFirstFrame(outputDir) {
  const file = join(outputDir, "index.html")
  const html = readFileSync(file, "utf8")
  const tag = html.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/)
  if (!tag) return
  const loader =
    "<script>(function(){var common=" +
    JSON.stringify(tag[1]) +
    ",load,first;Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true," +
    "set:function(f){load=f},get:function(){return load&&function(path){first=first||load(common);" +
    "return first.then(function(){return load(path)})}}})})()</script>"
  writeFileSync(file, html.replace(tag[0], loader))
}

// A production export must carry no development route: neither its address, nor its route name,
// nor its screens' code. Gives what it found (empty when clean).
import { readdirSync, readFileSync } from "node:fs"
import { join } from "node:path"

// Texts that only the development routes put into a bundle.
export const DEV_MARKERS = ["dev/kit", "dev/tools", "kitCatalogue", "devTools", "kit-catalogue"]

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return jsFiles(path)
    return entry.name.endsWith(".js") ? [path] : []
  })
}

export function developmentCodeIn(distDir) {
  const found = []
  for (const file of jsFiles(distDir)) {
    const text = readFileSync(file, "utf8")
    for (const marker of DEV_MARKERS) {
      if (text.includes(marker)) found.push(`${file}: ${marker}`)
    }
  }
  return found
}

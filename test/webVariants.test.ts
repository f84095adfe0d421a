// On web, "./x" from inside x.web.ts resolves to that same file: a re-export of it loops, which
// the production export survives while nothing reads it, but the development server does not.
import { readdirSync, readFileSync } from "node:fs"
import { basename, join, relative } from "node:path"

const root = join(__dirname, "..", "app")

function webVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return webVariants(path)
    return /\.web\.tsx?$/.test(entry.name) ? [path] : []
  })
}

it("no web variant takes values from its own base name", () => {
  const selfImports = webVariants(root).filter((file) => {
    const base = basename(file).replace(/\.web\.tsx?$/, "")
    const source = readFileSync(file, "utf8")
    // type-only imports are erased and resolve to the plain file: they are fine
    return new RegExp(
      `^(?:import|export)\\s+(?!type\\b)[^"']*?from\\s+["']\\./${base}["']`,
      "m",
    ).test(source)
  })
  expect(selfImports.map((file) => relative(root, file))).toEqual([])
})

// Writes the installed signature_pad build into the pad page's module as text, so the page needs
// no network and no file access. Run after changing the package's version:
//   node scripts/inline-signature-pad.mjs
// A unit test (signaturePadLibrary.test.ts) fails while the module and the package differ.
import { readFileSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

const root = join(dirname(fileURLToPath(import.meta.url)), "..")
const PACKAGE_DIR = join(root, "node_modules/signature_pad")
export const LIBRARY_FILE = join(PACKAGE_DIR, "dist/signature_pad.umd.min.js")
export const MODULE_PATH = join(root, "app/screens/signature/signaturePadLibrary.ts")

/** The module's text for a build of the library. */
export function moduleText(build, version) {
  return [
    `// Written by scripts/inline-signature-pad.mjs from signature_pad ${version} (MIT): do not edit.`,
    `export const SIGNATURE_PAD_VERSION = ${JSON.stringify(version)}`,
    `export const SIGNATURE_PAD_LIBRARY = ${JSON.stringify(build)}`,
    "",
  ].join("\n")
}

export function installedLibrary() {
  const build = readFileSync(LIBRARY_FILE, "utf8")
  const { version } = JSON.parse(readFileSync(join(PACKAGE_DIR, "package.json"), "utf8"))
  return { build, version }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { build, version } = installedLibrary()
  writeFileSync(MODULE_PATH, moduleText(build, version))
  console.log(`wrote ${MODULE_PATH} (signature_pad ${version}, ${build.length} characters)`)
}

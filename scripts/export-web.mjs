#!/usr/bin/env node
// Export the web build. Build variables come from the environment (EXPO_PUBLIC_*).
import { spawnSync } from "node:child_process"
import { mkdirSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { commonChunkAfterFirstFrame } from "./commonChunk.mjs"

// Metro keeps its cache under the temp folder: one per checkout, so that parallel checkouts
// never clear each other's cache, and --clear keeps inlined build variables fresh.
const cacheRoot = join(dirname(fileURLToPath(import.meta.url)), "..", ".expo", "tmp")

/** `args`: more export options (e.g. "--source-maps"); `quiet`: the export's own output only on failure. */
export function exportWeb(outputDir = "dist", env = {}, { args = [], quiet = false } = {}) {
  mkdirSync(cacheRoot, { recursive: true })
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear", ...args],
    {
      stdio: quiet ? "pipe" : "inherit",
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        EXPO_UNSTABLE_HEADLESS: "1",
        CI: "1",
        TMPDIR: cacheRoot,
        ...env,
      },
    },
  )
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ""}${result.stderr ?? ""}`)
    throw new Error(`web export failed (${result.status})`)
  }
  commonChunkAfterFirstFrame(outputDir)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? "dist")
}

#!/usr/bin/env node
// Export the web build. Build variables come from the environment (EXPO_PUBLIC_*).
import { spawnSync } from "node:child_process"

export function exportWeb(outputDir = "dist", env = {}) {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
    {
      stdio: "inherit",
      env: {
        ...process.env,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        EXPO_UNSTABLE_HEADLESS: "1",
        CI: "1",
        ...env,
      },
    },
  )
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? "dist")
}

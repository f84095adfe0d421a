// Runs the benchmarks in bench/ (not timed tests: they print figures and check nothing).
import { spawnSync } from "node:child_process"

const result = spawnSync(
  "npx",
  [
    "jest",
    "--config",
    "bench/jest.config.js",
    "--runInBand",
    "--silent=false",
    ...process.argv.slice(2),
  ],
  {
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_UNSTABLE_HEADLESS: "1",
    },
  },
)
process.exit(result.status ?? 1)

// Runs the benchmarks (they print figures and check nothing): the ones in bench/ under jest,
// then the web start of a production export (bench/webStart.mjs).
import { spawnSync } from "node:child_process"

const env = {
  ...process.env,
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_UNSTABLE_HEADLESS: "1",
}
const run = (command, args) => spawnSync(command, args, { stdio: "inherit", env }).status ?? 1

const unit = run("npx", [
  "jest",
  "--config",
  "bench/jest.config.js",
  "--runInBand",
  "--silent=false",
  ...process.argv.slice(2),
])
const web = run(process.execPath, ["bench/webStart.mjs"])
process.exit(unit || web)

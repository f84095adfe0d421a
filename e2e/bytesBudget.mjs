// The start's bytes budget: the initial JS of a production export (gzip) against the floor app's
// (../shared/perf: the smallest app on the same stack). Bytes do not depend on the machine's
// load, so this gates a test run; the start's times belong in `npm run bench`.
import { spawnSync } from "node:child_process"
import { existsSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

export const MAX_GZIP_RATIO = 1.8

const project = join(dirname(fileURLToPath(import.meta.url)), "..")

/** The floor's comparer: `PERF_COMPARE`, else ../shared/perf beside the checkout (a worktree one level deeper), else the workplace's. */
export function findCompare() {
  const candidates = [
    process.env.PERF_COMPARE,
    join(project, "..", "shared", "perf", "compare.mjs"),
    join(project, "..", "..", "shared", "perf", "compare.mjs"),
    // this workplace's shared folder, for a checkout made anywhere else on the machine
    "/work/shared/perf/compare.mjs",
  ].filter(Boolean)
  return candidates.find((path) => existsSync(path))
}

/** Gives `{ ok, report }`: not ok when over the budget or when the comparer cannot run. */
export function checkBytesBudget(exportDir, maxRatio = MAX_GZIP_RATIO) {
  const compare = findCompare()
  if (!compare) return { ok: false, report: "no ../shared/perf/compare.mjs (set PERF_COMPARE)" }
  const result = spawnSync(
    process.execPath,
    [compare, "--app", exportDir, "--runs", "0", "--max-gzip-ratio", String(maxRatio)],
    { cwd: project, encoding: "utf8", maxBuffer: 16 * 1024 * 1024 },
  )
  let ratio
  try {
    ratio = JSON.parse(result.stdout).initialJs.gzipRatio
  } catch {
    ratio = undefined
  }
  const report =
    ratio === undefined
      ? `${result.stderr || result.stdout}`.trim()
      : `initial JS gzip ${ratio}x the floor (budget ${maxRatio}x)`
  return { ok: result.status === 0, report }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { ok, report } = checkBytesBudget(process.argv[2] ?? "dist")
  console.log(report)
  process.exit(ok ? 0 : 1)
}

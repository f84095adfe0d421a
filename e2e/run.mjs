#!/usr/bin/env node
// Browser flows: export the web app pointed at a stand-in on its default loopback ports (free
// ones where those are taken), serve both, run the flows in e2e/flows in Chromium, stop
// everything. `node e2e/run.mjs <part of a file name>` runs only the matching flow files.
// Screenshots go to e2e/screenshots/.
import { mkdirSync, readdirSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath, pathToFileURL } from "node:url"

import { buildEnvFor, printAddresses, startStandIn } from "../devserver/startup.mjs"
import { exportWeb } from "../scripts/export-web.mjs"
import { launchBrowser } from "./browser.mjs"
import { checkBytesBudget } from "./bytesBudget.mjs"
import { expectedErrorsOf, guardConsole } from "./consoleGuard.mjs"
import { developmentCodeIn } from "./productionExport.mjs"
import { settleDevice } from "./settledDevice.mjs"

const here = dirname(fileURLToPath(import.meta.url))
const distDir = join(here, ".out", "dist")
const productionDir = join(here, ".out", "dist-prd")
const shotsDir = join(here, "screenshots")
mkdirSync(shotsDir, { recursive: true })

const only = process.argv[2]
const server = await startStandIn({ distDir })
printAddresses(server)
let passed = 0
let failed = 0
let context
try {
  // a single flow asked for by name skips the production export, unless it is that check
  if (!only || "production export".includes(only)) {
    exportWeb(productionDir, { EXPO_PUBLIC_ENV: "prd" })
    const found = developmentCodeIn(productionDir)
    if (found.length) {
      failed += 1
      console.log(`  ✗ production export carries no development route\n    ${found.join("\n    ")}`)
    } else {
      passed += 1
      console.log("  ✓ production export carries no development route")
    }
    const budget = checkBytesBudget(productionDir)
    if (budget.ok) passed += 1
    else failed += 1
    console.log(`  ${budget.ok ? "✓" : "✗"} start's bytes budget: ${budget.report}`)
  }
  exportWeb(distDir, buildEnvFor(server))
  context = await launchBrowser()
  const files = readdirSync(join(here, "flows"))
    .filter((f) => f.endsWith(".mjs"))
    .filter((f) => !only || f.includes(only))
    .sort()
  for (const file of files) {
    const flow = await import(pathToFileURL(join(here, "flows", file)).href)
    for (const [name, run] of Object.entries(flow.flows)) {
      const label = `${file.replace(/\.mjs$/, "")} › ${name}`
      server.reset()
      const page = await context.newPage()
      // every flow starts on fresh storage: one flow's saved tree or token must not steer the next
      await clearAppStorage(page, server.urls.app)
      if (!flow.firstStart) await settleDevice(page)
      const guard = guardConsole(page, expectedErrorsOf(flow, name))
      const started = Date.now()
      try {
        await run({
          page,
          server,
          appUrl: server.urls.app,
          shot: (shotName) => page.screenshot({ path: join(shotsDir, `${shotName}.png`) }),
        })
        guard.check()
        passed += 1
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`)
      } catch (error) {
        failed += 1
        console.log(`  ✗ ${label}\n    ${error?.stack ?? error}`)
        await page
          .screenshot({ path: join(shotsDir, `FAILED-${file}-${name}.png`) })
          .catch(() => {})
      } finally {
        await page.close()
      }
    }
  }
} catch (error) {
  failed += 1
  console.log(`  ✗ e2e setup\n    ${error?.stack ?? error}`)
} finally {
  await context?.close()
  await server.close()
}
console.log(`\n${passed} passed, ${failed} failed`)

async function clearAppStorage(page, appUrl) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Storage.clearDataForOrigin", {
    origin: new URL(appUrl).origin,
    storageTypes: "all",
  })
  await cdp.detach()
}
process.exit(failed ? 1 : 0)

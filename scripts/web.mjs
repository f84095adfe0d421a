#!/usr/bin/env node
// `npm run web`: build the web app and serve it beside the stand-in back end.
import { spawn } from "node:child_process"

import { exportWeb } from "./export-web.mjs"

exportWeb("dist")
const child = spawn("node", ["devserver/index.mjs"], {
  stdio: "inherit",
  env: { ...process.env, DEVSERVER_DIST: "dist" },
})
const stop = () => child.kill("SIGTERM")
process.on("SIGINT", stop)
process.on("SIGTERM", stop)
child.on("exit", (code) => process.exit(code ?? 0))

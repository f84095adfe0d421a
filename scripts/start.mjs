#!/usr/bin/env node
// `npm start`: the stand-in back end and the Expo development server for the web target, with
// fast refresh, pointed at the stand-in. `npm run web` is the production-style build instead.
import { spawn } from "node:child_process"

import { pickPort, requestedPorts } from "../devserver/ports.mjs"
import {
  buildEnvFor,
  exitOnStartError,
  printAddresses,
  startStandIn,
} from "../devserver/startup.mjs"
import { exitOnUnsuitedNode } from "./check-node.mjs"

exitOnUnsuitedNode()

const server = await startStandIn()
let appPort
try {
  appPort = await pickPort(requestedPorts(process.env, ["app"]).app)
} catch (error) {
  await server.close()
  exitOnStartError(error)
}

const env = {
  ...process.env,
  ...buildEnvFor(server),
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  // the development server would otherwise rewrite tsconfig.json to its own taste
  EXPO_NO_TYPESCRIPT_SETUP: "1",
}
// in CI mode the development server stops watching files, which is the point of this command
delete env.CI

printAddresses(server, `http://127.0.0.1:${appPort}/`)
console.log("")
const child = spawn("npx", ["expo", "start", "--web", "--localhost", "--port", String(appPort)], {
  stdio: "inherit",
  env,
})
const stop = () => child.kill("SIGTERM")
process.on("SIGINT", stop)
process.on("SIGTERM", stop)
child.on("exit", (code) => server.close().then(() => process.exit(code ?? 0)))

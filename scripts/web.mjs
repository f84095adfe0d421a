#!/usr/bin/env node
// `npm run web`: take the ports first, build the web app pointed at them, then serve the build
// beside the stand-in back end.
import { buildEnvFor, printAddresses, startStandIn } from "../devserver/startup.mjs"
import { exportWeb } from "./export-web.mjs"
import { exitOnUnsuitedNode } from "./check-node.mjs"

exitOnUnsuitedNode()

const server = await startStandIn({ distDir: "dist" })
const stop = (code = 0) => server.close().then(() => process.exit(code))
process.on("SIGINT", () => stop())
process.on("SIGTERM", () => stop())

try {
  exportWeb("dist", buildEnvFor(server))
} catch (error) {
  console.error(error.message)
  await stop(1)
}
console.log("")
printAddresses(server)
console.log(`\nOpen the app at ${server.urls.app}`)

#!/usr/bin/env node
// `npm run devserver`: the stand-in alone, on its default ports or free ones (the app's server
// too when DEVSERVER_DIST names an exported build).
import { printAddresses, startStandIn } from "./startup.mjs"

const server = await startStandIn({ distDir: process.env.DEVSERVER_DIST || undefined })
printAddresses(server)
const stop = () => server.close().then(() => process.exit(0))
process.on("SIGINT", stop)
process.on("SIGTERM", stop)

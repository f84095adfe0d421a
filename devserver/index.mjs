#!/usr/bin/env node
// Start the stand-in on its default ports (the build defaults point here).
import { createDevServer } from "./server.mjs"

const num = (value, fallback) => (value ? Number(value) : fallback)

const server = await createDevServer({
  ports: {
    api: num(process.env.DEVSERVER_API_PORT, 4010),
    pages: num(process.env.DEVSERVER_PAGES_PORT, 4011),
    foreign: num(process.env.DEVSERVER_FOREIGN_PORT, 4012),
    app: num(process.env.DEVSERVER_APP_PORT, 8081),
  },
  distDir: process.env.DEVSERVER_DIST,
})
for (const [name, url] of Object.entries(server.urls)) console.log(`${name.padEnd(8)} ${url}`)
if (server.urls.app) console.log(`\nOpen the app at ${server.urls.app}`)
const stop = () => server.close().then(() => process.exit(0))
process.on("SIGINT", stop)
process.on("SIGTERM", stop)

// Start-up shared by `npm run web`, `npm start`, `npm run devserver` and the browser flows: the
// stand-in on the ports the environment asks for, and one summary of where everything answers.
import { createDevServer } from "./server.mjs"
import { PortError, requestedPorts } from "./ports.mjs"

/** Prints the one-line reason and ends the process when start-up cannot go on. */
export function exitOnStartError(error) {
  if (error instanceof PortError) {
    console.error(error.message)
    process.exit(1)
  }
  throw error
}

/** The stand-in on its default ports (or free ones), with the app server when `distDir` is set. */
export async function startStandIn({ distDir, env = process.env } = {}) {
  const names = distDir ? ["api", "pages", "foreign", "app"] : ["api", "pages", "foreign"]
  try {
    return await createDevServer({ ports: requestedPorts(env, names), distDir })
  } catch (error) {
    return exitOnStartError(error)
  }
}

/**
 * The stand-in's build variables over the environment. Address variables set by hand would
 * point the app elsewhere than the stand-in that was just started, so the derived ones win.
 */
export function buildEnvFor(server, env = process.env) {
  const derived = server.buildEnv()
  for (const [name, value] of Object.entries(derived)) {
    if (env[name] && env[name] !== value) console.log(`${name}: ${value} (not ${env[name]})`)
  }
  return derived
}

export function printAddresses(server, appUrl = server.urls.app) {
  const { api, pages, foreign } = server.urls
  console.log(`stand-in services  ${api}  (control: ${api}__control/)`)
  console.log(`stand-in pages     ${pages}  foreign origin ${foreign}`)
  if (appUrl) console.log(`app                ${appUrl}`)
}

// Which port each listener of the stand-in (and the app's own server) asks for. A port set in
// its variable must be had; a default that is taken gives way to a free one, so a second
// checkout or a stray process never stops `npm run web` or the browser flows.
import { createServer } from "node:net"

export const PORTS = {
  api: { variable: "DEVSERVER_API_PORT", fallback: 4010 },
  pages: { variable: "DEVSERVER_PAGES_PORT", fallback: 4011 },
  foreign: { variable: "DEVSERVER_FOREIGN_PORT", fallback: 4012 },
  app: { variable: "DEVSERVER_APP_PORT", fallback: 8081 },
}

/**
 * The host name of the live pages on the pages port (the app tells live pages by "://live" in
 * their address). Browsers resolve every "*.localhost" name to loopback; the flows' Chromium
 * maps it by its resolver rules.
 */
export const LIVE_HOST = "live.localhost"

/** A start-up problem with one line to say: printed as is, without a stack trace. */
export class PortError extends Error {
  name = "PortError"
}

/**
 * The request for each named listener: `{ port, variable, strict }`. `strict` means the port was
 * set explicitly and no other will do.
 */
export function requestedPorts(env = process.env, names = Object.keys(PORTS)) {
  return Object.fromEntries(
    names.map((name) => {
      const { variable, fallback } = PORTS[name]
      const given = env[variable]?.trim()
      if (!given) return [name, { port: fallback, variable, strict: false }]
      const port = Number(given)
      if (!/^\d+$/.test(given) || port > 65535) {
        throw new PortError(`${variable}=${given} is not a port number (0-65535)`)
      }
      return [name, { port, variable, strict: true }]
    }),
  )
}

/** The request for a bare number (0: any free port), as the tests pass them. */
export function asRequest(wanted) {
  return typeof wanted === "object" && wanted !== null
    ? wanted
    : { port: wanted ?? 0, variable: undefined, strict: true }
}

export function takenMessage(port, variable) {
  return variable
    ? `Port ${port} is in use (set by ${variable}): stop what holds it, or set ${variable} to a free port or leave it unset.`
    : `Port ${port} is in use.`
}

function listenOnce(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off("listening", onListening)
      reject(error)
    }
    const onListening = () => {
      server.off("error", onError)
      resolve(server.address().port)
    }
    server.once("error", onError)
    server.once("listening", onListening)
    server.listen(port, host)
  })
}

/** Binds `server` for `wanted` (a request or a number) and gives the port it got. */
export async function listenOn(server, wanted, host) {
  const { port, variable, strict } = asRequest(wanted)
  try {
    return await listenOnce(server, port, host)
  } catch (error) {
    if (error?.code !== "EADDRINUSE") throw error
    if (strict) throw new PortError(takenMessage(port, variable))
    return listenOnce(server, 0, host)
  }
}

/**
 * A port for a server started by another program (the Expo development server): the wanted
 * one when nothing listens there, else a free one. Checked on every interface, as that server
 * binds them all.
 */
export async function pickPort(wanted) {
  const probe = createServer()
  try {
    return await listenOn(probe, wanted)
  } finally {
    await new Promise((resolve) => probe.close(() => resolve()))
  }
}

import { Config } from "./env"

// scheme, then the authority up to the first "/", "?" or "#"; a "\" or "@" in it (user info,
// or a backslash that browsers read as "/") fails the match
const AUTHORITY = /^(https?):\/\/([^/?#\\@\s]+)(?=[/?#]|$)/i
const DEFAULT_PORTS: Record<string, string> = { http: ":80", https: ":443" }

/**
 * The origin of an http(s) address, lower-cased and without a default port; "" when the
 * address has none we can vouch for. Parsed by hand, the same on every platform: phones'
 * `URL` reads origins by a loose pattern.
 */
export function webOriginOf(address: unknown): string {
  if (typeof address !== "string") return ""
  const match = AUTHORITY.exec(address)
  if (!match) return ""
  const scheme = match[1].toLowerCase()
  let host = match[2].toLowerCase()
  if (host.endsWith(DEFAULT_PORTS[scheme])) host = host.slice(0, -DEFAULT_PORTS[scheme].length)
  if (!host || host.startsWith(":") || host.endsWith(":")) return ""
  return `${scheme}://${host}`
}

/** The distinct origins of some base addresses; a malformed base gives none. */
export function originsOf(bases: readonly string[]): string[] {
  const origins: string[] = []
  for (const base of bases) {
    const origin = webOriginOf(base)
    if (origin && !origins.includes(origin)) origins.push(origin)
  }
  return origins
}

/** True only when the address lies exactly on one of the origins (never a text prefix). */
export function isOnOrigins(address: unknown, origins: readonly string[]): boolean {
  const origin = webOriginOf(address)
  return origin !== "" && origins.includes(origin)
}

/** The origins of the content pages and the live pages, on which content addresses are built. */
export function contentOrigins(): string[] {
  return originsOf([Config.E_URL, Config.LIVE_URL])
}

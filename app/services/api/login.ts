import type { TokenRecord } from "../../utils/storage"
import { apiHooks } from "./apiHooks"

/**
 * Hands a token from a reply header to the app's login. `since` is the login generation the
 * request was sent under: after a logout since then the token is dropped.
 */
export async function resetToken(token: string, since?: number): Promise<TokenRecord | null> {
  try {
    return await apiHooks.saveToken(token, since)
  } catch {
    return null
  }
}

const WINDOW_MS = 200
let openUntil = Number.NEGATIVE_INFINITY

/** Clears the login and opens the login route, at most once per 200 ms. Never rejects. */
export function gotoLogin(): Promise<void> {
  const now = Date.now()
  if (now < openUntil) return Promise.resolve()
  openUntil = now + WINDOW_MS
  // never throws: the request that saw the expired login still gives its result
  let removal: Promise<void> = Promise.resolve()
  try {
    removal = apiHooks.removeLoginStatus().catch(() => undefined)
  } catch {
    // the login is cleared by the next request that sees it expired
  }
  try {
    apiHooks.navigate("login")
  } catch {
    // no navigator: nothing to open
  }
  return removal
}

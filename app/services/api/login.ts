import { navigate } from "../../navigators/navigationUtilities"
import { rootStore } from "../../stores/rootStoreHandle"
import type { TokenRecord } from "../../utils/storage"

/**
 * Hands a token from a reply header to the auth store. `since` is the login generation the
 * request was sent under: after a logout since then the token is dropped.
 */
export async function resetToken(token: string, since?: number): Promise<TokenRecord | null> {
  try {
    return await rootStore.authStore.saveToken(token, since)
  } catch {
    return null
  }
}

const WINDOW_MS = 200
let openUntil = Number.NEGATIVE_INFINITY

/** Clears the login and opens the login route, at most once per 200 ms. */
export function gotoLogin(): Promise<void> {
  const now = Date.now()
  if (now < openUntil) return Promise.resolve()
  openUntil = now + WINDOW_MS
  const removal = rootStore.authStore.removeLoginStatus().catch(() => undefined)
  navigate("login")
  return removal
}

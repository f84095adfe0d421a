import { secureStore } from "../../platform/secureStore"
import { TOKEN } from "./keys"

/** The login token record; `expiredAt` is informative only, nothing compares it with the clock. */
export interface TokenRecord {
  token: string
  expiredAt: number
}

/** Seven days. */
export const TOKEN_LIFETIME_MS = 604800000

// Every read and write of the token key runs in turn, so a logout and a renewal never interleave.
let queue: Promise<unknown> = Promise.resolve()
// Bumped by every removal: a renewal that began under an older value is stale.
let epoch = 0

function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function isTokenRecord(value: unknown): value is TokenRecord {
  if (typeof value !== "object" || value === null) return false
  const record = value as Record<string, unknown>
  return typeof record.token === "string" && typeof record.expiredAt === "number"
}

/**
 * The current login generation. A caller that may renew the token later (a request in flight)
 * takes it first and hands it to `saveToken`, so the renewal is dropped after a logout.
 */
export function getTokenEpoch(): number {
  return epoch
}

/**
 * A check that holds while the login of this moment lasts. A load started under a login asks it
 * before its late reply changes anything: after a logout since then, the reply is dropped.
 */
export function sameLoginSince(): () => boolean {
  const since = epoch
  return () => since === epoch
}

export function getToken(): Promise<TokenRecord | null> {
  return inTurn(async () => {
    try {
      const text = await secureStore.getItem(TOKEN)
      if (!text) return null
      const parsed: unknown = JSON.parse(text)
      return isTokenRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  })
}

/**
 * Stores a new record for the token and gives it. With `since` (a value of `getTokenEpoch`) the
 * write is dropped, giving null, when the token was removed after that moment.
 */
export function saveToken(token: string, since?: number): Promise<TokenRecord | null> {
  return inTurn(async () => {
    if (since !== undefined && since !== epoch) return null
    const record: TokenRecord = { token, expiredAt: Date.now() + TOKEN_LIFETIME_MS }
    try {
      await secureStore.setItem(TOKEN, JSON.stringify(record))
    } catch {
      // the login still holds for this run; the next start finds none
    }
    return record
  })
}

export function removeToken(): Promise<void> {
  epoch += 1
  return inTurn(async () => {
    try {
      await secureStore.removeItem(TOKEN)
    } catch {
      // nothing more to do: the next read fails the same way and counts as no token
    }
  })
}

import { recordApiError } from "./apiErrorEvent"
import { apiHooks } from "./apiHooks"
import { emptyStructure, type ApiEnvelope, type ApiKind } from "./apiStructure"
import type { TransportResponse } from "./transport"

/** The end of one request on either client path. */
export interface ApiResult<D = unknown> {
  kind: ApiKind
  resp?: ApiEnvelope<D>
}

/**
 * Runs the action at once unless a window is open, then opens one; calls inside it are dropped.
 */
export function throttle<A extends unknown[], R>(
  action: (...args: A) => R,
  windowMs = 1000,
): (...args: A) => R | undefined {
  let openUntil = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    if (now < openUntil) return undefined
    openUntil = now + windowMs
    return action(...args)
  }
}

/** `throttle` for an asynchronous action: the call that runs waits for it. */
export function asyncThrottle<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  windowMs = 1000,
): (...args: A) => Promise<R | undefined> {
  const throttled = throttle(action, windowMs)
  return async (...args: A) => throttled(...args)
}

function mapProblem(response: TransportResponse): ApiResult | null {
  switch (response.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect", resp: emptyStructure() }
    case "TIMEOUT_ERROR":
      return { kind: "timeout", resp: emptyStructure() }
    case "SERVER_ERROR":
      return { kind: "server", resp: emptyStructure() }
    case "UNKNOWN_ERROR":
      return { kind: "unknown", resp: emptyStructure() }
    case "CLIENT_ERROR":
      switch (response.status) {
        case 401:
          return { kind: "unauthorized", resp: emptyStructure() }
        case 403:
          return { kind: "forbidden", resp: emptyStructure() }
        case 404:
          return { kind: "not-found", resp: emptyStructure() }
        default:
          return { kind: "rejected", resp: emptyStructure() }
      }
    default:
      return null
  }
}

// One window for the whole run: a burst of expired requests opens the dialog once.
const loginDialogOnce = throttle(() => apiHooks.showLoginDialog(), 1000)

/** The newer path's map: results only, no side effect. */
export function getNewApiProblem(response: TransportResponse): ApiResult | null {
  return mapProblem(response)
}

/** The classic path's map: records the failure and, on 401, asks for a login and clears the stores. */
export async function getGeneralApiProblem(response: TransportResponse): Promise<ApiResult | null> {
  recordApiError(response)
  const result = mapProblem(response)
  if (response.problem === "CLIENT_ERROR" && response.status === 401) {
    try {
      loginDialogOnce()
      apiHooks.restoreStores()
    } catch (error) {
      console.warn("==> 401 handling failed", error instanceof Error ? error.message : error)
    }
  }
  return result
}

/** The classic path shows the user nothing for a failure. */
export function problemAlert(_path: string, _body: unknown): void {}

import { apiUri } from "../../config"
import { joinUrl } from "../joinUrl"

/** Window in which a cached trace id is reused; every use slides it. */
export const TRACE_ID_WINDOW_MS = 60000

const source = { baseUrl: apiUri }

/** Points the trace-id request at another base address (tests use the stand-in's). */
export function setTraceIdBaseUrl(baseUrl: string): void {
  source.baseUrl = baseUrl
}

let cache: { id: string; at: number } | null = null

/** Forgets the cached id (a fresh run). */
export function resetTraceIdCache(): void {
  cache = null
}

/**
 * A fresh trace id from the user centre, outside both client paths and without their headers.
 * Gives "" when the field is missing; a failed request or an unreadable reply gives null.
 */
async function fetchTraceId(): Promise<string | null> {
  try {
    const reply = await fetch(joinUrl(source.baseUrl, "/uc/ga/common/trace-id?ftvl=true"))
    const body: unknown = await reply.json()
    const data = (body as { data?: { traceId?: unknown } } | null)?.data
    const id = data?.traceId
    return typeof id === "string" ? id : ""
  } catch {
    return null
  }
}

export async function getTidFromServer(): Promise<string> {
  return (await fetchTraceId()) ?? ""
}

export async function getTid(): Promise<string> {
  const now = Date.now()
  if (cache && now - cache.at <= TRACE_ID_WINDOW_MS) {
    cache.at = now
    return cache.id
  }
  const fresh = await fetchTraceId()
  // a failed request keeps what was cached, so the next call asks again
  if (fresh === null) return ""
  // an empty id is never kept: the next call asks again (the tracker spaces its asks out)
  if (fresh === "") {
    cache = null
    return ""
  }
  cache = { id: fresh, at: Date.now() }
  return fresh
}

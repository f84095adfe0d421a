import { stripQuery, type TransportResponse } from "./transport"

export const API_ERROR_EVENT_ID = "app_api_error_cstm"

/** What a failed classic request leaves in analytics: never headers, bodies sent or queries. */
export interface ApiErrorEventValue {
  problem: string | null
  status: number | null
  duration: number
  data: unknown
  originalError: string
  config: { method: string; url: string }
}

type ApiErrorTracker = (eventId: typeof API_ERROR_EVENT_ID, value: ApiErrorEventValue) => unknown

let tracker: ApiErrorTracker | null = null

/** The analytics tracker plugs itself in here when it starts. */
export function setApiErrorTracker(next: ApiErrorTracker | null): void {
  tracker = next
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === "object" && "message" in error) return String(error.message)
  return error === null || error === undefined ? "" : String(error)
}

export function apiErrorEventValue(response: TransportResponse): ApiErrorEventValue {
  return {
    problem: response.problem,
    status: response.status,
    duration: response.duration,
    data: response.data,
    originalError: messageOf(response.originalError),
    config: {
      method: String(response.config?.method ?? ""),
      url: stripQuery(response.config?.url),
    },
  }
}

/** Records the failure without waiting for it; a failing tracker changes nothing. */
export function recordApiError(response: TransportResponse): void {
  try {
    const pending = tracker?.(API_ERROR_EVENT_ID, apiErrorEventValue(response))
    if (pending instanceof Promise) pending.catch(() => undefined)
  } catch {
    // analytics never breaks a request
  }
}

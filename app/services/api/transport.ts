import type { ApiEnvelope } from "./apiStructure"

export type Problem =
  | "CLIENT_ERROR"
  | "SERVER_ERROR"
  | "TIMEOUT_ERROR"
  | "CONNECTION_ERROR"
  | "NETWORK_ERROR"
  | "CANCEL_ERROR"
  | "UNKNOWN_ERROR"

/** What was sent, as far as the failure maps need it. */
export interface RequestRecord {
  method?: string
  url?: string
  baseURL?: string
  params?: unknown
  data?: unknown
  headers?: unknown
}

/** One finished exchange, in the shape both failure maps take. */
export interface TransportResponse<T = unknown> {
  ok: boolean
  problem: Problem | null
  status: number | null
  data: T | null
  headers: Record<string, unknown> | null
  config: RequestRecord | null
  duration: number
  originalError: unknown
}

interface ErrorLike {
  code?: string
  message?: string
  name?: string
  cause?: { code?: string }
  response?: { status?: number }
  __CANCEL__?: boolean
}

/** The error code of a login-carrying request whose redirect to another origin was refused. */
export const FOREIGN_REDIRECT = "ERR_FOREIGN_REDIRECT"

const CONNECTION_CODES = ["ECONNREFUSED", "ENOTFOUND", "ECONNRESET", "EAI_AGAIN"]

export function problemFromStatus(status: number | null | undefined): Problem | null {
  if (!status) return "UNKNOWN_ERROR"
  if (status >= 200 && status <= 299) return null
  if (status >= 400 && status <= 499) return "CLIENT_ERROR"
  if (status >= 500 && status <= 599) return "SERVER_ERROR"
  return "UNKNOWN_ERROR"
}

/** Classes a transport error; covers both the XHR (phones, browser) and fetch (tests) adapters. */
export function problemFromError(error: unknown): Problem | null {
  const e = (error ?? {}) as ErrorLike
  if (e.__CANCEL__ || e.name === "CanceledError" || e.code === "ERR_CANCELED") return "CANCEL_ERROR"
  if (e.code === "ETIMEDOUT" || e.code === "ECONNABORTED") return "TIMEOUT_ERROR"
  // a refused redirect is no status class of its own (its 3xx, or another host's answer)
  if (e.code === FOREIGN_REDIRECT) return "UNKNOWN_ERROR"
  if (e.response?.status) return problemFromStatus(e.response.status)
  const causeCode = e.cause?.code
  if (
    (e.code && CONNECTION_CODES.includes(e.code)) ||
    (causeCode && CONNECTION_CODES.includes(causeCode))
  )
    return "CONNECTION_ERROR"
  if (e.code === "ERR_NETWORK" || e.message === "Network Error") return "NETWORK_ERROR"
  return "UNKNOWN_ERROR"
}

/** The body as a record, or null for a body that is none (text, array, nothing). */
export function asEnvelope(data: unknown): ApiEnvelope | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null
  return data as ApiEnvelope
}

/** A request address without its query string or fragment (those may carry phone numbers). */
export function stripQuery(url: string | undefined | null): string {
  if (!url) return ""
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

/** The reply header of the given name, whatever the header container. */
export function headerOf(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== "object") return undefined
  const getter = (headers as { get?: (n: string) => unknown }).get
  let value: unknown
  if (typeof getter === "function") value = getter.call(headers, name)
  if (value === undefined || value === null) {
    const lower = name.toLowerCase()
    for (const [key, item] of Object.entries(headers as Record<string, unknown>)) {
      if (key.toLowerCase() === lower) value = item
    }
  }
  if (Array.isArray(value)) value = value[0]
  return typeof value === "string" ? value : undefined
}

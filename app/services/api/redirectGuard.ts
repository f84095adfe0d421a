import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios"
import { Platform } from "react-native"

import { FOREIGN_REDIRECT, headerOf } from "./transport"

/** Request headers that carry the login; a request with one never leaves its origin. */
export const LOGIN_HEADERS = ["x-u-token", "authorization"] as const

/** Same-origin hops followed before a request is given up. */
export const MAX_REDIRECTS = 5

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308])
const DEFAULT_PORTS: Record<string, string> = { "http:": "80", "https:": "443" }

// scheme "://" [userinfo "@"] host [":" port], then the path, query or fragment or the end
const ABSOLUTE =
  /^([a-z][a-z0-9+.-]*:)\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i

/**
 * The origin of an absolute address: scheme, host and port, lower-cased and with the scheme's
 * default port spelt out. Null for anything that names no host. Parsed here rather than by the
 * platform's URL, which on phones is a thin regex that neither lower-cases nor knows ports.
 */
export function originOf(address: string): string | null {
  const match = ABSOLUTE.exec(address.trim())
  if (!match) return null
  const scheme = match[1].toLowerCase()
  const host = match[2].toLowerCase()
  if (!host) return null
  const written = match[3] ? String(Number(match[3])) : ""
  const port = written || DEFAULT_PORTS[scheme] || ""
  return `${scheme}//${host}:${port}`
}

/** True when both addresses parse and name one origin. */
export function isSameOrigin(a: string, b: string): boolean {
  const first = originOf(a)
  return first !== null && first === originOf(b)
}

/** A redirect's Location read against the address that answered it; null when it is no address. */
export function resolveLocation(location: string, base: string): string | null {
  try {
    return new URL(location, base).href
  } catch {
    return null
  }
}

function carriesLogin(config: InternalAxiosRequestConfig): boolean {
  const headers = AxiosHeaders.from(config.headers)
  return LOGIN_HEADERS.some((name) => headers.has(name))
}

function refusal(config: InternalAxiosRequestConfig, response?: AxiosResponse): AxiosError {
  return new AxiosError(
    "a redirect to another origin was refused",
    FOREIGN_REDIRECT,
    config,
    response?.request,
    response,
  )
}

/** What axios's own settle does, against the caller's status check. */
function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  response.config = config
  const valid = config.validateStatus
  if (!response.status || !valid || valid(response.status)) return response
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  )
}

/** The request for the next hop: 303, and 301/302 after a POST, become a GET without body. */
function nextHop(
  config: InternalAxiosRequestConfig,
  status: number,
  target: string,
  timeout: number,
): InternalAxiosRequestConfig {
  const method = (config.method ?? "get").toLowerCase()
  const toGet =
    (status === 303 && method !== "head") ||
    ((status === 301 || status === 302) && method === "post")
  const headers = AxiosHeaders.from(config.headers)
  if (toGet) {
    headers.delete("content-type")
    headers.delete("content-length")
  }
  return {
    ...config,
    url: target,
    baseURL: undefined,
    params: undefined,
    method: toGet ? "get" : method,
    data: toGet ? undefined : config.data,
    headers,
    timeout,
  }
}

/**
 * Where fetch can stop at a redirect (browsers, Node): every hop is looked at before it is
 * taken. A browser hides an opaque redirect's target (status 0), so there any redirect of a
 * login-carrying request is refused.
 */
async function followSameOrigin(
  config: InternalAxiosRequestConfig,
  transport: AxiosAdapter,
): Promise<AxiosResponse> {
  const started = Date.now()
  let hop = config
  for (let hops = 0; ; hops += 1) {
    const from = axios.getUri(hop)
    const response = await transport({
      ...hop,
      maxRedirects: 0,
      fetchOptions: { ...(hop.fetchOptions as object | undefined), redirect: "manual" },
      validateStatus: null,
    })
    if (response.status === 0) throw refusal(config)
    const location = REDIRECT_STATUSES.has(response.status)
      ? headerOf(response.headers, "location")
      : undefined
    if (!location) return settle(config, response)

    const target = resolveLocation(location, from)
    if (!target || !isSameOrigin(target, from)) {
      response.config = config
      throw refusal(config, response)
    }
    if (hops >= MAX_REDIRECTS) {
      throw new AxiosError(
        "too many redirects",
        AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
        config,
        response.request,
        response,
      )
    }
    const left = config.timeout ? Math.max(1, config.timeout - (Date.now() - started)) : 0
    hop = nextHop(hop, response.status, target, left)
  }
}

function finalAddress(response: AxiosResponse | undefined): string | undefined {
  const request = response?.request as { responseURL?: unknown } | undefined
  return typeof request?.responseURL === "string" && request.responseURL
    ? request.responseURL
    : undefined
}

/**
 * Phones: the native networking layer follows redirects before script sees them (Android keeps
 * the header on the way, iOS drops every custom header). What is left is to drop an answer
 * from another origin: no data, no headers (no token renewal from another host), a failure.
 */
async function refuseForeignAnswer(
  config: InternalAxiosRequestConfig,
  transport: AxiosAdapter,
): Promise<AxiosResponse> {
  const from = axios.getUri(config)
  const leftOrigin = (response: AxiosResponse | undefined) => {
    const final = finalAddress(response)
    return final !== undefined && !isSameOrigin(final, from)
  }
  let response: AxiosResponse
  try {
    response = await transport(config)
  } catch (error) {
    if (leftOrigin((error as AxiosError | null)?.response)) throw refusal(config)
    throw error
  }
  if (leftOrigin(response)) throw refusal(config)
  return response
}

export type RedirectMode = "follow-same-origin" | "refuse-foreign-answer"

export interface CredentialAdapterOptions {
  mode?: RedirectMode
  /** Sends a request that carries the login. */
  transport?: AxiosAdapter
  /** Sends every other request, redirects followed as the platform does. */
  plain?: AxiosAdapter
}

// Phones' fetch and XMLHttpRequest both sit on the native networking layer; the tests run on
// Node's fetch (no XMLHttpRequest), which stops at a redirect when asked, as a browser's does.
function platformMode(): RedirectMode {
  return Platform.OS !== "web" && typeof XMLHttpRequest === "function"
    ? "refuse-foreign-answer"
    : "follow-same-origin"
}

/**
 * The adapter of every client that may send the login token: such a request follows a redirect
 * only within its origin; one to another origin fails with the code FOREIGN_REDIRECT.
 */
export function createCredentialAdapter(options: CredentialAdapterOptions = {}): AxiosAdapter {
  return (config) => {
    const plain = options.plain ?? axios.getAdapter(axios.defaults.adapter)
    if (!carriesLogin(config)) return plain(config)
    const mode = options.mode ?? platformMode()
    if (mode === "refuse-foreign-answer") {
      return refuseForeignAnswer(config, options.transport ?? axios.getAdapter("xhr"))
    }
    return followSameOrigin(config, options.transport ?? axios.getAdapter("fetch"))
  }
}

/** The one the app's clients use. */
export const credentialAdapter = createCredentialAdapter()

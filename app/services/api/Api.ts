import { create, type ApiResponse, type ApisauceInstance } from "apisauce"

import { DEFAULT_API_CONFIG, OSS_API_CONFIG, type ApiConfig } from "./apiConfig"
import { credentialAdapter } from "./redirectGuard"
import { problemFromError, type TransportResponse } from "./transport"

// The fetch adapter reports a time-out with a code the stock classifier does not know.
function classify(response: ApiResponse<unknown>): void {
  if (response.originalError) {
    const problem = problemFromError(response.originalError)
    if (problem) (response as { problem: unknown }).problem = problem
  }
}

function createClient(config: ApiConfig): ApisauceInstance {
  const client = create({
    baseURL: config.url,
    timeout: config.timeout,
    headers: { Accept: "application/json" },
    transitional: { clarifyTimeoutError: true },
    // the login token never follows a redirect to another origin
    adapter: credentialAdapter,
  })
  client.addResponseTransform(classify)
  return client
}

/** Holder of the classic client; the store environment creates one and runs `setup` at start. */
export class Api {
  apisauce!: ApisauceInstance
  config: ApiConfig

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = { ...config }
  }

  setup(): void {
    this.apisauce = createClient(this.config)
  }

  /** Moves the client to another base address (tests point it at the stand-in). */
  setBaseUrl(url: string): void {
    this.config.url = url
    this.apisauce?.setBaseURL(url)
  }
}

/** Holder of the static-file origin's client: plain reads, none of the request decoration. */
export class OssApi extends Api {
  constructor(config: ApiConfig = OSS_API_CONFIG) {
    super(config)
  }
}

/** The classic client's response in the shape the failure maps take. */
export function fromApisauce(response: ApiResponse<unknown>): TransportResponse {
  return {
    ok: response.ok,
    problem: response.problem,
    status: response.status ?? null,
    data: response.data ?? null,
    headers: (response.headers as Record<string, unknown> | undefined) ?? null,
    config: response.config ?? null,
    duration: response.duration ?? 0,
    originalError: response.originalError,
  }
}

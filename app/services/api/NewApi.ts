import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios"

import { DEFAULT_API_CONFIG, type ApiConfig } from "./apiConfig"
import { getNewApiProblem, type ApiResult } from "./apiProblem"
import { emptyStructure, type ApiEnvelope } from "./apiStructure"
import { decorateRequest, renewToken, type HeaderRecord } from "./headers"
import { gotoLogin } from "./login"
import { notify } from "./notify"
import { credentialAdapter } from "./redirectGuard"
import { asEnvelope, problemFromError, type TransportResponse } from "./transport"

export { notify } from "./notify"

export const NETWORK_ERROR_TOAST = "网络出错，请稍后再试！"

/** A result of the newer path: always with an envelope, its `raw.kind` set. */
export interface NewApiResult<D = unknown> extends ApiResult<D> {
  resp: ApiEnvelope<D>
}

export interface NewApiOptions extends Omit<AxiosRequestConfig, "url" | "method" | "headers"> {
  /** Query parameters (get). */
  params?: unknown
  /** The JSON body (post, put). */
  data?: unknown
  headers?: HeaderRecord
}

// Shared by every instance for the run: until one reply succeeded, transport failures stay quiet
// (the start-up sequence has its own screen for an unreachable server).
let firstSuccess = false

export function hasFirstSuccess(): boolean {
  return firstSuccess
}

function fromReply(reply: AxiosResponse, started: number): TransportResponse {
  return {
    ok: true,
    problem: null,
    status: reply.status,
    data: reply.data ?? null,
    headers: reply.headers as Record<string, unknown>,
    config: reply.config,
    duration: Date.now() - started,
    originalError: null,
  }
}

function fromError(
  error: unknown,
  request: AxiosRequestConfig,
  started: number,
): TransportResponse {
  const reply = (error as { response?: AxiosResponse } | null)?.response
  return {
    ok: false,
    problem: problemFromError(error),
    status: reply?.status ?? null,
    data: reply?.data ?? null,
    headers: (reply?.headers as Record<string, unknown> | undefined) ?? null,
    config: request,
    duration: Date.now() - started,
    originalError: error,
  }
}

/** The newer client path: failures become toasts, an expired login goes to the login route. */
export class NewApi {
  config: ApiConfig
  readonly client: AxiosInstance

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = { ...config }
    this.client = axios.create({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      headers: { Accept: "application/json" },
      transitional: { clarifyTimeoutError: true },
      // the login token never follows a redirect to another origin (the upload pre-call too)
      adapter: credentialAdapter,
    })
  }

  /** Moves the client to another base address (tests point it at the stand-in). */
  setBaseUrl(url: string): void {
    this.config.url = url
    this.client.defaults.baseURL = url
  }

  get<D = unknown>(path: string, options: NewApiOptions = {}): Promise<NewApiResult<D>> {
    return this.invoke<D>({ ...options, method: "get", url: path })
  }

  post<D = unknown>(path: string, options: NewApiOptions = {}): Promise<NewApiResult<D>> {
    return this.invoke<D>({ ...options, method: "post", url: path })
  }

  put<D = unknown>(path: string, options: NewApiOptions = {}): Promise<NewApiResult<D>> {
    return this.invoke<D>({ ...options, method: "put", url: path })
  }

  delete<D = unknown>(path: string, options: NewApiOptions = {}): Promise<NewApiResult<D>> {
    return this.invoke<D>({ ...options, method: "delete", url: path })
  }

  async invoke<D = unknown>(request: AxiosRequestConfig): Promise<NewApiResult<D>> {
    try {
      const { headers, epoch } = await decorateRequest(request.headers)
      const started = Date.now()
      let response: TransportResponse
      try {
        response = fromReply(await this.client.request({ ...request, headers }), started)
      } catch (error) {
        response = fromError(error, request, started)
      }
      await renewToken(response.headers, epoch)

      if (!response.ok) {
        const mapped = getNewApiProblem(response)
        if (!mapped) {
          if (firstSuccess) notify(NETWORK_ERROR_TOAST)
          return { kind: "bad-data", resp: emptyStructure<D>() }
        }
        if (mapped.kind === "unauthorized") await gotoLogin()
        else if (firstSuccess) notify(NETWORK_ERROR_TOAST)
        const resp = (mapped.resp ?? emptyStructure()) as ApiEnvelope<D>
        resp.raw = { kind: mapped.kind }
        return { kind: mapped.kind, resp }
      }

      firstSuccess = true
      const envelope = asEnvelope(response.data) as ApiEnvelope<D> | null
      if (!envelope) return { kind: "bad-data", resp: emptyStructure<D>() }
      const code = String(envelope.code)
      if (code === "200") {
        envelope.raw = { kind: "ok" }
        return { kind: "ok", resp: envelope }
      }
      if (code === "401") {
        await gotoLogin()
      } else if (envelope.msg) {
        try {
          notify(String(envelope.msg))
        } catch {
          // the result stands without its toast
        }
      }
      envelope.raw = { kind: "bad-data" }
      return { kind: "bad-data", resp: envelope }
    } catch {
      return { kind: "bad-data", resp: emptyStructure<D>() }
    }
  }
}

/** The default instance, created at start. */
export const api = new NewApi()

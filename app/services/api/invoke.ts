import type { ApiResponse } from "apisauce"
import type { AxiosRequestConfig } from "axios"

import { isDev } from "../../config"
import { fromApisauce } from "./Api"
import { getGeneralApiProblem, type ApiResult } from "./apiProblem"
import type { ApiEnvelope } from "./apiStructure"
import { decorateRequest, renewToken, type HeaderRecord } from "./headers"
import { gotoLogin } from "./login"
import { asEnvelope, stripQuery } from "./transport"

/** One request function of the classic client: its get, post, put or delete. */
export type ClassicRequest = (
  url: string,
  body?: object,
  config?: AxiosRequestConfig,
) => Promise<ApiResponse<unknown>>

export interface InvokeOptions {
  headers?: HeaderRecord
  /** Anything else is dropped: the client's own settings hold. */
  [ignored: string]: unknown
}

const FAILURE_CODE = /\.error\./

function devLog(...parts: unknown[]) {
  // never the request's headers or the token: only addresses, statuses and envelopes
  if (isDev) console.log(...parts)
}

/**
 * Wraps one request function of the classic client: decorates the request, renews the token,
 * maps failures. Gives nothing for a cancelled exchange; never throws.
 */
export function invoke<D = unknown>(request: ClassicRequest) {
  return async (
    path: string,
    body?: object,
    options?: InvokeOptions,
  ): Promise<ApiResult<D> | undefined> => {
    try {
      const { headers, epoch } = await decorateRequest(options?.headers)
      const response = await request(path, body, { headers })
      await renewToken(response.headers, epoch)

      if (!response.ok) {
        const result = await getGeneralApiProblem(fromApisauce(response))
        if (response.status === 401) await gotoLogin()
        else devLog("==> request failed", stripQuery(path), result)
        return (result as ApiResult<D> | null) ?? undefined
      }

      const envelope = asEnvelope(response.data)
      if (!envelope) throw new Error("the reply is not a record")
      const code = String(envelope.code)
      if (FAILURE_CODE.test(code)) {
        // the code and text only: a login answer's data holds its token
        devLog("==> failure code", stripQuery(path), response.status, code, envelope.msg ?? "")
        return { kind: "bad-data" }
      }
      return { kind: "ok", resp: envelope as ApiEnvelope<D> }
    } catch (error) {
      devLog(
        `**********\n${stripQuery(path)}\n**********`,
        error instanceof Error ? error.message : String(error),
      )
      return { kind: "bad-data" }
    }
  }
}

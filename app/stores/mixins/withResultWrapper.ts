import { getEnv, type IAnyStateTreeNode } from "mobx-state-tree"

import type { Api, ApiEnvelope, ApiResult } from "../../services/api"
import type { Environment } from "../Environment"

/** A classic-path client class: built over a client holder. */
export type ClientClass<C> = new (holder: Api) => C

/** What a client method may give: a result, or nothing for a cancelled exchange. */
type ClientCall<A extends unknown[], D> = (
  ...args: A
) => Promise<ApiResult<D> | null | undefined | void>

/**
 * A fresh client whose own methods are bound to it, so a store can hand a method on by itself.
 * Inherited methods are left as they are.
 */
function bindOwnMethods<C extends object>(client: C, Client: ClientClass<C>): C {
  const proto = Client.prototype as Record<string, unknown>
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === "constructor") continue
    const descriptor = Object.getOwnPropertyDescriptor(proto, name)
    const method = descriptor?.value
    if (typeof method !== "function") continue
    Object.defineProperty(client, name, {
      value: async (...args: unknown[]) => method.apply(client, args),
      configurable: true,
      writable: true,
    })
  }
  return client
}

async function call<A extends unknown[], D>(
  method: ClientCall<A, D>,
  args: A,
): Promise<ApiEnvelope<D> | null> {
  const result = await method(...args)
  if (!result || result.kind !== "ok") return null
  return result.resp ?? null
}

/**
 * Classic-path calls from store actions: a client per call, and its result reduced to the
 * reply's envelope (or its data), or null for any failure. A method that throws still throws.
 */
export const withResultWrapper = (self: IAnyStateTreeNode) => ({
  getApiInstance<C extends object>(Client: ClientClass<C>): C {
    return bindOwnMethods(new Client(getEnv<Environment>(self).api), Client)
  },
  getOssApiInstance<C extends object>(Client: ClientClass<C>): C {
    return bindOwnMethods(new Client(getEnv<Environment>(self).ossApi), Client)
  },
  invoke<A extends unknown[], D>(
    method: ClientCall<A, D>,
    ...args: A
  ): Promise<ApiEnvelope<D> | null> {
    return call(method, args)
  },
  async invokeGetData<A extends unknown[], D>(
    method: ClientCall<A, D>,
    ...args: A
  ): Promise<D | null> {
    const envelope = await call(method, args)
    return envelope?.data ?? null
  },
})

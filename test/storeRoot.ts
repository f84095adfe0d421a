// A root store whose classic client talks to the stand-in, logged in with the given token (or
// logged out): the classic path reads the token from the device, the stores from the tree. It
// becomes the app's root handle, and the app's wiring runs, so header renewals, expired logins
// and toasts reach it.
import type { IAnyModelType, Instance } from "mobx-state-tree"

import { Environment } from "../app/stores/Environment"
import { RootStoreModel, type RootStore } from "../app/stores/RootStore"
import { setRootStoreHandle } from "../app/stores/rootStoreHandle"
import { wireApp } from "../app/wiring"
import { removeToken, saveToken } from "../app/utils/storage"
import type { DevServer } from "./devserver"

export async function rootAgainst<M extends IAnyModelType = typeof RootStoreModel>(
  server: DevServer,
  token: string | null,
  Model?: M,
): Promise<Instance<M>> {
  if (token) await saveToken(token)
  else await removeToken()
  const environment = new Environment()
  environment.api.setBaseUrl(server.urls.api)
  const root = (Model ?? RootStoreModel).create({}, environment) as RootStore
  root.authStore.setStatus({ token, expiredAt: null })
  setRootStoreHandle(root)
  wireApp()
  return root as unknown as Instance<M>
}

/** The requests the stand-in received on one path. */
export const requestsTo = (server: DevServer, path: string) =>
  server.log.filter((request) => request.path === path)

/** Resolves once the stand-in has received a request on `path` (a reply may still be on its way). */
export async function untilAsked(server: DevServer, path: string, within = 2000): Promise<void> {
  const until = Date.now() + within
  while (requestsTo(server, path).length === 0) {
    if (Date.now() > until) throw new Error(`nothing asked on ${path}`)
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

/*
 * Adds getters that take the clients from the environment of the tree holding the store, so the
 * store keeps no client in its state.
 */
import { getEnv, type IAnyStateTreeNode } from "mobx-state-tree"

import type { Environment } from "../Environment"

/** The app-wide newer-path clients of the store environment. */
export const withApiClients = (self: IAnyStateTreeNode) => ({
  get cdnApi(): Environment["cdnApi"] {
    return getEnv<Environment>(self).cdnApi
  },
  get aiApi(): Environment["aiApi"] {
    return getEnv<Environment>(self).aiApi
  },
  get authApi(): Environment["authApi"] {
    return getEnv<Environment>(self).authApi
  },
})

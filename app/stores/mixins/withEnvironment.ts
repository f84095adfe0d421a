/*
 * Gives a store a getter for the environment injected into its state tree.
 */
import { getEnv, type IAnyStateTreeNode } from "mobx-state-tree"

import type { Environment } from "../Environment"

export const withEnvironment = (self: IAnyStateTreeNode) => ({
  get environment(): Environment {
    return getEnv<Environment>(self)
  },
})

import { getRoot, type IAnyStateTreeNode } from "mobx-state-tree"

import { apiHooks } from "../../services/api/apiHooks"

/**
 * The root store of the tree, and navigation from store actions. The root is untyped here (its
 * type is made of the stores that use this mix-in): a store that reads a sibling names the shape
 * it reads, as `withAuth` does.
 */
export const withRootStore = (self: IAnyStateTreeNode) => ({
  views: {
    get rootStore(): IAnyStateTreeNode {
      return getRoot(self)
    },
  },
  actions: {
    /** Navigates once the navigator is ready, then runs the callback. */
    navigate(name: string, params?: object, callback?: () => void): void {
      apiHooks.navigate(name, params)
      callback?.()
    },
    goBack(callback?: () => void): void {
      apiHooks.goBack()
      callback?.()
    },
  },
})

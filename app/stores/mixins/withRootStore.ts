import { getRoot, type IAnyStateTreeNode } from "mobx-state-tree"

import { goBack, navigate } from "../../navigators/navigationUtilities"
import type { RootStore } from "../RootStore"

/** The root store of the tree, and navigation from store actions. */
export const withRootStore = (self: IAnyStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self)
    },
  },
  actions: {
    /** Navigates once the navigator is ready, then runs the callback. */
    navigate(name: string, params?: object, callback?: () => void): void {
      navigate(name, params)
      callback?.()
    },
    goBack(callback?: () => void): void {
      goBack()
      callback?.()
    },
  },
})

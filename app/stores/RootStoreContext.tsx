import { getRoot, type IAnyStateTreeNode } from "mobx-state-tree"
import { useEffect, useState } from "react"

import { Environment } from "./Environment"
import { RootStoreModel, type RootStore } from "./RootStore"
import { setRootStoreHandle } from "./rootStoreHandle"
import { setupRootStore } from "./setupRootStore"
import { setMadeStore, useStores } from "./storeAccess"

export { rootStore, setRootStoreHandle } from "./rootStoreHandle"
export {
  holdStoresUntilRestored,
  RootStoreProvider,
  storesRestored,
  useStores,
  useStoresIfReady,
} from "./storeAccess"

/** Created empty when the store layer loads; restored at start, then the readers draw. */
const store: RootStore = RootStoreModel.create({}, new Environment())
setRootStoreHandle(store)
setMadeStore(store)

/** The root store of the tree that holds `node`; without one, the store created at load. */
export function getRootStore(node?: IAnyStateTreeNode): RootStore {
  return node ? getRoot<RootStore>(node) : store
}

/**
 * Restores the tree once, on the first drawing, then runs `onRestored`. Until `rehydrated` is
 * true the root component draws nothing. Removing the component stops the saving.
 */
export function useInitialRootStore(onRestored?: () => void | Promise<void>): {
  rootStore: RootStore
  rehydrated: boolean
} {
  const current = useStores()
  const [rehydrated, setRehydrated] = useState(false)
  setRootStoreHandle(current)

  useEffect(() => {
    let removed = false
    let unsubscribe: (() => void) | undefined
    void setupRootStore(current).then((result) => {
      unsubscribe = result.unsubscribe
      // removed while restoring: this run's saving stops at once
      if (removed) {
        unsubscribe()
        return
      }
      setRehydrated(true)
      void Promise.resolve()
        .then(onRestored)
        .catch(() => undefined)
    })
    return () => {
      removed = true
      unsubscribe?.()
    }
    // once per mounting: a new callback on a later drawing changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current])

  return { rootStore: current, rehydrated }
}

import { getRoot, type IAnyStateTreeNode } from "mobx-state-tree"
import { createContext, useContext, type ReactNode } from "react"

import { Environment } from "./environment"
import { RootStoreModel, type RootStore } from "./RootStore"
import { setRootStoreHandle } from "./rootStoreHandle"

export { rootStore, setRootStoreHandle } from "./rootStoreHandle"

/** Created empty at module load; restored at start before the root component draws. */
const store: RootStore = RootStoreModel.create({}, new Environment())
setRootStoreHandle(store)

/** The root store of the tree that holds `node`; without one, the store created at load. */
export function getRootStore(node?: IAnyStateTreeNode): RootStore {
  return node ? getRoot<RootStore>(node) : store
}

const RootStoreContext = createContext<RootStore>(store)

export function RootStoreProvider({ value, children }: { value: RootStore; children: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>
}

export const useStores = (): RootStore => useContext(RootStoreContext)

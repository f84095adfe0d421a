import { createContext, useContext, type ReactNode } from "react"

import { RootStoreModel, type RootStore } from "./RootStore"

/** Created empty at module load; restored at start before the root component draws. */
const store: RootStore = RootStoreModel.create({})

/** Module-level handle for code outside drawn components. */
export let rootStore: RootStore = store

export function setRootStoreHandle(value: RootStore): void {
  rootStore = value
}

export function getRootStore(): RootStore {
  return store
}

const RootStoreContext = createContext<RootStore>(store)

export function RootStoreProvider({ value, children }: { value: RootStore; children: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>
}

export const useStores = (): RootStore => useContext(RootStoreContext)

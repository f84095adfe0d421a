import { createContext, use, useContext, useSyncExternalStore, type ReactNode } from "react"

import type { RootStore } from "./RootStore"

export type { RootStore } from "./RootStore"
export { rootStore } from "./rootStoreHandle"

// What the start road knows of the stores: the context and the hooks, never the state tree's
// models or the clients. The app loads the store layer after the first frame is drawn and
// until its tree is restored, components that read the stores wait (Suspense) while the
// stack, the tab bar and the first tab's frame draw without them.

const RootStoreContext = createContext<RootStore | null>(null)

export function RootStoreProvider({
  value,
  children,
}: {
  value: RootStore | null
  children: ReactNode
}) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>
}

// The store the store layer made when it loaded: what a drawing outside a provider reads.
let made: RootStore | null = null

/** The store layer hands over the store it made at load. */
export function setMadeStore(store: RootStore): void {
  made = store
}

interface Hold {
  restored: RootStore | null
  ready: Promise<RootStore>
  release: (store: RootStore) => void
}
let hold: Hold | null = null
// Readers drawn before the restore redraw when it ends, whatever lies between them and the root
// (the root's error boundary does not pass its parent's redraws down).
const restoreListeners = new Set<() => void>()
const onRestore = (listener: () => void) => {
  restoreListeners.add(listener)
  return () => void restoreListeners.delete(listener)
}
const restoredNow = () => hold?.restored ?? null

/** The app's start: readers of the stores wait until `storesRestored` (tests never hold). */
export function holdStoresUntilRestored(): void {
  if (hold) return
  let release: (store: RootStore) => void = () => undefined
  const ready = new Promise<RootStore>((resolve) => (release = resolve))
  hold = { restored: null, ready, release }
}

/** The tree is restored: the readers held back draw with it. */
export function storesRestored(store: RootStore): void {
  if (!hold) return
  hold.restored = store
  hold.release(store)
  for (const listener of [...restoreListeners]) listener()
}

/** The stores once there are any to read (restored, at the app's start); else null. */
export function useStoresIfReady(): RootStore | null {
  const given = useContext(RootStoreContext)
  const restored = useSyncExternalStore(onRestore, restoredNow, restoredNow)
  if (given) return given
  return hold ? restored : made
}

/** The stores; at the app's start the caller waits (Suspense) until the tree is restored. */
export function useStores(): RootStore {
  const given = useContext(RootStoreContext)
  if (given) return given
  if (hold) return hold.restored ?? use(hold.ready)
  if (!made) throw new Error("no root store: the store layer has not loaded")
  return made
}

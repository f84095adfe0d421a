import { when } from "mobx"
import { createContext, useEffect, useState, type ReactNode } from "react"

import { useStoresIfReady } from "../../stores/storeAccess"

/** The start-up gate's ready flag: false until the setting store's `asReady` first holds. */
export const PriorityLoaderContext = createContext(false)

/**
 * The start-up gate: once neither the start-up ad nor the first-run guide shows, the guest
 * agreement list is polled, then the review switch asked (or the network page opened). The
 * children read the ready flag through `PriorityLoaderContext`; a flag change redraws only them.
 */
export function PriorityLoader({ children }: { children?: ReactNode }) {
  // it wraps the first frame, which draws before the tree is restored: it starts once it is
  const store = useStoresIfReady()
  const [ready, setReady] = useState(false)

  useEffect(() => {
    if (!store) return
    let stop: (() => void) | undefined
    let removed = false
    // the poll and its actions come with the store layer
    void import("../../actions").then(({ navigate, watchAgreementPoll }) => {
      if (!removed) stop = watchAgreementPoll(store, () => navigate("networkRequired"))
    })
    return () => {
      removed = true
      stop?.()
    }
  }, [store])
  // true for good once it holds
  useEffect(
    () =>
      store
        ? when(
            () => store.settingStore.asReady,
            () => setReady(true),
          )
        : undefined,
    [store],
  )

  // a tree restored ready already holds it in the first drawing with the store, so that a screen
  // drawn with it loads once, not once without the flag and again a moment later
  const value = ready || Boolean(store?.settingStore.asReady)
  return <PriorityLoaderContext.Provider value={value}>{children}</PriorityLoaderContext.Provider>
}

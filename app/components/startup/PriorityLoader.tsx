import { when } from "mobx"
import { createContext, useEffect, useState, type ReactNode } from "react"

import { navigate, watchAgreementPoll } from "../../actions"
import { useStores } from "../../stores"

/** The start-up gate's ready flag: false until the setting store's `asReady` first holds. */
export const PriorityLoaderContext = createContext(false)

const openNetworkPage = () => navigate("networkRequired")

/**
 * The start-up gate: once neither the start-up ad nor the first-run guide shows, the guest
 * agreement list is polled, then the review switch asked (or the network page opened). The
 * children read the ready flag through `PriorityLoaderContext`; a flag change redraws only them.
 */
export function PriorityLoader({ children }: { children?: ReactNode }) {
  const store = useStores()
  const [ready, setReady] = useState(false)

  useEffect(() => watchAgreementPoll(store, openNetworkPage), [store])
  // true for good once it holds
  useEffect(
    () =>
      when(
        () => store.settingStore.asReady,
        () => setReady(true),
      ),
    [store],
  )

  return <PriorityLoaderContext.Provider value={ready}>{children}</PriorityLoaderContext.Provider>
}

import type { EventArg, NavigationState } from "@react-navigation/native"
import { reaction } from "mobx"

import { pageTitleOf } from "../config/pageMapping"
import type { RootStore } from "../stores/storeAccess"
import { dat, eventType } from "../utils/analytics"
import { getActiveRouteName, navigationRef } from "./navigationUtilities"
import { TAB_NAMES } from "./routes"

/** Page views wait while the first-run guide is due or the consent modal must show. */
export const pageViewsHeld = (root: RootStore): boolean =>
  root.settingStore.showGuide || root.showAgreementModal

export const trackPageView = (): void => void dat.trackPv(eventType.NAVIGATION_STATE_CHANGE)

/**
 * The stack's route listener: on every navigation state it writes the active route into the
 * stores (one change) and sends a page view unless page views are held; `start` also sends one
 * when the last hold goes. The listener works before `start`: the stack reports its first state
 * before its parent's effects run.
 */
export function createRouteTracker(root: RootStore, sendPageView: () => void = trackPageView) {
  let writingRoute = false
  let seen = false

  const onState = (event?: EventArg<"state", false, { state: NavigationState }>) => {
    seen = true
    const found = getActiveRouteName(navigationRef.getRootState() ?? event?.data?.state)
    if (found === undefined) return
    // the tabs' own state joins the stack's at their first change: until then the first tab shows
    const name = found === "mainTab" ? TAB_NAMES[0] : found
    writingRoute = true
    try {
      root.setActiveRoute(name)
    } finally {
      writingRoute = false
    }
    if (!pageViewsHeld(root)) sendPageView()
  }

  /**
   * Sends a page view whenever the holds end; gives the call that stops it. A listener that joins
   * after the stack's first state (the tree restored after the first frame) takes that state now.
   */
  const start = () => {
    let stopWaiting: (() => void) | undefined
    if (!seen) {
      // the container was ready before the stores: its ready callback found no store to give
      // the first route's title to (a route opened by its address shows it in its header)
      if (navigationRef.isReady()) {
        onState()
        const name = root.envStore.routeName
        if (name !== undefined) root.envStore.setRoute(name, pageTitleOf(name))
      }
      // the tree came before the container was ready: the first state once it is
      else
        stopWaiting = navigationRef.addListener("ready", () => {
          stopWaiting?.()
          if (!seen) onState()
        })
    }
    const stopViews = reaction(
      () => pageViewsHeld(root),
      (held) => {
        // a route change that ends a hold has its own page view from the listener
        if (!held && !writingRoute) sendPageView()
      },
    )
    return () => {
      stopWaiting?.()
      stopViews()
    }
  }

  return { listeners: { state: onState }, start }
}

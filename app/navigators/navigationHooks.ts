import type { NavigationState } from "@react-navigation/native"
import { useCallback, useEffect, useRef, useState } from "react"

import { appConfig, pageTitleOf, type PersistNavigationMode } from "../config"
import { addBackPressListener, exitApp } from "../platform/backButton"
import { rootStore } from "../stores/storeAccess"
import { getActiveRouteName, navigationRef } from "./navigationUtilities"

/**
 * One press of the hardware back button: true when the app took it. Before the container is
 * ready, and with nothing to go back to, the press is the system's (which leaves the app).
 */
export function handleBackPress(canExit: (routeName: string) => boolean): boolean {
  if (!navigationRef.isReady()) return false
  const name = getActiveRouteName(navigationRef.getRootState())
  if (name !== undefined && canExit(name)) {
    exitApp()
    return true
  }
  // the tabs take a back step themselves: from another tab to the first
  if (navigationRef.canGoBack()) {
    navigationRef.goBack()
    return true
  }
  return false
}

/** Handles the hardware back button while the caller lives; the latest exit test is used. */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const canExitRef = useRef(canExit)
  useEffect(() => {
    canExitRef.current = canExit
  }, [canExit])
  useEffect(() => addBackPressListener(() => handleBackPress(canExitRef.current)), [])
}

export interface NavigationStorage {
  load<T = unknown>(key: string): Promise<T | null>
  save(key: string, value: unknown): Promise<boolean>
}

/** Whether the navigation state is kept across starts at all. */
export const persistsNavigation = (mode: PersistNavigationMode): boolean =>
  mode === "always" || mode === "prod"

/**
 * The navigation state across starts, and the container's change callback, which keeps the
 * env store's route and title. The state is written, and read back at start, only when the
 * mode keeps it: the state names the patients on screen, so it stays off the device otherwise.
 */
export function useNavigationPersistence(
  storage: NavigationStorage,
  persistenceKey: string,
  mode: PersistNavigationMode = appConfig.persistNavigation,
) {
  const persists = persistsNavigation(mode)
  const [isRestored, setIsRestored] = useState(!persists)
  const [initialNavigationState, setInitialNavigationState] = useState<NavigationState>()
  const mounted = useRef(true)

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return
      const name = getActiveRouteName(state)
      if (name !== undefined && rootStore) rootStore.envStore.setRoute(name, pageTitleOf(name))
      // a failed write is dropped: the next change writes again
      if (persists) void storage.save(persistenceKey, state)
    },
    [persists, storage, persistenceKey],
  )

  // the first route (one opened by its web address, a restored state) gives no change: its
  // title is taken once the container is ready
  // (before the store layer is in, the route tracker writes it when the store arrives)
  const onNavigationReady = useCallback(() => {
    const name = getActiveRouteName(navigationRef.getRootState())
    if (name !== undefined && rootStore) rootStore.envStore.setRoute(name, pageTitleOf(name))
  }, [])

  const restoreState = useCallback(async () => {
    try {
      const state = await storage.load<NavigationState>(persistenceKey)
      if (state && mounted.current) setInitialNavigationState(state)
    } finally {
      if (mounted.current) setIsRestored(true)
    }
  }, [storage, persistenceKey])

  useEffect(() => {
    mounted.current = true
    if (!isRestored) void restoreState().catch(() => undefined)
    return () => {
      mounted.current = false
    }
    // read once, at the first drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return {
    isRestored,
    initialNavigationState,
    restoreState,
    onNavigationStateChange,
    onNavigationReady,
  }
}

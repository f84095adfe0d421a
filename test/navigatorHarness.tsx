// The app's navigator drawn in a test: the real stack, tabs and route listener over a fresh
// root store, with the container's change callback the root component gives it.
import type { NavigationState } from "@react-navigation/native"
import { act, render } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { AppNavigator, type AppNavigatorProps } from "../app/navigators/AppNavigator"
import { navigationRef } from "../app/navigators/navigationUtilities"
import { Environment } from "../app/stores/Environment"
import { RootStoreModel, type RootStore, type RootStoreSnapshot } from "../app/stores/RootStore"
import { RootStoreProvider, setRootStoreHandle } from "../app/stores/RootStoreContext"
import { settleTransitions } from "./transitions"

// the discard port: a connection there is refused at once
const NO_SERVER = "http://127.0.0.1:9/"

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
}

export function withStores(root: RootStore, children: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={root}>{children}</RootStoreProvider>
    </SafeAreaProvider>
  )
}

/**
 * A fresh root store, also set as the module-level handle the navigation module writes to. Its
 * clients reach no server: screens that load on opening (the login screen) get no answer.
 */
export function freshRoot(snapshot: Partial<RootStoreSnapshot> = {}): RootStore {
  const environment = new Environment()
  environment.api.setBaseUrl(NO_SERVER)
  const root = RootStoreModel.create(snapshot, environment)
  setRootStoreHandle(root)
  return root
}

/** Draws the navigator and waits until its container is ready and the first screen is in. */
export async function renderNavigator(root: RootStore, props: AppNavigatorProps = {}) {
  const view = render(withStores(root, <AppNavigator {...props} />))
  await act(async () => {})
  await settleTransitions()
  return view
}

/** The root navigation state, for assertions. */
export function rootState(): NavigationState {
  const state = navigationRef.getRootState()
  if (!state) throw new Error("the navigator is not ready")
  return state
}

/** Route names of the stack, the focused tab's name standing for `mainTab`. */
export function stackNames(): string[] {
  return rootState().routes.map((route) => {
    const tabs = route.state as NavigationState | undefined
    return route.name === "mainTab" && tabs ? `mainTab/${tabs.routes[tabs.index].name}` : route.name
  })
}

/** Runs a navigation call inside act, lets the lazily loaded screens come in and the transition end. */
export async function step(run: () => void) {
  await act(async () => {
    run()
  })
  await act(async () => {})
  await settleTransitions()
}

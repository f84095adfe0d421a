import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"

import { isDev } from "../config"
import { TAB_NAMES, type AppStackParamList, type TabName } from "./routes"

/** The one navigation reference, made at load; the container attaches it. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>()

type AnyState = NavigationState | PartialState<NavigationState>

/** Name of the focused leaf route: the route at `index` (0 when missing), then into its state. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state
  let name: string | undefined
  while (current && current.routes.length > 0) {
    const route: AnyState["routes"][number] | undefined = current.routes[current.index ?? 0]
    if (!route) break
    name = route.name
    current = route.state as AnyState | undefined
  }
  return name
}

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name)

/**
 * Opens a route by name. A route already in the stack is returned to with the new params (the
 * routes above it go); a tab name brings the tabs back to the top and selects that tab. Before
 * the container is ready, and for a name no navigator has, nothing happens and nothing waits.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return
  const routeNames: readonly string[] = navigationRef.getRootState()?.routeNames ?? []
  if (isTab(name)) {
    navigationRef.dispatch(
      CommonActions.navigate("mainTab", { screen: name, params }, { pop: true }),
    )
  } else if (routeNames.includes(name)) {
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }))
  } else if (isDev) {
    // route names also arrive as plain text (links, page messages)
    console.log("navigate: no route named", name)
  }
}

/**
 * Store actions that "go back" reach this: it only says so. A screen that must leave after
 * its store action goes back through its own navigator.
 */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    console.log("goBack: left to the screen")
  }
}

/** Pops the focused stack to its first route, then runs the callback; nothing before ready. */
export function popToTop(callback?: () => void): void {
  if (!navigationRef.isReady()) return
  // the tabs' own history is not the stack's: only pushed routes are popped
  if ((navigationRef.getRootState()?.index ?? 0) > 0)
    navigationRef.dispatch(StackActions.popToTop())
  if (typeof callback === "function") callback()
}

/** Replaces the whole navigation state; nothing before ready. */
export function resetRoot(
  state: PartialState<NavigationState> | NavigationState = { index: 0, routes: [] },
): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state)
}

import { createNavigationContainerRef, StackActions } from "@react-navigation/native"

import type { AppStackParamList } from "./routes"

/** The one navigation reference; code outside screens navigates through it. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>()

type RouteName = keyof AppStackParamList

/** Open a route by name; does nothing until the navigator is mounted. */
export function navigate(name: RouteName | string, params?: object): void {
  if (!navigationRef.isReady()) return
  // Route names also arrive as plain text (links, page messages): the stack ignores unknown ones.
  ;(navigationRef.navigate as (name: string, params?: object) => void)(name, params)
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

/** Pop the stack to its first route, then run the callback; nothing before the navigator is ready. */
export function popToTop(callback?: () => void): void {
  if (!navigationRef.isReady()) return
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop())
  if (typeof callback === "function") callback()
}

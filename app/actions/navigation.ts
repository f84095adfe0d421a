import { apiHooks } from "../services/api/apiHooks"

// Taps navigate through the navigator the app registered at start-up; the arguments go on as
// given, so a route without parameters stays without.

/** Opens a route by name; nothing before the navigator is mounted. */
export function navigate(...route: [name: string, params?: object]): void {
  apiHooks.navigate(...route)
}

export function goBack(): void {
  apiHooks.goBack()
}

/** Pops the stack to its first route, then runs the callback. */
export function popToTop(...then: [callback?: () => void]): void {
  apiHooks.popToTop(...then)
}

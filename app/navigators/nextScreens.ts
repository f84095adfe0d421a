import { whenIdle } from "../utils/whenIdle"
import type { AppRouteName, TabName } from "./routes"

// `__prefetchImport` is the bundler's: it fetches a module's chunk without running the module
// (on phones, whose bundle is one file, it does nothing).
declare function __prefetchImport(path: string): void

export interface NextScreen {
  /** The route or tab whose screen it is. */
  route: AppRouteName | TabName
  /** Fetches the screen's chunk; the path must be the one its route's `import()` names. */
  prefetch: () => void
}

/**
 * The screens one tap away from where the start leaves the doctor: their chunks are fetched
 * once the first screen is up and the app is idle, so that a first open costs what a later one
 * does. A screen joins with its route name and the module path of its route's `import()`.
 */
export const NEXT_SCREENS: readonly NextScreen[] = [
  { route: "tools", prefetch: () => __prefetchImport("../screens/tools/ToolsScreen") },
  {
    route: "homeIntroduce",
    prefetch: () => __prefetchImport("../screens/homeIntroduce/HomeIntroduceScreen"),
  },
  { route: "bodypart", prefetch: () => __prefetchImport("../screens/bodypart/BodypartScreen") },
  {
    route: "chooseBodypart",
    prefetch: () => __prefetchImport("../screens/chooseBodypart/ChooseBodypartScreen"),
  },
  { route: "login", prefetch: () => __prefetchImport("../screens/login/LoginScreen") },
]

/** Fetches each listed screen's chunk once; one that cannot be fetched leaves the rest. */
export function prefetchNextScreens(screens: readonly NextScreen[] = NEXT_SCREENS): void {
  for (const screen of screens) {
    try {
      screen.prefetch()
    } catch {
      // the screen loads when opened, as it would without the list
    }
  }
}

/** After the first screen's own layout passes, then in an idle moment. */
export const PREFETCH_AFTER_MS = 1000

/** Fetches the next screens' chunks once the app is idle after the first screen; gives the cancel. */
export function prefetchWhenIdle(screens: readonly NextScreen[] = NEXT_SCREENS): () => void {
  return whenIdle(() => prefetchNextScreens(screens), { delayMs: PREFETCH_AFTER_MS })
}

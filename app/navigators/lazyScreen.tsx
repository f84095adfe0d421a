import type { StackNavigationOptions } from "@react-navigation/stack"
import { lazy, Suspense, type ComponentType, type ReactNode } from "react"

import { loadI18n } from "../i18n"
import { loadLaterFonts } from "../theme"

// A screen off the start road draws in the theme's faces from its first frame; should they be
// slow, it draws without them after this long (they swap in when they come).
export const FONT_WAIT_MS = 1500

/** A screen that reads the stores before the tree is restored waits alone, not the whole app. */
export const waitForStores = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={null}>{children}</Suspense>
)

/** What a route mounts: a screen on the start road, or the loader of one off it. */
export type RouteScreen = (
  { component: ComponentType<object> } | { getComponent: () => ComponentType<object> }
) & { options?: StackNavigationOptions }

function fontsOrTimeout(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_MS)
    void loadLaterFonts().then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/**
 * `getComponent` of a stack screen off the start road. The screen's module is fetched when the
 * route is first drawn (on web the export writes it as a chunk of its own) and the card stays
 * empty until it is in. Give it a dynamic import, so the bundler can split the module out:
 *
 *   getComponent={lazyScreen(() => import("../screens/x/XScreen").then((m) => m.XScreen))}
 *
 * Call it once per route, where the screen is registered: each call makes one component, and
 * the stack must be handed the same one on every drawing.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  const Loaded = lazy(async () => {
    // a screen off the start road may translate: the table library (web: its own chunk) first
    const [component] = await Promise.all([load(), fontsOrTimeout(), loadI18n()])
    return { default: component }
  })
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return () => LazyScreen
}

import { lazy, Suspense, type ComponentType } from "react"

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
  const Loaded = lazy(async () => ({ default: await load() }))
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return () => LazyScreen
}

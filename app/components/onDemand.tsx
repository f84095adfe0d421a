import { lazy, Suspense, type ComponentType } from "react"

/**
 * A kit piece whose module loads when it is first drawn, so the large library it brings along
 * stays out of the start (on web the export writes it as a chunk of its own). Nothing draws in
 * its place until it is in. Give it a dynamic import:
 *
 *   export const X = onDemand(() => import("./X").then((m) => m.X))
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }))
  function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return OnDemand
}

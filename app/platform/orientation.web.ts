import type { OrientationChoice } from "./orientation"

export type { OrientationChoice } from "./orientation"

interface LockableOrientation {
  lock?(kind: string): Promise<void>
  unlock?(): void
}

/**
 * The browser's own screen orientation: the library's web build is a wrapper of it, and not worth
 * a chunk of its own. A browser grants a lock only in full screen; a refusal changes nothing.
 */
export async function applyOrientation(choice: OrientationChoice): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
    ?.orientation
  try {
    if (choice === "unlockAllOrientations") orientation?.unlock?.()
    else await orientation?.lock?.(choice === "portrait" ? "portrait-primary" : "landscape-primary")
  } catch {
    // the lock is a wish, not a condition of the start
  }
}

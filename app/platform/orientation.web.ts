import { registerDeviceStandIn, type RecordedCall } from "./deviceControls"
import type { OrientationChoice } from "./orientation"

export type { OrientationChoice } from "./orientation"

// Development builds keep each choice, so a browser flow (where the lock fails quietly) can
// read what the app asked for: `tavirelDevices.calls("orientation")`.
const chosen: RecordedCall[] = []
registerDeviceStandIn("orientation", {
  configure: () => undefined,
  calls: () => chosen,
  reset: () => void chosen.splice(0),
})

interface LockableOrientation {
  lock?(kind: string): Promise<void>
  unlock?(): void
}

/**
 * The browser's own screen orientation: the library's web build is a wrapper of it, and not worth
 * a chunk of its own. A browser grants a lock only in full screen; a refusal changes nothing.
 */
export async function applyOrientation(choice: OrientationChoice): Promise<void> {
  chosen.push({ name: "applyOrientation", args: [choice] })
  if (chosen.length > 50) chosen.shift()
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
    ?.orientation
  try {
    if (choice === "unlockAllOrientations") orientation?.unlock?.()
    else await orientation?.lock?.(choice === "portrait" ? "portrait-primary" : "landscape-primary")
  } catch {
    // the lock is a wish, not a condition of the start
  }
}

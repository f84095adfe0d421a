import { registerDeviceStandIn, type RecordedCall } from "./deviceControls"

export type OrientationChoice = "portrait" | "landscape" | "unlockAllOrientations"

// Development builds keep each choice, so a browser flow (where the lock fails quietly) can
// read what the app asked for: `tavirelDevices.calls("orientation")`.
const chosen: RecordedCall[] = []
registerDeviceStandIn("orientation", {
  configure: () => undefined,
  calls: () => chosen,
  reset: () => void chosen.splice(0),
})

/**
 * Locks the screen to portrait or landscape, or lets it turn freely. A refused lock (a browser
 * outside full screen) changes nothing. The library loads on the first call: the first lock
 * comes right after the first drawing, and nothing waits for it.
 */
export async function applyOrientation(choice: OrientationChoice): Promise<void> {
  chosen.push({ name: "applyOrientation", args: [choice] })
  if (chosen.length > 50) chosen.shift()
  try {
    const ScreenOrientation = await import("expo-screen-orientation")
    if (choice === "portrait") {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
    } else if (choice === "landscape") {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)
    } else {
      await ScreenOrientation.unlockAsync()
    }
  } catch {
    // the lock is a wish, not a condition of the start
  }
}

export type OrientationChoice = "portrait" | "landscape" | "unlockAllOrientations"

/**
 * Locks the screen to portrait or landscape, or lets it turn freely. A refused lock (a browser
 * outside full screen) changes nothing. The library loads on the first call: the first lock
 * comes right after the first drawing, and nothing waits for it.
 */
export async function applyOrientation(choice: OrientationChoice): Promise<void> {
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

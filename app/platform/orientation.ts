import * as ScreenOrientation from "expo-screen-orientation"

export type OrientationChoice = "portrait" | "landscape" | "unlockAllOrientations"

/**
 * Locks the screen to portrait or landscape, or lets it turn freely. A refused lock (a browser
 * outside full screen) changes nothing.
 */
export function applyOrientation(choice: OrientationChoice): Promise<void> {
  return Promise.resolve()
    .then(() => {
      if (choice === "portrait") {
        return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
      }
      if (choice === "landscape") {
        return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)
      }
      return ScreenOrientation.unlockAsync()
    })
    .catch(() => undefined)
}

import { BackHandler } from "react-native"

/**
 * Hands the hardware back button to `handler` until the returned release is called. The handler
 * returns true when it took the press; false leaves it to the navigation. Phones only: on the web
 * nothing presses it.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler)
  return () => subscription.remove()
}

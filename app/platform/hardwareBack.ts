import { BackHandler } from "react-native"

/**
 * Listens to the system back button (Android; elsewhere nothing presses it). A handler that
 * gives true consumes the press. Gives the function that stops listening.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler)
  return () => subscription.remove()
}

import { BackHandler } from "react-native"

import type { BackPressHandler } from "./BackButtonStandIn"

export type { BackPressHandler } from "./BackButtonStandIn"

/** Listens to the hardware back button until the returned call; handlers run newest first. */
export function addBackPressListener(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler)
  return () => subscription.remove()
}

/** Leaves the app. */
export function exitApp(): void {
  BackHandler.exitApp()
}

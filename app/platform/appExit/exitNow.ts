import { BackHandler } from "react-native"

/** Ends the app where the system lets an app end itself (Android); elsewhere nothing. */
export function exitNow(): void {
  BackHandler.exitApp()
}

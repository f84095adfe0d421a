/*
 * Sends requests to leave the app through one shared object, which records them and tells whether
 * the real exit runs.
 */
import { registerDeviceStandIn } from "../deviceControls"
import { AppExitStandIn } from "./AppExitStandIn"
import { exitNow } from "./exitNow"

export { AppExitStandIn, type AppExitStandInSettings } from "./AppExitStandIn"

export const appExitStandIn = new AppExitStandIn()
registerDeviceStandIn("appExit", appExitStandIn)

/** Leaves the app at once. */
export function leaveApp(): void {
  // Recorded first, since nothing may run after the exit.
  appExitStandIn.record()
  if (appExitStandIn.leaves) exitNow()
}

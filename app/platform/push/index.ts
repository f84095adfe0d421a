import { registerDeviceStandIn } from "../deviceControls"
import { PushStandIn } from "./PushStandIn"
import type { PushSdk } from "./types"

export * from "./types"
export { PushStandIn, type PushStandInSettings } from "./PushStandIn"

// No push SDK binding ships with this build: every target talks to the stand-in, which the
// development controls steer and read back.
export const pushStandIn = new PushStandIn()
registerDeviceStandIn("push", pushStandIn)

/** The app's push SDK. */
export const push: PushSdk = pushStandIn

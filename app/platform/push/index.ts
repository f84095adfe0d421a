import { registerDeviceStandIn } from "../deviceControls"
import { PushStandIn } from "./PushStandIn"
import type { PushSdk } from "./types"

export * from "./types"
export { PushStandIn, type PushStandInSettings } from "./PushStandIn"

// The browser has no push service: the web build talks to the stand-in, which the development
// controls steer and read back (phones take index.native.ts).
export const pushStandIn = new PushStandIn()
registerDeviceStandIn("push", pushStandIn)

/** The app's push SDK. */
export const push: PushSdk = pushStandIn

/** The alias last set and not deleted since (the development pages show it). */
export const pushAlias = (): string | null => pushStandIn.alias

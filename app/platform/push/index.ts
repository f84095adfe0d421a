import { pushStandIn } from "./standIn"
import type { PushSdk } from "./types"

export * from "./types"
export { pushStandIn, type PushStandIn, type RecordedPushCall } from "./standIn"

/**
 * The push SDK the app talks to. No build here carries the native SDK, so every build has the
 * stand-in; the app sees only this interface.
 */
export const push: PushSdk = pushStandIn

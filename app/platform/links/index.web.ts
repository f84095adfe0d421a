import { registerDeviceStandIn } from "../deviceControls"
import { LinkStandIn } from "./LinkStandIn"
import type { AppLinkSource } from "./types"

export * from "./types"
export { LinkStandIn } from "./LinkStandIn"

// A page address is no app link: in the browser links reach the app through the device controls.
const standIn = new LinkStandIn()
registerDeviceStandIn("links", standIn)

export const appLinks: AppLinkSource = standIn

import { registerDeviceStandIn } from "../deviceControls"
import type { UpgradeSdk } from "./types"
import { UpgradeStandIn } from "./UpgradeStandIn"

export * from "./types"
export { UpgradeStandIn, type UpgradeStandInSettings } from "./UpgradeStandIn"

// Browsers install no packages: the web build downloads for real and records the install.
const standIn = new UpgradeStandIn()
registerDeviceStandIn("upgrade", standIn)

export const upgrade: UpgradeSdk = standIn

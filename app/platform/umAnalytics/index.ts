import { NativeModules } from "react-native"

import { registerDeviceStandIn } from "../deviceControls"
import type { UMAnalyticsModule } from "./types"
import { UMAnalyticsStandIn } from "./UMAnalyticsStandIn"

export * from "./types"
export { UMAnalyticsStandIn, type UMAnalyticsStandInSettings } from "./UMAnalyticsStandIn"

// Looked up once, when the app loads; a build without the module (every web build) has none.
const linked = (NativeModules as Record<string, unknown>).UMAnalyticsModule as
  UMAnalyticsModule | undefined

export const umAnalyticsStandIn = new UMAnalyticsStandIn()
registerDeviceStandIn("umAnalytics", umAnalyticsStandIn)

/** The native analytics module, or null when the build has none. */
export function getUMAnalyticsModule(): UMAnalyticsModule | null {
  if (linked && typeof linked.init === "function") return linked
  return umAnalyticsStandIn.present ? umAnalyticsStandIn : null
}

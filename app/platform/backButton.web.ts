import { BackButtonStandIn, type BackPressHandler } from "./BackButtonStandIn"
import { registerDeviceStandIn } from "./deviceControls"

export type { BackPressHandler } from "./BackButtonStandIn"

// A browser has no hardware back button: the development controls press this one
// (`tavirelDevices.emit("backButton", "press")`), and read what happened from its calls.
const standIn = new BackButtonStandIn()
registerDeviceStandIn("backButton", standIn)

export function addBackPressListener(handler: BackPressHandler): () => void {
  return standIn.addListener(handler)
}

export function exitApp(): void {
  standIn.exitApp()
}

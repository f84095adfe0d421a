import { Camera } from "expo-camera"

import { grantedBy, type DevicePermission } from "./permissions"

/** The browser's camera permission (the permissions interface, or a getUserMedia prompt). */
export const cameraPermission: DevicePermission = {
  granted: () => grantedBy(() => Camera.getCameraPermissionsAsync()),
  request: () => grantedBy(() => Camera.requestCameraPermissionsAsync()),
}

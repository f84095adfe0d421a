import { Camera } from "react-native-vision-camera"

import { grantedBy, type DevicePermission } from "./permissions"

/** The camera permission on phones, as the camera library that takes the photos reads it. */
export const cameraPermission: DevicePermission = {
  granted: () =>
    grantedBy(async () => ({ granted: Camera.getCameraPermissionStatus() === "granted" })),
  request: () =>
    grantedBy(async () => ({ granted: (await Camera.requestCameraPermission()) === "granted" })),
}

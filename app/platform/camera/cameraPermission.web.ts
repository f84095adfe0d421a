import { grantedBy, type DevicePermission } from "./permissions"

/** The browser's camera permission (the permissions interface, or a getUserMedia prompt). */
// the camera library loads with its first use, off the web start
const camera = async () => (await import("expo-camera")).Camera

export const cameraPermission: DevicePermission = {
  granted: () => grantedBy(async () => (await camera()).getCameraPermissionsAsync()),
  request: () => grantedBy(async () => (await camera()).requestCameraPermissionsAsync()),
}

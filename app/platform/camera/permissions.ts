/** A permission the app asks for before opening a device picture source. */
export interface DevicePermission {
  /** Whether it is granted now; false when the platform cannot tell. */
  granted(): Promise<boolean>
  /** Asks the user (the system dialog); false when refused or when asking failed. */
  request(): Promise<boolean>
}

export async function grantedBy(ask: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await ask()).granted
  } catch (error) {
    // no permission interface (an old browser): count it as not granted
    console.log("--> permission unknown", error instanceof Error ? error.message : error)
    return false
  }
}

// the picker library loads with its first use, off the web start
const picker = () => import("expo-image-picker")

export const libraryPermission: DevicePermission = {
  granted: () => grantedBy(async () => (await picker()).getMediaLibraryPermissionsAsync()),
  request: () => grantedBy(async () => (await picker()).requestMediaLibraryPermissionsAsync()),
}

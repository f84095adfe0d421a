/** A shot's address from the camera's file path: on phones a file in the app's cache. */
export function shotAddress(path: string): string {
  return path.startsWith("file://") ? path : `file://${path}`
}

/** The app is done with a photo it took or picked: phones leave the cache to the system. */
export function releasePhoto(_uri: string): void {}

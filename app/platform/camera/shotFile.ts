/** A shot's address as the camera gave it: on phones a file in the app's cache. */
export async function localShot(uri: string): Promise<string> {
  return uri
}

/** The app is done with a photo it took or picked: phones leave the cache to the system. */
export function releasePhoto(_uri: string): void {}

/**
 * The browser's camera hands a shot over as a data address; it is kept as an object address
 * instead, so the photo's bytes never go into the saved state tree or a web address.
 */
export async function localShot(uri: string): Promise<string> {
  if (!uri.startsWith("data:")) return uri
  const blob = await (await fetch(uri)).blob()
  return URL.createObjectURL(blob)
}

/** Frees the object address of a photo the app is done with. */
export function releasePhoto(uri: string): void {
  if (uri.startsWith("blob:")) URL.revokeObjectURL(uri)
}

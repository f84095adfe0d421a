/** Frees the object address of a photo the app is done with. */
export function releasePhoto(uri: string): void {
  if (uri.startsWith("blob:")) URL.revokeObjectURL(uri)
}

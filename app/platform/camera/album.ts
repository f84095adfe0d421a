import * as MediaLibrary from "expo-media-library/legacy"

/** Saves a photo file to the phone's photo album; false when it could not (never throws). */
export async function saveToAlbum(uri: string): Promise<boolean> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true)
    if (!permission.granted) return false
    await MediaLibrary.saveToLibraryAsync(uri)
    return true
  } catch (error) {
    console.log("--> album save failed", error instanceof Error ? error.message : error)
    return false
  }
}

import { Platform } from "react-native"

/** One picture the doctor took from the photo library. */
export interface LibraryPicture {
  /** Where the upload reads it: a file address on phones, an object address on the web. */
  uri: string
  /** The name whose extension tells its format: the address on phones, the file's name on the web. */
  name: string
  /** Bytes; absent when the picker does not tell. */
  fileSize?: number
  /** e.g. "image/jpeg"; absent when the picker does not tell. */
  mimeType?: string
}

/**
 * The library picker for one still image, unedited, with its EXIF data at full quality.
 * Gives the pictures chosen, or null when the doctor cancelled; rejects when the picker fails.
 */
export async function pickLibraryPicture(): Promise<LibraryPicture[] | null> {
  // the picker loads with its first use, off the web start (the permission check before the
  // pick has brought it in already)
  const ImagePicker = await import("expo-image-picker")
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: false,
    allowsMultipleSelection: false,
    exif: true,
    quality: 1,
  })
  if (result.canceled || !result.assets) return null
  return result.assets.map((asset) => ({
    uri: asset.uri,
    // a web object address has no extension of its own: its file's name has
    name: Platform.OS === "web" ? (asset.fileName ?? "") : asset.uri,
    fileSize: asset.fileSize ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  }))
}

import { deleteFile, writeBase64File } from "../../platform/files"
import { genHash } from "../storage/ids"

export const PNG_DATA_PREFIX = "data:image/png;base64,"

// Files this module wrote; only these are deleted after their upload.
const ownFiles = new Set<string>()

/** Writes a drawn PNG (a "data:image/png;base64," address) to a new file of the app's cache. */
export async function base64ToImgGetPath(dataUrl: string): Promise<string> {
  if (typeof dataUrl !== "string" || !dataUrl.startsWith(PNG_DATA_PREFIX)) {
    throw new Error("not a PNG data address")
  }
  const name = `signature_${Date.now()}_${genHash(8)}.png`
  const path = await writeBase64File(name, dataUrl.slice(PNG_DATA_PREFIX.length))
  ownFiles.add(path)
  return path
}

/** Deletes a file `base64ToImgGetPath` wrote, once its upload has ended; others stay. */
export async function releaseSignatureFile(path: string): Promise<void> {
  if (ownFiles.delete(path)) await deleteFile(path).catch(() => undefined)
}

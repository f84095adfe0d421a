/**
 * Web stand-in of the app's private file cache. Browsers give the app no file system, so files
 * live in memory for the run under "memory://cache/" paths.
 */
import { toUint8Array } from "js-base64"

const PREFIX = "memory://cache/"
const files = new Map<string, Uint8Array>()

/** Writes Base64 data to a new file in the app's private cache; gives its path. */
export async function writeBase64File(name: string, base64: string): Promise<string> {
  const path = PREFIX + name
  files.set(path, toUint8Array(base64))
  return path
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(path)
}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(path)
}

/** A multipart file part for `FormData`, read from a file of the cache. */
export async function filePart(path: string, name: string, type: string): Promise<Blob> {
  const bytes = files.get(path)
  if (!bytes) throw new Error(`no such file: ${path}`)
  // File where the platform has it, so the part carries its name
  if (typeof File !== "undefined") return new File([bytes as BlobPart], name, { type })
  return new Blob([bytes as BlobPart], { type })
}

/** Browsers write the multipart boundary into the header themselves. */
export const multipartHeaders: Record<string, string> = {}

import type { PhotoFile, PhotoInput } from "./photoFile"
import { DEFAULT_PHOTO_TYPE, typeFromAddress, typeFromBytes } from "./photoType"

export type { PhotoFile, PhotoInput } from "./photoFile"

async function toBlob(file: PhotoInput): Promise<Blob> {
  if (typeof file !== "string") return file
  // data: and blob: addresses (camera and picker in the browser) read back as a Blob
  const response = await fetch(file)
  if (!response.ok) throw new Error(`photo unreadable (${response.status})`)
  return response.blob()
}

/** In the browser the photo travels as a Blob; its type is read from its own first bytes. */
export async function openPhoto(file: PhotoInput): Promise<PhotoFile> {
  const blob = await toBlob(file)
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer())
  const declared = blob.type.startsWith("image/") ? blob.type : null
  const type =
    typeFromBytes(head) ??
    declared ??
    (typeof file === "string" ? typeFromAddress(file) : null) ??
    DEFAULT_PHOTO_TYPE
  const part = blob.type === type ? blob : blob.slice(0, blob.size, type)
  return { type, appendTo: (form, field, name) => form.append(field, part, name) }
}

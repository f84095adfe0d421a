import { DEFAULT_PHOTO_TYPE, typeFromAddress } from "./photoType"

/** A photo as the upload takes it: a local file address (or, on the web, a Blob or data address). */
export type PhotoInput = string | Blob

/** A photo ready for the form: its real type, and how it goes into a form. */
export interface PhotoFile {
  type: string
  appendTo(form: FormData, field: string, fileName: string): void
}

/**
 * On phones the photo stays on disk: the form carries its address and the native networking
 * reads the file when it sends. The type follows the file's own name.
 */
export async function openPhoto(file: PhotoInput): Promise<PhotoFile> {
  if (typeof file !== "string") {
    const type = file.type || DEFAULT_PHOTO_TYPE
    return { type, appendTo: (form, field, name) => form.append(field, file, name) }
  }
  const type = typeFromAddress(file) ?? DEFAULT_PHOTO_TYPE
  return {
    type,
    appendTo(form, field, name) {
      // The native FormData takes a file part as { uri, name, type }.
      form.append(field, { uri: file, name, type } as unknown as Blob)
    },
  }
}

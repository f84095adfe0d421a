import { File, Paths } from "expo-file-system"

/** Writes Base64 data to a new file in the app's private cache; gives its path. */
export async function writeBase64File(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name)
  file.create({ overwrite: true })
  file.write(base64, { encoding: "base64" })
  return file.uri
}

export async function deleteFile(path: string): Promise<void> {
  const file = new File(path)
  if (file.exists) file.delete()
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(path).exists
}

/** The phone's multipart file part: the networking layer reads the file at `uri`. */
export async function filePart(
  path: string,
  name: string,
  type: string,
): Promise<{ uri: string; name: string; type: string }> {
  return { uri: path, name, type }
}

/** The phone's networking layer adds the boundary to this header. */
export const multipartHeaders: Record<string, string> = { "Content-Type": "multipart/form-data" }

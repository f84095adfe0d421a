import axios from "axios"
import { fromUint8Array } from "js-base64"

import { apiUri } from "../../config/config"
import { deleteFile, filePart, multipartHeaders, writeBase64File } from "../../platform/files"
import { genHash } from "../storage/ids"
import { joinUrl } from "../joinUrl"

const PNG_DATA_PREFIX = "data:image/png;base64,"
export const IMAGE_REQUEST_TIMEOUT_MS = 30000

const source = { baseUrl: apiUri }

/** Points the signature calls at another API base (tests use the stand-in's). */
export function setImageApiBaseUrl(baseUrl: string): void {
  source.baseUrl = baseUrl
}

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

/**
 * Uploads the signature file for the doctor, outside both client paths. Gives the parsed reply;
 * fails when there is no readable reply within the time-out. A file written by
 * `base64ToImgGetPath` is deleted once the request has ended.
 */
export async function uploadImage(path: string, userId: string, token: string): Promise<unknown> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), IMAGE_REQUEST_TIMEOUT_MS)
  try {
    const name = `${userId}_signature.png`
    const form = new FormData()
    form.append("file", (await filePart(path, name, "image/png")) as Blob, name)
    const response = await fetch(
      joinUrl(source.baseUrl, "/kuvo/api/image/upload?imageType=DOCTOR_SIGN_IMAGE"),
      {
        method: "POST",
        headers: { "x-u-token": token, ...multipartHeaders },
        body: form,
        signal: abort.signal,
      },
    )
    return await response.json()
  } catch (error) {
    if (abort.signal.aborted) throw new Error("the signature upload timed out")
    throw error
  } finally {
    clearTimeout(timer)
    if (ownFiles.delete(path)) await deleteFile(path).catch(() => undefined)
  }
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin
  } catch {
    return false
  }
}

/**
 * Downloads an image as a "data:image/png;base64," address. The login token goes only to the
 * API's own origin, never to an address the server handed out for elsewhere.
 */
export async function urlToBase64(url: string, token: string): Promise<string> {
  const headers: Record<string, string> = {}
  if (token && sameOrigin(url, source.baseUrl)) headers["x-u-token"] = token
  const response = await axios.get<ArrayBuffer>(url, {
    headers,
    responseType: "arraybuffer",
    timeout: IMAGE_REQUEST_TIMEOUT_MS,
  })
  return PNG_DATA_PREFIX + fromUint8Array(new Uint8Array(response.data))
}

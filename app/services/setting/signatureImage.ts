import axios from "axios"
import { fromUint8Array } from "js-base64"

import { apiUri } from "../../config/config"
import { filePart, multipartHeaders } from "../../platform/files"
import { PNG_DATA_PREFIX, releaseSignatureFile } from "../../utils/image/signatureImage"
import { joinUrl } from "../../utils/joinUrl"
import { credentialAdapter, isSameOrigin } from "../api/redirectGuard"

export const IMAGE_REQUEST_TIMEOUT_MS = 30000

const source = { baseUrl: apiUri }

/** Points the signature calls at another API base (tests use the stand-in's). */
export function setImageApiBaseUrl(baseUrl: string): void {
  source.baseUrl = baseUrl
}

// Both calls carry the login token, so they go through the redirect guard like the client paths:
// a redirect to another origin fails the call before the token leaves.
const images = axios.create({ adapter: credentialAdapter, timeout: IMAGE_REQUEST_TIMEOUT_MS })

const timedOut = (error: unknown) =>
  axios.isAxiosError(error) && (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT")

/**
 * Uploads the signature file for the doctor, outside both client paths. Gives the parsed reply;
 * fails when there is no readable reply within the time-out. A file written by
 * `base64ToImgGetPath` is deleted once the request has ended.
 */
export async function uploadImage(path: string, userId: string, token: string): Promise<unknown> {
  try {
    const name = `${userId}_signature.png`
    const form = new FormData()
    form.append("file", (await filePart(path, name, "image/png")) as Blob, name)
    const response = await images.post<unknown>(
      joinUrl(source.baseUrl, "/kuvo/api/image/upload?imageType=DOCTOR_SIGN_IMAGE"),
      form,
      { headers: { "x-u-token": token, ...multipartHeaders }, responseType: "json" },
    )
    return response.data
  } catch (error) {
    if (timedOut(error)) throw new Error("the signature upload timed out")
    throw error
  } finally {
    await releaseSignatureFile(path)
  }
}

/**
 * Downloads an image as a "data:image/png;base64," address. The login token goes only to the
 * API's own origin, never to an address the server handed out for elsewhere.
 */
export async function urlToBase64(url: string, token: string): Promise<string> {
  const headers: Record<string, string> = {}
  if (token && isSameOrigin(url, source.baseUrl)) headers["x-u-token"] = token
  const response = await images.get<ArrayBuffer>(url, { headers, responseType: "arraybuffer" })
  return PNG_DATA_PREFIX + fromUint8Array(new Uint8Array(response.data))
}

import { aiOssAppId, ossAppId, ossUploadType, ossUploadUrl, staticUrl } from "../../config"
import { DEFAULT_API_CONFIG, type ApiConfig } from "../api/apiConfig"
import { gotoLogin } from "../api/login"
import { NewApi } from "../api/NewApi"
import { joinUrl } from "../../utils/joinUrl"
import { getToken } from "../../utils/storage/token"
import { openPhoto as platformOpenPhoto, type PhotoFile, type PhotoInput } from "./photoFile"
import { extensionOf } from "./photoType"
import { trackUploadEvent } from "./uploadEvents"

export type { PhotoInput } from "./photoFile"
export { aiOssAppId, ossAppId }

export const DEFAULT_FETCH_TIMEOUT_MS = 30000

/** The upload service's answer to the pre-call: how to post one file to the storage. */
export interface UploadPolicy {
  host: string
  accessId: string
  policy: string
  signature: string
  expire: number | string
  objectKey: string
  callback: string
  metas?: Record<string, string> | null
  headers?: Record<string, string> | null
}

/** The upload service's callback answer, relayed by the storage. */
export interface UploadAnswer {
  code?: string | number
  msg?: string
  success?: boolean
  data?: { fileId?: string | null; fileUrl?: string | null } | null
}

export interface UploadResult {
  success: boolean
  result: UploadAnswer | null
  /** The photo as it was passed in. */
  path: PhotoInput
}

export interface TimeoutMarker {
  timeout: true
}

export interface FetchOptions extends RequestInit {
  /** Milliseconds; 0 or absent: 30000. */
  timeout?: number
}

/**
 * A request raced against a timer: the response, or `{ timeout: true }` when the timer fires
 * first. A late request is left to finish; its answer is dropped.
 */
export async function fetchWithTimeout(
  url: string,
  options: FetchOptions = {},
): Promise<Response | TimeoutMarker> {
  const { timeout, ...rest } = options
  const ms = timeout || DEFAULT_FETCH_TIMEOUT_MS
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<TimeoutMarker>((resolve) => {
    timer = setTimeout(() => resolve({ timeout: true }), ms)
  })
  try {
    return await Promise.race([fetch(url, rest), expired])
  } finally {
    clearTimeout(timer)
  }
}

export function isTimeout(value: unknown): value is TimeoutMarker {
  return typeof value === "object" && value !== null && (value as TimeoutMarker).timeout === true
}

const textOrNumber = (value: unknown) => typeof value === "string" || typeof value === "number"

function isTextRecord(value: unknown): value is Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false
  return Object.values(value).every((item) => typeof item === "string")
}

/** The policy when its fields have their types and it names a web address to post to. */
export function asUploadPolicy(data: unknown): UploadPolicy | null {
  if (typeof data !== "object" || data === null) return null
  const p = data as Record<string, unknown>
  const texts = ["host", "accessId", "policy", "signature", "objectKey", "callback"]
  if (!texts.every((name) => typeof p[name] === "string") || !textOrNumber(p.expire)) return null
  if (p.metas != null && !isTextRecord(p.metas)) return null
  if (p.headers != null && !isTextRecord(p.headers)) return null
  try {
    const { protocol } = new URL(p.host as string)
    if (protocol !== "https:" && protocol !== "http:") return null
  } catch {
    return null
  }
  return p as unknown as UploadPolicy
}

/** The fixed fields of the form, in the order the storage reads them; the file comes after. */
export function policyFields(policy: UploadPolicy, key: string): [string, string][] {
  return [
    ["key", key],
    ["OSSAccessKeyId", policy.accessId],
    ["policy", policy.policy],
    ["Signature", policy.signature],
    ["Expires", String(policy.expire)],
    ["callback", policy.callback],
    ["success_action_status", "200"],
    ...Object.entries(policy.metas ?? {}),
  ]
}

/** The whole form: policy fields, then the photo as "file". */
export function buildUploadForm(
  policy: UploadPolicy,
  key: string,
  photo: PhotoFile,
  form: FormData = new FormData(),
): FormData {
  for (const [name, value] of policyFields(policy, key)) form.append(name, value)
  photo.appendTo(form, "file", key)
  return form
}

const MULTIPART = "multipart/form-data"

/**
 * Headers of the form post: the multipart type, then the policy's own (a policy header of the
 * same name wins). A bare multipart type is left to the transport, which adds the boundary the
 * storage needs to read the form.
 */
export function formHeaders(policy: UploadPolicy): Record<string, string> {
  const headers: Record<string, string> = { "Content-Type": MULTIPART }
  for (const [name, value] of Object.entries(policy.headers ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing]
    }
    headers[name] = value
  }
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === "content-type" && headers[name].trim() === MULTIPART)
      delete headers[name]
  }
  return headers
}

/**
 * A photo as analytics may name it: its kind and format, never its address (a patient's photo
 * must not be traceable from the records) nor its bytes.
 */
export function photoLabel(file: PhotoInput): string {
  if (typeof file !== "string") return `blob:${file.type || "unknown"}:${file.size}`
  if (file.startsWith("data:")) return `${file.slice(0, file.indexOf(",") + 1)}…(${file.length})`
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(file)?.[1]?.toLowerCase() ?? "path"
  const extension = /\.([a-z0-9]+)$/i.exec(file.split(/[?#]/)[0])?.[1]?.toLowerCase()
  return extension ? `${scheme}:*.${extension}` : `${scheme}:*`
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  return String(error)
}

export interface OssUploadApiOptions {
  /** How a photo is read into the form; the platform's own by default. */
  openPhoto?: (file: PhotoInput) => Promise<PhotoFile>
  /** The static-file origin. */
  staticUrl?: string
  /** The upload service's base address. */
  uploadUrl?: string
}

/** Photo upload to the object storage, and the app's remote files on the static-file origin. */
export class OssUploadApi extends NewApi {
  private readonly openPhoto: (file: PhotoInput) => Promise<PhotoFile>
  private readonly staticBase: string
  private readonly uploadBase: string

  constructor(config: ApiConfig = DEFAULT_API_CONFIG, options: OssUploadApiOptions = {}) {
    super(config)
    this.openPhoto = options.openPhoto ?? platformOpenPhoto
    this.staticBase = options.staticUrl ?? staticUrl
    this.uploadBase = options.uploadUrl ?? ossUploadUrl
  }

  /** Asks for a policy, posts the photo to the storage, and gives the callback's answer. */
  async upload(file: PhotoInput, tag = "", appId: string = ossAppId): Promise<UploadResult> {
    const failed: UploadResult = { success: false, result: null, path: file }
    const label = photoLabel(file)
    const precallUrl =
      `${joinUrl(this.uploadBase, encodeURIComponent(appId))}` +
      `?bizType=${encodeURIComponent(ossUploadType)}&t=${Date.now()}`

    const policy = await this.requestPolicy(precallUrl, label)
    if (policy === "unauthorized") return failed
    if (!policy) {
      trackUploadEvent("app_photo_upload_precall_error_cstm", { file: label, precallUrl })
      return failed
    }

    // Everything below goes to analytics; the credentials never do.
    const described = {
      host: policy.host,
      key: policy.objectKey,
      expires: policy.expire,
      callback: policy.callback,
      metas: policy.metas ?? null,
      file: label,
    }
    let fileName = ""
    try {
      const photo = await this.openPhoto(file)
      fileName = `${policy.objectKey}_${tag}_${Date.now()}${extensionOf(photo.type)}`
      const response = await fetchWithTimeout(policy.host, {
        method: "POST",
        headers: formHeaders(policy),
        body: buildUploadForm(policy, fileName, photo),
        timeout: this.config.timeout,
      })
      if (isTimeout(response) || !response.ok) {
        if (isTimeout(response))
          trackUploadEvent("app_photo_upload_timeout_cstm", { ...described, fileName })
        trackUploadEvent("app_photo_upload_error_cstm", { ...described, fileName, p: "not ok" })
        return failed
      }
      const body = await response.text()
      // the answer names the stored photo's address: only its status goes to the log
      console.log("--> upload answer", response.status)
      try {
        return { success: true, result: JSON.parse(body) as UploadAnswer, path: file }
      } catch (error) {
        trackUploadEvent("app_photo_upload_error_cstm", {
          ...described,
          fileName,
          p: "json",
          e: messageOf(error),
        })
        return failed
      }
    } catch (error) {
      console.log("--> upload error", messageOf(error))
      trackUploadEvent("app_photo_upload_error_cstm", {
        ...described,
        fileName,
        p: "catch",
        error: messageOf(error),
      })
      return failed
    }
  }

  /** The pre-call, with the login token as its one header. */
  private async requestPolicy(
    precallUrl: string,
    label: string,
  ): Promise<UploadPolicy | "unauthorized" | null> {
    const token = (await getToken())?.token
    let status: number | undefined
    let data: unknown
    try {
      const reply = await this.client.get(precallUrl, {
        headers: token ? { "x-u-token": token } : {},
      })
      status = reply.status
      data = reply.data
    } catch (error) {
      status = (error as { response?: { status?: number } } | null)?.response?.status
    }
    if (status === 401) {
      await gotoLogin()
      trackUploadEvent("app_photo_upload_unauthorized_cstm", { file: label })
      return "unauthorized"
    }
    const envelope = data as { success?: unknown; data?: unknown } | null | undefined
    return envelope?.success === true ? asUploadPolicy(envelope.data) : null
  }

  /** The remote app configuration: {} for a body that is no JSON or no answer in time. */
  async getTvlAppConfig(): Promise<unknown> {
    let response: Response | TimeoutMarker
    try {
      response = await fetchWithTimeout(
        `${joinUrl(this.staticBase, "app/tavirel/tavirelConfig.json")}?t=${Date.now()}`,
        { timeout: this.config.timeout },
      )
    } catch (error) {
      // no connection: nothing to lay over the built-in texts
      console.log("--> app config unreachable", messageOf(error))
      return null
    }
    if (isTimeout(response)) {
      console.log("--> app config timed out")
      return {}
    }
    try {
      return JSON.parse(await response.text()) as unknown
    } catch (error) {
      console.log("--> app config unreadable", messageOf(error))
      return {}
    }
  }

  /** The tools list of a version (or the general one), as the transport parsed it. */
  async getToolsConfig(version = ""): Promise<unknown> {
    const name = version ? `tools_${encodeURIComponent(version)}.json` : "tools.json"
    try {
      return (await this.client.get(joinUrl(this.staticBase, `app/tavirel/${name}`))).data
    } catch (error) {
      // an error status still has its body; no answer gives nothing
      return (error as { response?: { data?: unknown } } | null)?.response?.data
    }
  }
}

/** The one upload client, held by the store environment as `cdnApi`. */
export const ossApi = new OssUploadApi()

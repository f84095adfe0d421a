import { getDeviceInfo, sendsUserAgentHeader } from "../../platform/deviceInfo"
import { getToken, getTokenEpoch } from "../../utils/storage"
import { resetToken } from "./login"
import { getNetInfo } from "./netInfo"
import { headerOf } from "./transport"

export type HeaderRecord = Record<string, string>

export interface Decoration {
  headers: HeaderRecord
  /** The login generation the request goes out under; its renewal is checked against it. */
  epoch: number
}

/** Per-call headers win over the app's of the same name, whatever their letter case. */
function merge(base: HeaderRecord, extra: unknown): HeaderRecord {
  const result = { ...base }
  if (!extra || typeof extra !== "object") return result
  for (const [name, value] of Object.entries(extra as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    for (const key of Object.keys(result)) {
      if (key.toLowerCase() === name.toLowerCase()) delete result[key]
    }
    result[name] = String(value)
  }
  return result
}

/** The token, device and network headers of every request on both client paths. */
export async function decorateRequest(extra?: unknown): Promise<Decoration> {
  const epoch = getTokenEpoch()
  let token: string | undefined
  try {
    token = (await getToken())?.token || undefined
  } catch {
    token = undefined
  }
  const network = await getNetInfo()
  const device = await getDeviceInfo()

  const headers: HeaderRecord = {}
  if (token) headers["x-u-token"] = token
  headers["x-app-version"] = device.appVersion
  headers["x-app-os"] = `${device.systemName} ${device.systemVersion}`
  headers["x-app-brand"] = device.brand
  headers["x-app-model"] = device.model
  // before consent there is no network state: the header is left out
  if (network.type) headers["x-app-network"] = String(network.type)
  if (sendsUserAgentHeader) headers["user-agent"] = device.userAgent
  return { headers: merge(headers, extra), epoch }
}

/** A reply header "x-u-token" replaces the stored token, whatever the status. */
export async function renewToken(replyHeaders: unknown, epoch: number): Promise<void> {
  const token = headerOf(replyHeaders, "x-u-token")
  if (token) await resetToken(token, epoch)
}

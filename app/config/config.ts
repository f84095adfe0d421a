import { buildVersion } from "./buildVersion"
import { Config } from "./env"
import { originsOf } from "./webOrigins"

export const apiUri = Config.URL
export const isDev = Config.ENV === "dev"
export const isPrd = Config.ENV === "prd"
export const designWidth = Number(Config.DESIGN_WIDTH)
export const ossAppId = Config.OSS_APP_ID
export const aiOssAppId = Config.OSS_APP_ID_AI
export const ossUploadType = Config.UPLOAD_TYPE
export const ossUploadUrl = Config.UPLOAD_URL
export const utmSource = Config.AUTH_UTM_SOURCE
/** Value of the "x-client-code" header of the QR-card and notification calls. */
export const xClientCode = "SKIN"
/** Suffix that web views add to their user agent. */
export const appendUA = `Tavirel/${buildVersion.version}_${buildVersion.versionCode}`
export const dingTalkApiUrl = Config.DINGTALK_API_URL
export const dingTalkCellphone = Config.DINGTALK_CELLPHONE
export const staticUrl = Config.STATIC_URL
/** Folder of the points web app on the static-file origin; its mission icons lie below it. */
export const pointsSystemH5 = Config.POINTS_SYSTEM_H5
export const netProbeUrl = Config.NET_PROBE_URL
/** The customer-service number as shown, and as dialled: its digits (and a leading "+"). */
export const servicePhone = Config.SERVICE_PHONE
export const serviceDialString = servicePhone.replace(/(?!^\+)[^\d]/g, "")
export const icpNumber = Config.ICP_NUMBER
export const icpLookupUrl = Config.ICP_LOOKUP_URL
export const testPageUrl = Config.TEST_PAGE_URL
export const aboutUsUrl = Config.ABOUT_URL

/** The agreement page of a code on the agreement pages' origin; the code goes in URI-encoded. */
export function agreementPageUrl(protocolCode: string, origin: string = Config.AGREEMENT_URL) {
  const base = origin.endsWith("/") ? origin.slice(0, -1) : origin
  return `${base}/emrh5/protocol?protocolCode=${encodeURIComponent(protocolCode)}`
}

export type UrlKind = "nuv" | "auth" | (string & {})

/** Page address on one of the page-system bases; the bases end with their own "/". */
export function getUrl(path: string, kind: UrlKind = "nuv"): string {
  const rest = path.startsWith("/") ? path.slice(1) : path
  if (kind === "nuv") return Config.NUV_URL + rest
  if (kind === "auth") return Config.AUTH_URL + rest
  return ""
}

export function getOriginUrl(kind: string): string | undefined {
  if (kind === "e") return Config.E_URL
  if (kind === "living") return Config.LIVE_URL
  return undefined
}

/** The configured web origins whose pages may receive the login token and page scripts. */
export function trustedWebOrigins(): string[] {
  return originsOf([Config.NUV_URL, Config.AUTH_URL, Config.E_URL, Config.LIVE_URL])
}

import { Config } from "../../config/env"

/** The mini programs the app opens, by key: each one's WeChat user name (a build setting). */
export const miniIds = {
  /** skin-disease recognition */
  tvlsb: Config.MINI_TVLSB_NAME,
  hair: Config.MINI_HAIR_NAME,
  pasi: Config.MINI_PASI_NAME,
  scorad: Config.MINI_SCORAD_NAME,
  vasi: Config.MINI_VASI_NAME,
  /** online consultation */
  consult: Config.MINI_CONSULT_NAME,
  /** the doctor business service's patient cases */
  kuvoDoctor: Config.MINI_KUVO_DOCTOR_NAME,
  bcc: Config.MINI_BCC_NAME,
  rclasi: Config.MINI_RCLASI_NAME,
} as const

export type MiniKey = keyof typeof miniIds

/** The same mini programs by WeChat app id, giving the user name (push notifications name the app id). */
export const wxIds: Readonly<Record<string, string>> = {
  [Config.MINI_TVLSB_APP_ID]: miniIds.tvlsb,
  [Config.MINI_HAIR_APP_ID]: miniIds.hair,
  [Config.MINI_PASI_APP_ID]: miniIds.pasi,
  [Config.MINI_SCORAD_APP_ID]: miniIds.scorad,
  [Config.MINI_VASI_APP_ID]: miniIds.vasi,
  [Config.MINI_CONSULT_APP_ID]: miniIds.consult,
  [Config.MINI_KUVO_DOCTOR_APP_ID]: miniIds.kuvoDoctor,
  [Config.MINI_BCC_APP_ID]: miniIds.bcc,
  [Config.MINI_RCLASI_APP_ID]: miniIds.rclasi,
}

const TAB_INDEX = "/pages/tab-index/index"

const defaultPageByKey: Record<MiniKey, string> = {
  tvlsb: "/pages/index/index",
  hair: TAB_INDEX,
  pasi: TAB_INDEX,
  scorad: TAB_INDEX,
  vasi: TAB_INDEX,
  consult: "/pages/chat/list/index",
  kuvoDoctor: "/pages/case-detail/index",
  bcc: TAB_INDEX,
  rclasi: TAB_INDEX,
}

// Keyed by user name, so that a user name from elsewhere (the remote tools list) gets its page.
const defaultPageByName = new Map<string, string>(
  (Object.keys(miniIds) as MiniKey[]).map((key) => [miniIds[key], defaultPageByKey[key]]),
)

/** The page a mini program opens when the caller names none; undefined for an unknown one. */
export function defaultMiniPage(userName: string): string | undefined {
  return defaultPageByName.get(userName)
}

import { getAC } from "../../config/contentConfig"
import { Config } from "../../config/env"
import { wechatSdk, type WechatAuthAnswer, type WechatSdk } from "../../platform/wechat"
import { notify } from "../../services/api/notify"
import { dat } from "../../utils/analytics"
import { getToken, getUserInfo } from "../../utils/storage"
import { rootStore } from "../rootStoreHandle"
import { defaultMiniPage } from "./miniPrograms"

/** The app's WeChat open-platform id. */
export const APP_ID = Config.APP_ID
/** The app's universal link, handed to WeChat with the app id. */
export const UNIVERSAL_LINK = Config.UNIVERSAL_LINK
export const wechatNotIntalled = "微信未安装"

/** WeChat's share targets. */
export const scene = { WXSceneSession: 0, WXSceneTimeline: 1 } as const

export function wechatNotIntalledNotify(): void {
  notify(wechatNotIntalled)
}

const REGISTER_TRIES = 3
const TRANSFER_PAGE = "pages/common-transfer/index"

export interface ShareWebpageOptions {
  title: string
  description: string
  thumbImageUrl: string
  webpageUrl: string
  scene: number
  /** The shared content, for the share mission's write-off. */
  bizId?: string | null
  bizType?: string | null
}

export interface ShareLocalImageOptions {
  imageUrl: string
  scene: number
}

export interface MiniProgramOptions {
  /** The page to open; the mini program's default page when absent. */
  path?: string | null
  /** Handed over as it is when text, else as its JSON text. */
  qs?: unknown
}

/** The code of an authorisation the user allowed; null for a cancelled or refused one. */
export function authorizationCodeOf(answer: WechatAuthAnswer | null | undefined): string | null {
  if (!answer || answer.errCode !== 0) return null
  return typeof answer.code === "string" && answer.code !== "" ? answer.code : null
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function miniProgramType(): number {
  const type = parseInt(Config.MINI_PROGRAM_TYPE, 10)
  return Number.isNaN(type) ? 0 : type
}

/**
 * The launch path up to the token part and after it. Values go in as they are: the transfer
 * page reads them unencoded.
 */
async function transferPath(userName: string, options: MiniProgramOptions) {
  const head = `${TRANSFER_PAGE}?utmSource=${Config.AUTH_UTM_SOURCE}`
  const record = getAC().ia ? null : await getToken()
  const token = record?.token ? `&token=${record.token}` : ""
  let rest = ""
  const page = options.path || defaultMiniPage(userName)
  if (page) rest += `&path=${page}`
  const profile = await getUserInfo<{ userId?: unknown }>()
  const uid = profile?.userId
  if (uid !== undefined && uid !== null && uid !== "") rest += `&uid=${uid}`
  const { qs } = options
  if (qs !== undefined && qs !== null && qs !== "") {
    rest += `&qs=${typeof qs === "string" ? qs : JSON.stringify(qs)}`
  }
  return { head, token, rest }
}

/** The one way to WeChat. Operations never reject; each first registers the app. */
export function createWechatBridge(sdk: WechatSdk = wechatSdk) {
  // a success lasts for the run; a failure is tried again by the next call
  let registered = false

  async function tryRegister(): Promise<boolean> {
    try {
      return (await sdk.registerApp(APP_ID, UNIVERSAL_LINK)) === true
    } catch {
      return false
    }
  }

  /** True once the app is registered with WeChat and WeChat is installed. */
  async function registerApp(): Promise<boolean> {
    if (registered) return true
    try {
      let ok = false
      for (let tries = 0; tries < REGISTER_TRIES && !ok; tries += 1) ok = await tryRegister()
      if (!ok) return false
      if (!(await sdk.isWXAppInstalled())) {
        wechatNotIntalledNotify()
        return false
      }
      registered = true
      return true
    } catch {
      return false
    }
  }

  /** WeChat's authorisation answer (its `code` goes to the user centre), or null. */
  async function sendAuthRequest(
    scope = "snsapi_userinfo",
    state?: string,
  ): Promise<WechatAuthAnswer | null> {
    if (!(await registerApp())) return null
    try {
      // neither the answer nor its code is ever logged
      return await sdk.sendAuthRequest(scope, state)
    } catch {
      return null
    }
  }

  /** Writes off the share mission (not waited for), then shares the page. */
  async function shareWebpage(options: ShareWebpageOptions): Promise<void> {
    if (!(await registerApp())) return
    const { bizId, bizType, ...message } = options
    try {
      const { pointsStore, authStore } = rootStore
      const mission = pointsStore.missionList.find((m) => m.type === "share")
      if (mission && authStore.isLogined && bizId) {
        const record = {
          bizId,
          bizType: bizType ?? "",
          code: mission.code,
          appCode: mission.appCode,
        }
        pointsStore.writeOff(record).catch(() => undefined)
      }
    } catch (error) {
      console.warn("share mission write-off failed:", messageOf(error))
    }
    try {
      await sdk.shareWebpage(message)
    } catch (error) {
      console.warn("WeChat share failed:", messageOf(error))
    }
  }

  async function shareLocalImage({ imageUrl, scene }: ShareLocalImageOptions): Promise<void> {
    if (!(await registerApp())) return
    try {
      await sdk.shareLocalImage({ imageUrl, scene })
    } catch (error) {
      console.warn("WeChat image share failed:", messageOf(error))
    }
  }

  /** Opens a mini program, by its WeChat user name, through its transfer page. */
  async function launchMiniProgram(
    userName: string,
    options: MiniProgramOptions = {},
  ): Promise<void> {
    if (!(await registerApp())) return
    try {
      const type = miniProgramType()
      const { head, token, rest } = await transferPath(userName, options ?? {})
      // the event records the path without its token part
      void dat.track({
        event_id: "app_gotoWxMini_evar",
        event_value: { userName, miniProgramType: type, path: head + rest },
      })
      await sdk.launchMiniProgram({ userName, miniProgramType: type, path: head + token + rest })
    } catch (error) {
      console.warn("mini program launch failed:", messageOf(error))
    }
  }

  return { registerApp, sendAuthRequest, shareWebpage, shareLocalImage, launchMiniProgram }
}

export type WechatBridge = ReturnType<typeof createWechatBridge>

const bridge = createWechatBridge()

export const { registerApp, sendAuthRequest, shareWebpage, shareLocalImage, launchMiniProgram } =
  bridge

/** The two device events WeChat sends the app. */
export type WechatEventName = "WeChat_Req" | "WeChat_Resp"

/** A device event from WeChat; the app reads `extMsg` (and `country` of an answer). */
export interface WechatEvent {
  extMsg?: string | null
  country?: string | null
  [field: string]: unknown
}

/** WeChat's answer to an authorisation request: a `code` when the user allowed it. */
export interface WechatAuthAnswer {
  /** 0 when allowed; WeChat's own failure numbers otherwise (-2 cancelled, -4 refused). */
  errCode: number
  errStr?: string
  code?: string
  state?: string
  lang?: string
  country?: string
}

export interface WechatWebpageMessage {
  title: string
  description: string
  thumbImageUrl: string
  webpageUrl: string
  /** 0 a chat, 1 Moments. */
  scene: number
}

export interface WechatImageMessage {
  /** A local file path. */
  imageUrl: string
  scene: number
}

export interface WechatMiniProgramLaunch {
  /** The mini program's WeChat user name. */
  userName: string
  /** 0 release, 1 development, 2 trial. */
  miniProgramType: number
  path: string
}

export interface WechatSubscription {
  remove(): void
}

/**
 * What the app needs of the WeChat open SDK. Every call may reject: the callers treat a
 * rejection as the call's failure.
 */
export interface WechatSdk {
  /** Registers the app with WeChat; true when WeChat took it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>
  isWXAppInstalled(): Promise<boolean>
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthAnswer>
  shareWebpage(message: WechatWebpageMessage): Promise<void>
  shareLocalImage(message: WechatImageMessage): Promise<void>
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void>
  addListener(event: WechatEventName, handler: (event: WechatEvent) => void): WechatSubscription
}

// The package names a type file it does not ship: the part of its JS API the layer calls.
declare module "react-native-wechat-lib" {
  /** What a call answers; the package rejects with a `WechatError` for any number but 0. */
  export interface WechatResult {
    errCode?: number
    errStr?: string
  }
  export interface AuthResponse extends WechatResult {
    code?: string
    state?: string
    lang?: string
    country?: string
  }
  export class WechatError extends Error {
    code: number
  }
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>
  export function isWXAppInstalled(): Promise<boolean>
  export function sendAuthRequest(scope: string | string[], state?: string): Promise<AuthResponse>
  export function shareWebpage(message: {
    webpageUrl: string
    title?: string
    description?: string
    thumbImageUrl?: string
    scene?: number
  }): Promise<WechatResult>
  export function shareLocalImage(message: {
    imageUrl: string
    scene?: number
  }): Promise<WechatResult>
  export function launchMiniProgram(message: {
    userName: string
    miniProgramType?: number
    path?: string
  }): Promise<WechatResult>
}

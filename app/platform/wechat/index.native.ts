import { DeviceEventEmitter } from "react-native"

import type { WechatAuthAnswer, WechatEvent, WechatSdk } from "./types"
import { WechatStandIn } from "./WechatStandIn"

export * from "./types"

type WechatLib = typeof import("react-native-wechat-lib")

// The package reads its native module when it loads and throws where the build has none
// (Expo Go, a build made without it): such a phone answers as WeChat missing.
function loadLib(): WechatLib | null {
  try {
    return require("react-native-wechat-lib") as WechatLib
  } catch (error) {
    console.warn("WeChat SDK not in this build:", error instanceof Error ? error.message : error)
    return null
  }
}

/** WeChat's error number of a refused call, when the package gave one. */
function errCodeOf(error: unknown): number | null {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === "number" ? code : null
}

const recordOf = (value: unknown): WechatEvent =>
  typeof value === "object" && value !== null ? (value as WechatEvent) : {}

/**
 * The layer over react-native-wechat-lib. The package answers a refused authorisation by
 * rejecting with WeChat's number: the layer gives it back as the answer, as WeChat sent it.
 * Shares and launches reject on any number but 0.
 */
export function wechatLibSdk(lib: WechatLib): WechatSdk {
  return {
    registerApp: async (appId, universalLink) =>
      (await lib.registerApp(appId, universalLink)) === true,
    isWXAppInstalled: async () => (await lib.isWXAppInstalled()) === true,
    async sendAuthRequest(scope, state) {
      try {
        const answer = await lib.sendAuthRequest(scope, state)
        return { ...answer, errCode: answer?.errCode ?? 0 } as WechatAuthAnswer
      } catch (error) {
        const errCode = errCodeOf(error)
        if (errCode === null) throw error
        return { errCode, errStr: error instanceof Error ? error.message : undefined }
      }
    },
    async shareWebpage(message) {
      await lib.shareWebpage(message)
    },
    async shareLocalImage(message) {
      await lib.shareLocalImage(message)
    },
    async launchMiniProgram(launch) {
      await lib.launchMiniProgram(launch)
    },
    // the package sends WeChat's requests and answers as these two device events
    addListener: (event, handler) =>
      DeviceEventEmitter.addListener(event, (payload: unknown) => handler(recordOf(payload))),
  }
}

const lib = loadLib()

/** The app's WeChat SDK: the package on a phone built with it. */
export const wechatSdk: WechatSdk = lib ? wechatLibSdk(lib) : new WechatStandIn()

import { registerDeviceStandIn } from "../deviceControls"
import type { WechatSdk } from "./types"
import { WechatStandIn } from "./WechatStandIn"

export * from "./types"
export { WechatStandIn, type WechatStandInSettings } from "./WechatStandIn"

// No WeChat SDK binding ships with this build: every target talks to the stand-in, which
// reports WeChat as not installed unless the development controls say otherwise.
const standIn = new WechatStandIn()
registerDeviceStandIn("wechat", standIn)

/** The app's WeChat SDK. */
export const wechatSdk: WechatSdk = standIn

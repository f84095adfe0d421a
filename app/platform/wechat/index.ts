import { registerDeviceStandIn } from "../deviceControls"
import type { WechatSdk } from "./types"
import { WechatStandIn } from "./WechatStandIn"

export * from "./types"
export { WechatStandIn, type WechatStandInSettings } from "./WechatStandIn"

// The browser has no WeChat: the web build talks to the stand-in, which reports WeChat as not
// installed unless the development controls say otherwise (phones take index.native.ts).
const standIn = new WechatStandIn()
registerDeviceStandIn("wechat", standIn)

/** The app's WeChat SDK. */
export const wechatSdk: WechatSdk = standIn

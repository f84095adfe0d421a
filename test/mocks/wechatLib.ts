// react-native-wechat-lib has no test build: its JS functions, answering as WeChat does on a
// phone with WeChat installed until a test says otherwise. Its events are device events, which
// tests send through React Native's DeviceEventEmitter.
export class WechatError extends Error {
  code: number
  constructor(resp: { errCode: number; errStr?: string }) {
    super(resp.errStr || String(resp.errCode))
    this.name = "WechatError"
    this.code = resp.errCode
  }
}

const done = async () => ({ errCode: 0 })

export const registerApp = jest.fn(async (_appId: string, _link?: string) => true)
export const isWXAppInstalled = jest.fn(async () => true)
export const sendAuthRequest = jest.fn(async (_scope: string | string[], state?: string) => ({
  errCode: 0,
  code: "wx-code",
  state,
}))
export const shareWebpage = jest.fn(done)
export const shareLocalImage = jest.fn(done)
export const launchMiniProgram = jest.fn(done)

export function resetWechatLib(): void {
  for (const fn of [shareWebpage, shareLocalImage, launchMiniProgram])
    fn.mockReset().mockImplementation(done)
  registerApp.mockReset().mockImplementation(async () => true)
  isWXAppInstalled.mockReset().mockImplementation(async () => true)
  sendAuthRequest
    .mockReset()
    .mockImplementation(async (_scope, state) => ({ errCode: 0, code: "wx-code", state }))
}

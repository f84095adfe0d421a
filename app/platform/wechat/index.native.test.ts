/*
 * Tests the phone layer against a mock of react-native-wechat-lib, from the choice of SDK at load
 * time to the answers, rejections and device events it passes on. Most tests queue a one-time
 * answer on the mock, call the layer and compare what comes back. The last group puts the app's
 * bridge on top of the same layer, so repeated registration and a cancelled authorisation are
 * checked through both.
 */
import { DeviceEventEmitter } from "react-native"

import * as lib from "../../../test/mocks/wechatLib"
import { createWechatBridge } from "../../stores/wechat/wechatBridge"
import { wechatLibSdk, wechatSdk } from "./index.native"
import { WechatStandIn } from "./WechatStandIn"

/**
 * Built straight from the mock, so these tests do not depend on which SDK index.native chose when
 * it loaded.
 */
const sdk = wechatLibSdk(lib as unknown as Parameters<typeof wechatLibSdk>[0])
const refused = (errCode: number, errStr?: string) => new lib.WechatError({ errCode, errStr })

// The mock is shared by all tests here, and several of them count its calls or look at their
// arguments.
beforeEach(() => lib.resetWechatLib())

describe("the WeChat layer over react-native-wechat-lib", () => {
  it("is the app's SDK on a phone built with the package", () => {
    expect(wechatSdk).not.toBeInstanceOf(WechatStandIn)
  })

  it("answers as WeChat missing where the build has no native module", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    let missing!: { wechatSdk: WechatStandIn; WechatStandIn: typeof WechatStandIn }
    // index.native picks its SDK once, as it loads, so the failing package can only be seen by
    // loading the module again in a registry of its own.
    jest.isolateModules(() => {
      jest.doMock("react-native-wechat-lib", () => {
        throw new TypeError("Cannot read property 'registerApp' of undefined")
      })
      // Both modules come from the same isolated registry. The WechatStandIn imported at the top
      // is a different class object there, and toBeInstanceOf would fail against it.
      missing = { ...require("./index.native"), ...require("./WechatStandIn") }
    })
    // Ends the throwing mock, so later requires of the package do not get it.
    jest.dontMock("react-native-wechat-lib")
    expect(missing.wechatSdk).toBeInstanceOf(missing.WechatStandIn)
    expect(await missing.wechatSdk.isWXAppInstalled()).toBe(false)
    expect(lib.isWXAppInstalled).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  // Each row holds a name, a step that prepares the mock, the call and the value it must resolve
  // to. A cancelled or refused authorisation belongs here and not among the rejections: the layer
  // catches an error with a numeric code and returns that number as errCode, with the error's
  // message as errStr. Shares and launches resolve to undefined because the layer drops the
  // package's result.
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    ["registration taken", () => undefined, () => sdk.registerApp("wx1", "https://u/"), true],
    [
      "registration refused",
      () => lib.registerApp.mockResolvedValueOnce(false),
      () => sdk.registerApp("wx1", "https://u/"),
      false,
    ],
    [
      "WeChat missing",
      () => lib.isWXAppInstalled.mockResolvedValueOnce(false),
      () => sdk.isWXAppInstalled(),
      false,
    ],
    [
      "authorisation allowed",
      () => undefined,
      () => sdk.sendAuthRequest("snsapi_userinfo", "st-1"),
      { errCode: 0, code: "wx-code", state: "st-1" },
    ],
    [
      "authorisation cancelled: WeChat's number as the answer",
      () => lib.sendAuthRequest.mockRejectedValueOnce(refused(-2, "用户取消")),
      () => sdk.sendAuthRequest("snsapi_userinfo"),
      { errCode: -2, errStr: "用户取消" },
    ],
    [
      "authorisation refused without a text",
      () => lib.sendAuthRequest.mockRejectedValueOnce(refused(-4)),
      () => sdk.sendAuthRequest("snsapi_userinfo"),
      { errCode: -4, errStr: "-4" },
    ],
    [
      "web page shared",
      () => undefined,
      () =>
        sdk.shareWebpage({
          title: "t",
          description: "d",
          thumbImageUrl: "https://i/t.png",
          webpageUrl: "https://p/",
          scene: 1,
        }),
      undefined,
    ],
    [
      "image shared",
      () => undefined,
      () => sdk.shareLocalImage({ imageUrl: "/cache/card.png", scene: 0 }),
      undefined,
    ],
    [
      "mini program opened",
      () => undefined,
      () => sdk.launchMiniProgram({ userName: "gh_1", miniProgramType: 0, path: "pages/x" }),
      undefined,
    ],
  ])("%s", async (_, given, run, expected) => {
    // Must run before the call, which uses up the queued one-time answer.
    given()
    await expect(run()).resolves.toEqual(expected)
  })

  it("hands the calls to the package as the layer got them", async () => {
    await sdk.registerApp("wx1", "https://u/")
    await sdk.shareLocalImage({ imageUrl: "/cache/card.png", scene: 0 })
    // The query inside the path has to reach the package unchanged, braces included.
    const launch = { userName: "gh_1", miniProgramType: 2, path: "pages/x?utmSource=a&qs={}" }
    await sdk.launchMiniProgram(launch)
    expect(lib.registerApp).toHaveBeenCalledWith("wx1", "https://u/")
    expect(lib.shareLocalImage).toHaveBeenCalledWith({ imageUrl: "/cache/card.png", scene: 0 })
    expect(lib.launchMiniProgram).toHaveBeenCalledWith(launch)
  })

  // Only sendAuthRequest turns errors into answers, and only those with a numeric code. The last
  // row's plain Error has none, so it is thrown on; the other methods let every rejection through.
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      "a share WeChat refuses",
      () => lib.shareWebpage.mockRejectedValueOnce(refused(-3, "发送失败")),
      () =>
        sdk.shareWebpage({
          title: "",
          description: "",
          thumbImageUrl: "",
          webpageUrl: "u",
          scene: 0,
        }),
      "发送失败",
    ],
    [
      "a launch of an unknown version type",
      () => lib.launchMiniProgram.mockRejectedValueOnce(refused(-1, "拉起小程序的类型不对")),
      () => sdk.launchMiniProgram({ userName: "gh_1", miniProgramType: 7, path: "" }),
      "拉起小程序的类型不对",
    ],
    [
      "a package that throws in registration",
      () => lib.registerApp.mockRejectedValueOnce(new Error("native module missing")),
      () => sdk.registerApp("wx1", "https://u/"),
      "native module missing",
    ],
    [
      "an authorisation that fails without WeChat's number",
      () => lib.sendAuthRequest.mockRejectedValueOnce(new Error("registerApp required.")),
      () => sdk.sendAuthRequest("snsapi_userinfo"),
      "registerApp required.",
    ],
  ])("rejects %s", async (_, given, run, message) => {
    given()
    await expect(run()).rejects.toThrow(message)
  })

  it("hands WeChat's device events to the listeners until removed", () => {
    const requests = jest.fn()
    const answers = jest.fn()
    const subscription = sdk.addListener("WeChat_Req", requests)
    sdk.addListener("WeChat_Resp", answers)
    // The layer subscribes on this same DeviceEventEmitter, so emitting here takes the path of a
    // real device event.
    DeviceEventEmitter.emit("WeChat_Req", { type: "LaunchFromWX.Req", extMsg: '{"a":1}' })
    DeviceEventEmitter.emit("WeChat_Resp", { type: "SendMessageToWX.Resp", country: "x" })
    // A payload that is not an object reaches the handler as {}, which is the second entry
    // expected of answers below.
    DeviceEventEmitter.emit("WeChat_Resp", null)
    subscription.remove()
    // Sent after remove(), so requests must still hold just the first event.
    DeviceEventEmitter.emit("WeChat_Req", { extMsg: "later" })
    expect(requests.mock.calls).toEqual([[{ type: "LaunchFromWX.Req", extMsg: '{"a":1}' }]])
    expect(answers.mock.calls).toEqual([[{ type: "SendMessageToWX.Resp", country: "x" }], [{}]])
  })
})

describe("the bridge over the package", () => {
  // Columns are the package's answers in turn, the bridge's final result and the number of package
  // calls. With false, false, true the third attempt succeeds; after three refusals the bridge
  // gives false without a fourth call.
  it.each<[string, boolean[], boolean, number]>([
    ["twice refused, then taken", [false, false, true], true, 3],
    ["refused three times", [false, false, false], false, 3],
  ])("registration %s", async (_, answers, expected, calls) => {
    // One-time answers are used in the order they are queued, one for each attempt.
    for (const answer of answers) lib.registerApp.mockResolvedValueOnce(answer)
    const bridge = createWechatBridge(sdk)
    expect(await bridge.registerApp()).toBe(expected)
    expect(lib.registerApp).toHaveBeenCalledTimes(calls)
  })

  it("gives a cancelled authorisation as WeChat's answer, which carries no code", async () => {
    lib.sendAuthRequest.mockRejectedValueOnce(refused(-2, "用户取消"))
    const bridge = createWechatBridge(sdk)
    expect(await bridge.sendAuthRequest()).toEqual({ errCode: -2, errStr: "用户取消" })
    // Called without arguments, the bridge still asks for this scope and passes no state.
    expect(lib.sendAuthRequest).toHaveBeenCalledWith("snsapi_userinfo", undefined)
  })
})

import { WechatStandIn } from "./WechatStandIn"

describe("WeChat stand-in", () => {
  // Awaits the calls one after another, because each registration can use up an outcome of the
  // configured list.
  const registrations = async (sdk: WechatStandIn, n: number) => {
    const outcomes: boolean[] = []
    for (let i = 0; i < n; i += 1) outcomes.push(await sdk.registerApp("wx1", "https://u.test/"))
    return outcomes
  }

  it("reports WeChat missing and a cancelled authorisation unless told otherwise", async () => {
    const sdk = new WechatStandIn()
    expect(await sdk.isWXAppInstalled()).toBe(false)
    expect(await registrations(sdk, 2)).toEqual([true, true])
    expect(await sdk.sendAuthRequest("snsapi_userinfo")).toEqual({
      errCode: -2,
      errStr: "用户取消",
    })
  })

  // Four calls show the last outcome repeating: [false, false, true] gives its third value again
  // on the fourth call. A rejected value leaves the default, which is true.
  it.each<[unknown, boolean[]]>([
    [
      [false, false, true],
      [false, false, true, true],
    ],
    [[false], [false, false, false, false]],
    [false, [false, false, false, false]],
    // not a list of outcomes: the answers stay as they were
    [["no"], [true, true, true, true]],
    [[], [true, true, true, true]],
  ])("registration answers %j give %j", async (register, expected) => {
    const sdk = new WechatStandIn()
    sdk.configure({ register })
    expect(await registrations(sdk, 4)).toEqual(expected)
  })

  it("a new list starts over, and fields it does not know change nothing", async () => {
    const sdk = new WechatStandIn()
    sdk.configure({ register: [false, true] })
    // Uses up the first false. Without a refill by the next configure, the two later calls would
    // both give true instead of false, true.
    await registrations(sdk, 1)
    sdk.configure({ register: [false, true], installed: "yes", auth: { code: 7 }, share: "maybe" })
    expect(await registrations(sdk, 2)).toEqual([false, true])
    expect(await sdk.isWXAppInstalled()).toBe(false)
    expect((await sdk.sendAuthRequest("s")).errCode).toBe(-2)
    await expect(sdk.shareLocalImage({ imageUrl: "/a.png", scene: 0 })).resolves.toBeUndefined()
  })

  it("refuses shares and launches when told, and records every call but no answer", async () => {
    const sdk = new WechatStandIn()
    sdk.configure({ share: "refused", launch: "refused", auth: { code: "secret-code" } })
    const launch = { userName: "gh_1", miniProgramType: 0, path: "pages/x" }
    await expect(sdk.launchMiniProgram(launch)).rejects.toThrow("launch refused")
    await expect(
      sdk.shareWebpage({
        title: "t",
        description: "",
        thumbImageUrl: "",
        webpageUrl: "u",
        scene: 1,
      }),
    ).rejects.toThrow("share refused")
    await sdk.sendAuthRequest("snsapi_userinfo", "st")
    expect(sdk.calls().map((c) => c.name)).toEqual([
      "launchMiniProgram",
      "shareWebpage",
      "sendAuthRequest",
    ])
    expect(sdk.calls()[0].args).toEqual([launch])
    // Only arguments are recorded, so the configured code must not turn up even after
    // sendAuthRequest has returned it.
    expect(JSON.stringify(sdk.calls())).not.toContain("secret-code")
  })

  it("a failing event handler does not stop the others", () => {
    const sdk = new WechatStandIn()
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const second = jest.fn()
    sdk.addListener("WeChat_Req", () => {
      throw new Error("handler broke")
    })
    sdk.addListener("WeChat_Req", second)
    sdk.emit("WeChat_Req", { extMsg: "{}" })
    sdk.emit("WeChat_Other", { extMsg: "{}" })
    expect(second).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

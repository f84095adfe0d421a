import { Config } from "../../config/env"
import { setIA } from "../../config/contentConfig"
import { WechatStandIn } from "../../platform/wechat"
import * as notifyModule from "../../services/api/notify"
import { dat } from "../../utils/analytics"
import { remove, removeToken, saveToken, saveUserInfo, USER_INFO } from "../../utils/storage"
import { getRootStore } from "../RootStoreContext"
import { miniIds, wxIds } from "./miniPrograms"
import { createWechatBridge, type WechatBridge } from "./wechatBridge"

const names = (sdk: WechatStandIn) => sdk.calls().map((c) => c.name)

let sdk: WechatStandIn
let bridge: WechatBridge
let toast: jest.SpyInstance
let warn: jest.SpyInstance

// This outer hook runs before the hooks of the groups below, so they can already configure the new
// `sdk`.
beforeEach(() => {
  sdk = new WechatStandIn()
  bridge = createWechatBridge(sdk)
  toast = jest.spyOn(notifyModule, "notify").mockImplementation(() => undefined)
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
// Also undoes the spies that cases put on shared objects such as `dat` and the root's points
// store.
afterEach(() => jest.restoreAllMocks())

describe("registration", () => {
  // The columns after the title are the SDK's successive answers, whether WeChat is installed, the
  // expected result, the number of `registerApp` calls and whether a toast appears. With false,
  // false, true the third call succeeds; after three refusals the bridge gives up, without a
  // toast.
  it.each<[string, boolean[], boolean, boolean, number, boolean]>([
    ["twice refused, then taken", [false, false, true], true, true, 3, false],
    ["refused three times", [false, false, false, true], true, false, 3, false],
    ["taken at once", [true], true, true, 1, false],
    ["taken, WeChat missing", [true], false, false, 1, true],
  ])("%s", async (_, register, installed, expected, sdkCalls, toasted) => {
    sdk.configure({ register, installed })
    expect(await bridge.registerApp()).toBe(expected)
    const registrations = sdk.calls().filter((c) => c.name === "registerApp")
    expect(registrations).toHaveLength(sdkCalls)
    expect(registrations[0].args).toEqual([Config.APP_ID, Config.UNIVERSAL_LINK])
    expect(toast.mock.calls).toEqual(toasted ? [["微信未安装"]] : [])
  })

  // The second call must try again after the failure. Once it succeeds, neither the third call nor
  // the share touches the SDK for registration: the only call recorded after `before` is the share
  // itself.
  it("remembers a success for the run, not a failure", async () => {
    sdk.configure({ installed: false })
    expect(await bridge.registerApp()).toBe(false)
    sdk.configure({ installed: true })
    expect(await bridge.registerApp()).toBe(true)
    const before = sdk.calls().length
    expect(await bridge.registerApp()).toBe(true)
    await bridge.shareLocalImage({ imageUrl: "/tmp/card.png", scene: 0 })
    expect(names(sdk).slice(before)).toEqual(["shareLocalImage"])
  })

  it("an SDK that throws counts as a refusal", async () => {
    // Each rejection uses up one of the three attempts, and the last one still ends in false
    // instead of an exception. The spy replaces the recording method, so the attempts are counted
    // on the spy.
    jest.spyOn(sdk, "registerApp").mockRejectedValue(new Error("no module"))
    await expect(bridge.registerApp()).resolves.toBe(false)
    expect(sdk.registerApp).toHaveBeenCalledTimes(3)
  })

  it("with WeChat missing an operation does nothing more", async () => {
    await bridge.launchMiniProgram(miniIds.scorad)
    await bridge.shareWebpage({
      title: "t",
      description: "d",
      thumbImageUrl: "",
      webpageUrl: "https://e.test/",
      scene: 0,
    })
    expect(await bridge.sendAuthRequest()).toBeNull()
    expect(names(sdk)).not.toEqual(
      expect.arrayContaining(["launchMiniProgram", "shareWebpage", "sendAuthRequest"]),
    )
  })
})

describe("authorisation", () => {
  beforeEach(() => sdk.configure({ installed: true }))

  it("asks with the user-info scope and gives WeChat's answer, logging none of it", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    sdk.configure({ auth: { code: "auth-secret-1" } })
    const answer = await bridge.sendAuthRequest(undefined, "st-1")
    expect(answer).toMatchObject({ errCode: 0, code: "auth-secret-1", state: "st-1" })
    // Passing undefined as the scope selects the default `snsapi_userinfo`, while the state goes
    // through unchanged.
    expect(sdk.calls().at(-1)).toEqual({
      name: "sendAuthRequest",
      args: ["snsapi_userinfo", "st-1"],
    })
    const logged = JSON.stringify([log.mock.calls, warn.mock.calls, sdk.calls()])
    expect(logged).not.toContain("auth-secret-1")
  })

  it("a cancel comes back without a code", async () => {
    // A cancel still gives an answer object, with errCode -2, unlike the null returned when WeChat
    // is missing.
    expect(await bridge.sendAuthRequest("snsapi_base")).toMatchObject({ errCode: -2 })
    expect((await bridge.sendAuthRequest())?.code).toBeUndefined()
  })
})

describe("mini-program launch", () => {
  const tag = Config.AUTH_UTM_SOURCE
  // Every launch path starts with this transfer page and its source tag. The optional parts follow
  // in a fixed order: token, path, uid, qs.
  const head = `pages/common-transfer/index?utmSource=${tag}`
  let track: jest.SpyInstance

  beforeEach(async () => {
    sdk.configure({ installed: true })
    track = jest.spyOn(dat, "track").mockResolvedValue(undefined)
    await saveToken("tok-mini")
    await saveUserInfo({ userId: "u-42", name: "王医生" })
    // The token part is added only while this flag is false, so the cases start from the full
    // path; the hook below sets it back to true.
    setIA(false)
  })
  afterEach(async () => {
    setIA(true)
    await removeToken()
    await remove(USER_INFO)
  })

  // Takes the first launch on record, which is enough because each case launches once.
  const launched = () => sdk.calls().find((c) => c.name === "launchMiniProgram")?.args[0]

  // The page inside `path` is expected as it stands, with its slashes unencoded. The configured
  // program type has to arrive as a number.
  it("SCORAD without options, logged in, not under review: the whole path in order", async () => {
    await bridge.launchMiniProgram(miniIds.scorad)
    expect(launched()).toEqual({
      userName: miniIds.scorad,
      miniProgramType: Number(Config.MINI_PROGRAM_TYPE),
      path: `${head}&token=tok-mini&path=/pages/tab-index/index&uid=u-42`,
    })
  })

  // Each row changes one thing in the full setup and gives the text expected after `head`.
  // Removing the profile, for example, leaves the token and path parts and drops `&uid=u-42`
  // entirely, with no empty parameter left behind.
  it.each<[string, () => Promise<unknown>, string, object | undefined]>([
    [
      "under review: no token part",
      async () => setIA(true),
      "&path=/pages/tab-index/index&uid=u-42",
      undefined,
    ],
    ["no token stored", () => removeToken(), "&path=/pages/tab-index/index&uid=u-42", undefined],
    [
      "no stored profile: no uid",
      () => remove(USER_INFO),
      "&token=tok-mini&path=/pages/tab-index/index",
      undefined,
    ],
    [
      "a profile without a user id",
      () => saveUserInfo({ name: "王医生" }),
      "&token=tok-mini&path=/pages/tab-index/index",
      undefined,
    ],
    [
      "a page of the caller's",
      async () => undefined,
      "&token=tok-mini&path=/pages/report/index?id=7&uid=u-42",
      { path: "/pages/report/index?id=7" },
    ],
    [
      "a qs record as its JSON text, unencoded",
      async () => undefined,
      '&token=tok-mini&path=/pages/tab-index/index&uid=u-42&qs={"caseCode":"C 1","n":2}',
      { qs: { caseCode: "C 1", n: 2 } },
    ],
    [
      "a qs text unchanged",
      async () => undefined,
      '&token=tok-mini&path=/pages/tab-index/index&uid=u-42&qs={"caseCode":"C-1"}',
      { qs: '{"caseCode":"C-1"}' },
    ],
  ])("%s", async (_, arrange, tail, options) => {
    // The bridge already exists at this point, so these cases also show that token, profile and
    // flag are read at launch and not when the bridge is made.
    await arrange()
    await bridge.launchMiniProgram(miniIds.scorad, options)
    expect((launched() as { path: string }).path).toBe(head + tail)
  })

  // `defaultMiniPage` gives undefined for such a name, and the part must then be left out, not
  // written as the text "undefined".
  it("a user name outside the table and without a page has no path part", async () => {
    await bridge.launchMiniProgram("gh_elsewhere")
    expect((launched() as { path: string }).path).toBe(`${head}&token=tok-mini&uid=u-42`)
  })

  // These are the three keys whose default page is not the shared tab index page.
  it.each([
    ["tvlsb", "/pages/index/index"],
    ["consult", "/pages/chat/list/index"],
    ["kuvoDoctor", "/pages/case-detail/index"],
  ] as const)("%s opens its own default page", async (key, page) => {
    await bridge.launchMiniProgram(miniIds[key])
    // The closing `&` makes sure the page ends there and the uid part follows.
    expect((launched() as { path: string }).path).toContain(`&path=${page}&`)
  })

  it("records the launch event with the path but never the token", async () => {
    await bridge.launchMiniProgram(miniIds.scorad, { qs: { a: 1 } })
    // The recorded path is the launched one without `&token=tok-mini`; the qs part stays in, as
    // `{"a":1}`.
    expect(track).toHaveBeenCalledWith({
      event_id: "app_gotoWxMini_evar",
      event_value: {
        userName: miniIds.scorad,
        miniProgramType: Number(Config.MINI_PROGRAM_TYPE),
        path: `${head}&path=/pages/tab-index/index&uid=u-42&qs={"a":1}`,
      },
    })
    expect(JSON.stringify(track.mock.calls)).not.toContain("tok-mini")
  })

  it("a launch WeChat refuses is logged, without the token, and not passed on", async () => {
    sdk.configure({ launch: "refused" })
    // The promise still resolves, so a caller cannot tell a refused launch from a successful one;
    // the warning is the only trace.
    await expect(bridge.launchMiniProgram(miniIds.vasi)).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith("mini program launch failed:", "launch refused")
    expect(JSON.stringify(warn.mock.calls)).not.toContain("tok-mini")
  })

  it("names nine distinct mini programs, each app id giving its user name", () => {
    const userNames = Object.values(miniIds)
    expect(new Set(userNames).size).toBe(9)
    // Equal app ids would collapse into one key of the record, so nine keys also prove that the
    // app ids are distinct.
    expect(Object.keys(wxIds)).toHaveLength(9)
    expect(new Set(Object.values(wxIds))).toEqual(new Set(userNames))
    expect(wxIds[Config.MINI_KUVO_DOCTOR_APP_ID]).toBe(miniIds.kuvoDoctor)
  })
})

describe("sharing", () => {
  // One root store serves the whole group, which is why the hook below empties the missions and
  // the login flag after each case.
  const store = getRootStore()
  const page = {
    title: "指南",
    description: "摘要",
    thumbImageUrl: "https://img.test/t.png",
    webpageUrl: "https://e.test/p/1",
    scene: 1,
  }
  const shareMission = {
    appCode: "Tavirel",
    code: "M-SHARE",
    type: "share",
    eventConfig: { actionLabel: null, actionType: null, targetLink: null },
  }
  let writeOff: jest.SpyInstance

  beforeEach(() => {
    sdk.configure({ installed: true })
    // Replaced so that no real write-off runs and its arguments can be checked.
    writeOff = jest.spyOn(store.pointsStore, "writeOff").mockResolvedValue(undefined)
  })
  afterEach(() => {
    store.pointsStore.setMissionList([])
    store.authStore.setProp("isLogined", false)
  })

  // Login, a share mission and a content id are all needed for a write-off; the last three rows
  // each take one away. The share itself goes out in every row.
  it.each<[string, boolean, boolean, string | undefined, boolean]>([
    ["logged in, a share mission and a content id", true, true, "post-9", true],
    ["not logged in", false, true, "post-9", false],
    ["no share mission", true, false, "post-9", false],
    ["no content id", true, true, undefined, false],
  ])("%s", async (_, loggedIn, withMission, bizId, writesOff) => {
    store.authStore.setProp("isLogined", loggedIn)
    store.pointsStore.setMissionList(withMission ? [shareMission] : [])
    const shared = jest.spyOn(sdk, "shareWebpage")
    await bridge.shareWebpage({ ...page, bizId, bizType: "post" })
    // `code` and `appCode` come from the mission found in the store, the other two values from the
    // caller.
    expect(writeOff.mock.calls).toEqual(
      writesOff ? [[{ bizId, bizType: "post", code: "M-SHARE", appCode: "Tavirel" }]] : [],
    )
    // WeChat gets the page alone: `bizId` and `bizType` serve the write-off and are stripped
    // before the share.
    expect(shared.mock.calls).toEqual([[page]])
    if (writesOff) {
      // Jest numbers calls across all mocks, so the smaller number shows that the write-off was
      // started before the share.
      expect(writeOff.mock.invocationCallOrder[0]).toBeLessThan(shared.mock.invocationCallOrder[0])
    }
  })

  it("a share that fails in WeChat is logged only", async () => {
    sdk.configure({ share: "refused" })
    await expect(bridge.shareWebpage(page)).resolves.toBeUndefined()
    await expect(
      bridge.shareLocalImage({ imageUrl: "/tmp/qr.png", scene: 0 }),
    ).resolves.toBeUndefined()
    // One warning for each of the two refused shares.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(sdk.calls().at(-1)).toEqual({
      name: "shareLocalImage",
      args: [{ imageUrl: "/tmp/qr.png", scene: 0 }],
    })
  })
})

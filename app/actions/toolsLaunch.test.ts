/*
 * Checks both ways of opening a tool: from a tools-list card through toolsLaunch, and from the
 * fixed catalogue through its entries' launchTo. Navigation is spied on, while the login guard and
 * the mini-program bridge are injected fakes, so each case compares the recorded calls. The fakes
 * are rebuilt before each test, which lets one test refuse the login without affecting the next.
 */
import { toolCard } from "../../test/toolCards"
import * as navigation from "../navigators/navigationUtilities"
import { notify } from "../services/api/notify"
import { miniIds } from "../stores"
import { wireApp } from "../wiring"
import {
  aiInfo,
  createAiInfo,
  getObj,
  toLaunchTo,
  toolsLaunch,
  type LaunchDeps,
  type ToolCard,
} from "./toolsLaunch"

// Jest hoists this above the imports, so the launch code receives the mocked notify too.
jest.mock("../services/api/notify", () => ({ notify: jest.fn() }))

beforeAll(() => wireApp())

let navigate: jest.SpyInstance
let deps: { validLogin: jest.Mock; launchMiniProgram: jest.Mock }
beforeEach(() => {
  jest.mocked(notify).mockClear()
  navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
  deps = {
    validLogin: jest.fn(async (pass: () => void) => (pass(), true)),
    launchMiniProgram: jest.fn(),
  }
})
afterEach(() => navigate.mockRestore())

/**
 * Starts from the scorad card with no login needed; `fields` is spread last and wins. The cast
 * admits pageName and pageParams, which ToolCard does not declare.
 */
const card = (fields: Partial<Record<keyof ToolCard | "pageName" | "pageParams", unknown>>) =>
  ({ ...toolCard("scorad"), needLogin: false, ...fields }) as ToolCard

describe("toolsLaunch", () => {
  // Each row gives the card fields, the expected navigate calls, the mini-program calls and the
  // number of guard calls. An app card of type rclasi or hair has nothing to launch, so the guard
  // is not asked even with needLogin set.
  it.each([
    [{ launchType: "app", type: "vasi" }, [["homeIntroduce", { type: "vasi" }]], [], 0],
    [{ launchType: "app", type: "rclasi" }, [], [], 0],
    [{ launchType: "app", type: "rclasi", needLogin: true }, [], [], 0],
    [{ launchType: "mini", miniId: "gh_abc" }, [], [["gh_abc"]], 0],
    [{ launchType: "web", type: "scorad" }, [], [], 0],
    [
      { launchType: "app", type: "pasi", needLogin: true },
      [["homeIntroduce", { type: "pasi" }]],
      [],
      1,
    ],
    // whatever the card's page fields say, an app card opens its own introduction
    [
      {
        launchType: "app",
        type: "salt",
        needLogin: true,
        pageName: "webPage",
        pageParams: { type: "pasi" },
      },
      [["homeIntroduce", { type: "salt" }]],
      [],
      1,
    ],
    [{ launchType: "mini", miniId: "gh_x", needLogin: true }, [], [["gh_x"]], 1],
    [{ launchType: "app", type: "hair", needLogin: true }, [], [], 0],
  ])("%o", (fields, routes, minis, guards) => {
    toolsLaunch(card(fields), deps as LaunchDeps)
    expect(navigate.mock.calls).toEqual(routes)
    expect(deps.launchMiniProgram.mock.calls).toEqual(minis)
    expect(deps.validLogin).toHaveBeenCalledTimes(guards)
  })

  it.each([
    ["app", { launchType: "app", type: "salt", needLogin: true }],
    ["mini", { launchType: "mini", miniId: "gh_x", needLogin: true }],
  ])("a refused login opens nothing (%s card)", (_, fields) => {
    // Replaces the default fake, so `pass` is never run and the launch stays unopened.
    deps.validLogin.mockResolvedValue(false)
    toolsLaunch(card(fields), deps as LaunchDeps)
    expect(navigate).not.toHaveBeenCalled()
    expect(deps.launchMiniProgram).not.toHaveBeenCalled()
  })
})

describe("the tool catalogue", () => {
  it("holds the eight tools in order", () => {
    expect(aiInfo.map((entry) => [entry.type, entry.title, entry.msg])).toEqual([
      ["identify", "Tavirel识别", "支持 100+ 种疾病诊断"],
      ["hair", "脱发识别", "斑秃｜雄秃"],
      ["bcc", "BCC辅助诊断", "基底细胞癌"],
      ["scorad", "智能 SCORAD", "特应性皮炎"],
      ["salt", "智能 SALT", "斑秃"],
      ["pasi", "智能 PASI", "银屑病"],
      ["vasi", "智能 VASI", "白癜风"],
      ["rclasi", "智能RCLASI", "皮肤型红斑狼疮"],
    ])
    expect(aiInfo.every((entry) => entry.SvgIcon)).toBe(true)
  })

  // The types are matched exactly: "tvlsb" is the mini-program key behind the identify entry, not
  // a type, so it finds nothing. An index of -1 stands for undefined.
  it.each([
    ["vasi", 6],
    ["identify", 0],
    ["rclasi", 7],
    ["tvlsb", -1],
    ["", -1],
  ])("getObj(%p) gives entry %d", (type, index) => {
    expect(getObj(type)).toBe(index < 0 ? undefined : aiInfo[index])
  })

  it.each([
    ["identify", [], [miniIds.tvlsb]],
    ["hair", [], [miniIds.hair]],
    ["scorad", [["homeIntroduce", { type: "scorad" }]], []],
    ["rclasi", [], [miniIds.rclasi]],
  ])("%s opens after the login guard", async (type, routes, minis) => {
    // The entries are built over the fakes here because the shared aiInfo is already bound to the
    // real guard and bridge.
    const entry = getObj(type, createAiInfo(deps as LaunchDeps))
    entry?.launchTo()
    expect(deps.validLogin).toHaveBeenCalledTimes(1)
    expect(navigate.mock.calls).toEqual(routes)
    expect(deps.launchMiniProgram.mock.calls.map(([id]) => id)).toEqual(minis)
  })

  it("a refused login launches nothing", () => {
    deps.validLogin.mockResolvedValue(false)
    getObj("hair", createAiInfo(deps as LaunchDeps))?.launchTo()
    expect(deps.launchMiniProgram).not.toHaveBeenCalled()
  })

  // With the flag set, hair is not an in-app tool and gets the toast, while vasi goes on to the
  // guard. Without the flag, hair launches and a missing entry passes silently.
  it.each([
    [true, "hair", "敬请期待", 0],
    [false, "hair", null, 1],
    [true, "vasi", null, 1],
    [false, "vasi", null, 1],
    [true, undefined, "敬请期待", 0],
    [false, undefined, null, 0],
  ])("toLaunchTo(%p, %p): toast %p, %d guarded launch(es)", (flag, type, toast, launches) => {
    const entries = createAiInfo(deps as LaunchDeps)
    toLaunchTo(flag, type ? getObj(type, entries) : undefined)
    expect(jest.mocked(notify).mock.calls).toEqual(toast ? [[toast]] : [])
    expect(deps.validLogin).toHaveBeenCalledTimes(launches)
  })
})

import { readStartSettings, type deviceControls as Controls } from "./deviceControls"
import type { WechatSdk } from "./wechat"

// the names a browser flow uses
const START_SETTINGS_GLOBAL = "__TAVIREL_DEVICES__"
const CONTROL_GLOBAL = "tavirelDevices"

/**
 * getItem answers whatever key it is asked for, so these cases don't pin the storage key.
 */
const storageWith = (text: string | null) => ({ localStorage: { getItem: () => text } })

describe("start answers left by a browser flow", () => {
  // The last three cases fall back to an empty record by different ways: JSON.parse throws and is
  // caught, a list is refused as a record, and an empty scope has neither source.
  it.each<[string, Record<string, unknown>, object]>([
    [
      "the page global",
      { [START_SETTINGS_GLOBAL]: { wechat: { installed: true } } },
      { wechat: { installed: true } },
    ],
    [
      "the global before storage",
      { [START_SETTINGS_GLOBAL]: { a: {} }, ...storageWith('{"b":{}}') },
      { a: {} },
    ],
    [
      "local storage",
      storageWith('{"wechat":{"register":[false,true]}}'),
      { wechat: { register: [false, true] } },
    ],
    ["broken JSON", storageWith("{wechat"), {}],
    ["a list in place of a record", storageWith("[1,2]"), {}],
    ["nothing", {}, {}],
  ])("%s", (_, scope, expected) => {
    expect(readStartSettings(scope)).toEqual(expected)
  })

  it("a storage that throws gives nothing", () => {
    const scope = {
      localStorage: {
        // Storage access can throw in a browser that denies it; the error must not escape, since
        // this read also runs while the module loads.
        getItem: () => {
          throw new Error("denied")
        },
      },
    }
    expect(readStartSettings(scope)).toEqual({})
  })
})

describe("the control surface", () => {
  // a fresh module world per case: the surface reads its start answers once, when it loads
  function load(start?: object) {
    const scope = globalThis as Record<string, unknown>
    if (start) scope[START_SETTINGS_GLOBAL] = start
    let controls!: typeof Controls
    let sdk!: WechatSdk
    // Both modules are required inside one isolated registry, so the SDK registers with the very
    // controls returned here; separate registries would leave the two unconnected.
    jest.isolateModules(() => {
      controls = require("./deviceControls").deviceControls
      sdk = require("../platform/wechat").wechatSdk
    })
    // Removed once loading is over, or the next case would start with these answers.
    delete scope[START_SETTINGS_GLOBAL]
    return { controls, sdk, exposed: scope[CONTROL_GLOBAL] }
  }

  it("hands a stand-in the answers left for it before it loaded, and shows itself on the page", async () => {
    const { controls, sdk, exposed } = load({ wechat: { installed: true, auth: { code: "c-1" } } })
    expect(exposed).toBe(controls)
    expect(controls.names()).toEqual(["wechat"])
    expect(await sdk.isWXAppInstalled()).toBe(true)
    expect((await sdk.sendAuthRequest("snsapi_userinfo")).code).toBe("c-1")
  })

  it("sets answers, reads calls back, sends events and resets", async () => {
    const { controls, sdk } = load()
    expect(await sdk.isWXAppInstalled()).toBe(false)
    controls.set("wechat", { installed: true })
    expect(await sdk.isWXAppInstalled()).toBe(true)
    // Calls are recorded whatever answer they got: one from before set and one from after it.
    expect(controls.calls("wechat").map((c) => c.name)).toEqual([
      "isWXAppInstalled",
      "isWXAppInstalled",
    ])

    const heard = jest.fn()
    const subscription = sdk.addListener("WeChat_Resp", heard)
    controls.emit("wechat", "WeChat_Resp", { extMsg: '{"pageName":"find"}' })
    // Neither an event of another name nor one sent after remove may reach the listener, so just
    // the first payload is heard.
    controls.emit("wechat", "WeChat_Req", { extMsg: "ignored here" })
    subscription.remove()
    controls.emit("wechat", "WeChat_Resp", { extMsg: "after removal" })
    expect(heard.mock.calls).toEqual([[{ extMsg: '{"pageName":"find"}' }]])

    controls.reset()
    expect(controls.calls("wechat")).toEqual([])
    // This load had no start answers, so reset goes back to the default false and drops the true
    // given by set.
    expect(await sdk.isWXAppInstalled()).toBe(false)
  })

  it("offers the root store the app handed over, as it is at each use", () => {
    let hold!: (getStore: () => unknown) => void
    let controls!: typeof Controls
    jest.isolateModules(() => {
      ;({ deviceControls: controls, holdRootStore: hold } = require("./deviceControls"))
    })
    expect(controls.rootStore()).toBeNull()
    let current = { name: "first" }
    hold(() => current)
    // The variable is reassigned after the getter was handed over; a surface that kept the first
    // result would still give "first".
    current = { name: "second" }
    expect(controls.rootStore()).toEqual({ name: "second" })
  })

  // Nothing is registered under "push", so emit does nothing and calls gives an empty list.
  it("an unknown stand-in is quietly ignored", () => {
    const { controls } = load()
    expect(() => controls.emit("push", "x")).not.toThrow()
    expect(controls.calls("push")).toEqual([])
  })
})

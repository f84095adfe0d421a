/*
 * Checks the layer that `jpushSdk` puts around the push package, using a mock of the package.
 * Calls go in through the layer and are compared with what the mock received; notifications go the
 * other way, from `emitNotification` to the app's listeners. The permission tests also set the
 * platform and its version, since these decide who is asked. The mock is a single shared object,
 * so it is reset before each test, while nearly every test builds its own layer over it.
 */
import { PermissionsAndroid, Platform } from "react-native"

import JPush from "../../../test/mocks/jpush"
import { startPushService } from "../../actions/push"
import { jpushSdk, push, pushAlias } from "./index.native"
import type { PushNotificationEvent } from "./types"

type Lib = Parameters<typeof jpushSdk>[0]
/**
 * Each call wraps the same mock in a new layer, so listeners added in one test do not carry over
 * through the layer.
 */
const newSdk = () => jpushSdk(JPush as unknown as Lib)

let warn: jest.SpyInstance
beforeEach(() => {
  JPush.reset()
  // Keeps expected warnings out of the test output and lets the tests read them.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
// Also puts back the platform, its version and the permission spies that single tests replace.
afterEach(() => jest.restoreAllMocks())

function onPlatform(os: "ios" | "android", version: number) {
  jest.replaceProperty(Platform, "OS", os)
  // `Version` is read through a getter, so the getter is spied on, whereas `OS` is replaced as a
  // plain property.
  jest.spyOn(Platform, "Version", "get").mockReturnValue(version)
}

describe("the push layer over jpush-react-native", () => {
  it("starts the service through the package in the app's order", () => {
    const sdk = newSdk()
    const remove = startPushService(sdk, () => undefined)
    expect(JPush.setChannel).toHaveBeenCalledWith({ channel: "dev" })
    expect(JPush.init).toHaveBeenCalledWith({
      appKey: "dev-push-key",
      channel: "dev",
      production: false,
    })
    expect(JPush.initCrashHandler).toHaveBeenCalledTimes(1)
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1)
    expect(typeof remove).toBe("function")
  })

  // Each row gives a title, the call on the layer, the package function it should reach and the
  // arguments expected there. An empty list means that function must not be called at all, as with
  // crash reports switched off.
  it.each<[string, (sdk: ReturnType<typeof newSdk>) => void, jest.Mock, unknown[]]>([
    [
      "the badge, on the SDK and the icon",
      (sdk) => sdk.setBadge(0),
      JPush.setBadge,
      [{ badge: 0, appBadge: 0 }],
    ],
    [
      "the alias",
      (sdk) => sdk.setAlias({ sequence: 7, alias: "tvl_u1" }),
      JPush.setAlias,
      [{ sequence: 7, alias: "tvl_u1" }],
    ],
    [
      "the alias removed",
      (sdk) => sdk.deleteAlias({ sequence: 8 }),
      JPush.deleteAlias,
      [{ sequence: 8 }],
    ],
    ["no crash reports asked", (sdk) => sdk.setCrashHandler(false), JPush.initCrashHandler, []],
  ])("hands over %s", (_, run, fn, expected) => {
    run(newSdk())
    // Compares the whole call list, so a second call fails as well as wrong arguments: the badge
    // row expects `[[{ badge: 0, appBadge: 0 }]]`.
    expect(fn.mock.calls).toEqual(expected.length ? [expected] : [])
  })

  // Uses the shared `push`, because `pushAlias` takes no layer and answers for that one. The
  // removal carries another sequence number than the setting and still clears the alias.
  it("keeps the alias until it is removed", () => {
    push.setAlias({ sequence: 1, alias: "tvl_u2" })
    expect(pushAlias()).toBe("tvl_u2")
    push.deleteAlias({ sequence: 2 })
    expect(pushAlias()).toBeNull()
  })

  // Each row gives what the package emits and the event listeners should hear, or null when they
  // should hear nothing. The package's `messageID` becomes `messageId`, so "jp-1" is used and not
  // the "m-1" inside the extras, and the badge is not passed on. In the JSON row `n` and `o` are
  // dropped and "m-2" stays within the extras without becoming the event's id. Extras that do not
  // parse cost only the extras; the event still arrives.
  it.each<[string, unknown, PushNotificationEvent | null]>([
    [
      "an opened notification",
      {
        messageID: "jp-1",
        title: "新消息",
        content: "正文",
        badge: "1",
        extras: { messageId: "m-1", eventType: "webpage", targetPagePath: "https://p/a?x=1" },
        notificationEventType: "notificationOpened",
      },
      {
        notificationEventType: "notificationOpened",
        messageId: "jp-1",
        title: "新消息",
        content: "正文",
        extras: { messageId: "m-1", eventType: "webpage", targetPagePath: "https://p/a?x=1" },
      },
    ],
    [
      "extras as JSON text, values that are no text left out",
      {
        notificationEventType: "notificationArrived",
        extras: '{"messageId":"m-2","n":3,"o":{"p":1}}',
      },
      {
        notificationEventType: "notificationArrived",
        messageId: undefined,
        title: undefined,
        content: undefined,
        extras: { messageId: "m-2" },
      },
    ],
    [
      "extras that do not parse",
      { notificationEventType: "notificationOpened", extras: "{not json" },
      {
        notificationEventType: "notificationOpened",
        messageId: undefined,
        title: undefined,
        content: undefined,
        extras: undefined,
      },
    ],
    ["another event type", { notificationEventType: "notificationDismissed", extras: {} }, null],
    ["no record", null, null],
  ])("hands on %s", (_, result, expected) => {
    const sdk = newSdk()
    const heard = jest.fn()
    sdk.addNotificationListener(heard)
    JPush.emitNotification(result)
    expect(heard.mock.calls).toEqual(expected ? [[expected]] : [])
  })

  it("listens once on the package and hands each event to the listeners still listening", () => {
    const sdk = newSdk()
    const kept = jest.fn()
    const removed = jest.fn()
    // Added first, so the call that reaches `kept` shows that a throwing listener does not stop
    // those after it.
    sdk.addNotificationListener(() => {
      throw new Error("listener broke")
    })
    sdk.addNotificationListener(kept)
    sdk.addNotificationListener(removed)()
    JPush.emitNotification({ notificationEventType: "notificationOpened", extras: {} })
    // Three listeners were added, yet the package was given only one: the layer spreads the events
    // itself.
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(removed).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith("push listener failed:", expect.any(Error))
  })

  it("a package that throws is logged and the start goes on", () => {
    // `init` fails early in the start, so the crash handler and the listener counted below show
    // that later steps still run.
    JPush.init.mockImplementation(() => {
      throw new TypeError("Cannot read property 'init' of undefined")
    })
    JPush.setBadge.mockImplementation(() => {
      throw new TypeError("no module")
    })
    const sdk = newSdk()
    expect(() => startPushService(sdk, () => undefined)).not.toThrow()
    expect(() => sdk.setBadge(0)).not.toThrow()
    expect(JPush.initCrashHandler).toHaveBeenCalledTimes(1)
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1)
    // Reads only the first argument of each warning. The exact list also shows that no other step
    // warned.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      "push init failed:",
      "push setBadge failed:",
    ])
  })
})

describe("the notification permission", () => {
  // Columns are the platform, its version, whether notifications are switched on, then the
  // expected answers to a check and to a request. Here the request gives the same answer as the
  // check, as there is no dialog to change it: version 31 is Android 12, and the run-time
  // permission came with 33.
  it.each<[string, "ios" | "android", number, boolean, string, string]>([
    ["iOS, switched on", "ios", 17, true, "granted", "granted"],
    ["iOS, switched off: nothing more to ask", "ios", 17, false, "denied", "denied"],
    ["Android 12: no run-time permission", "android", 31, false, "denied", "denied"],
  ])("%s", async (_, os, version, enabled, checked, requested) => {
    onPlatform(os, version)
    JPush.switchNotifications(enabled)
    const sdk = newSdk()
    expect(await sdk.checkPermission()).toBe(checked)
    expect(await sdk.requestPermission()).toBe(requested)
  })

  // Columns are whether the permission was already held, the system's answer to a request, then
  // the expected check and request results. A check can only tell held from not held, so
  // "never_ask_again" shows up on a request alone, and an unknown answer such as "later" counts as
  // "denied".
  it.each<[string, boolean, string, string, string]>([
    ["granted before", true, "granted", "granted", "granted"],
    ["denied, then granted", false, "granted", "denied", "granted"],
    ["denied for good", false, "never_ask_again", "denied", "never_ask_again"],
    ["an answer the layer does not know", false, "later", "denied", "denied"],
  ])("Android 13: %s", async (_, had, answer, checked, requested) => {
    onPlatform("android", 33)
    const check = jest.spyOn(PermissionsAndroid, "check").mockResolvedValue(had)
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue(answer as "granted")
    const sdk = newSdk()
    expect(await sdk.checkPermission()).toBe(checked)
    expect(await sdk.requestPermission()).toBe(requested)
    expect(check).toHaveBeenCalledWith("android.permission.POST_NOTIFICATIONS")
    expect(request).toHaveBeenCalledWith("android.permission.POST_NOTIFICATIONS")
    // From Android 13 the system's own permission decides, and the package is not consulted.
    expect(JPush.isNotificationEnabled).not.toHaveBeenCalled()
  })

  // Unlike `init` or `setBadge`, whose failures are logged and swallowed, a failed check reaches
  // the caller, who has to handle the rejection.
  it("a check the package cannot answer rejects, which the start logs", async () => {
    onPlatform("ios", 17)
    JPush.isNotificationEnabled.mockImplementation(() => {
      throw new TypeError("no module")
    })
    await expect(newSdk().checkPermission()).rejects.toThrow("no module")
  })
})

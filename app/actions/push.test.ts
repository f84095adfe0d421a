/*
 * Covers a push message from service start to the page it opens. The receptor tests feed JSON text
 * in and compare the complete list of navigations or launches, so an empty list proves that
 * nothing was opened. The notification tests check the order of routing and marking as read, and
 * the start-up tests read the call log of a fake SDK. Dependencies are passed in as fakes, so no
 * real navigator or mini program is involved.
 */
import { Config } from "../config/env"
import { PushStandIn } from "../platform/push/PushStandIn"
import { handleNotification, receptor, startPushService, type PushRouteDeps } from "./push"

const PAGE = "http://127.0.0.1:4011/nuv/notice"

describe("push messages", () => {
  // Refused pages and unknown mini programs log a warning, which is silenced here to keep the test
  // output readable.
  let warn: jest.SpyInstance
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  })
  afterEach(() => warn.mockRestore())

  // Builds new mocks for each case, so calls never add up across table rows. The satisfies check
  // holds the object to PushRouteDeps while keeping the mock types that the assertions read.
  function fakeDeps() {
    return {
      navigate: jest.fn(),
      launchMiniProgram: jest.fn(),
      wxIds: { wxMiniA: "gh_mini_a" },
      // The one allowed origin is that of PAGE, port included.
      origins: () => ["http://127.0.0.1:4011"],
    } satisfies PushRouteDeps
  }

  describe("receptor", () => {
    const json = (extras: Record<string, unknown>) => JSON.stringify(extras)

    // Each row gives the message text and the full list of expected navigate calls. Query and
    // eventMeta are cut at "&", empty parts are dropped and the rest is joined again: "x=1" and
    // "y=2" give "?x=1&y=2", while a bare "?" with an empty eventMeta leaves the address without a
    // question mark. Text that is not a JSON object counts as a message without fields, so it
    // opens nothing and does not throw.
    it.each<[string, string, unknown[][]]>([
      [
        "the path's query and eventMeta joined",
        json({ eventType: "webpage", targetPagePath: `${PAGE}?x=1`, eventMeta: "y=2" }),
        [["webPage", { uri: `${PAGE}?x=1&y=2` }]],
      ],
      [
        "neither query nor eventMeta: the address unchanged",
        json({ eventType: "webpage", targetPagePath: PAGE }),
        [["webPage", { uri: PAGE }]],
      ],
      [
        "only eventMeta, several pieces",
        json({ eventType: "webpage", targetPagePath: PAGE, eventMeta: "a=1&b=%E4%B8%AD" }),
        [["webPage", { uri: `${PAGE}?a=1&b=%E4%B8%AD` }]],
      ],
      [
        "an empty query and no eventMeta",
        json({ eventType: "webpage", targetPagePath: `${PAGE}?`, eventMeta: "" }),
        [["webPage", { uri: PAGE }]],
      ],
      [
        "text after a second ? dropped",
        json({ eventType: "webpage", targetPagePath: `${PAGE}?x=1?z=9` }),
        [["webPage", { uri: `${PAGE}?x=1` }]],
      ],
      // the app opens only its own pages
      [
        "a foreign page",
        json({ eventType: "webpage", targetPagePath: "https://evil.test/?x=1" }),
        [],
      ],
      [
        "a look-alike of the app's origin",
        json({ eventType: "webpage", targetPagePath: "http://127.0.0.1:4011.evil.test/" }),
        [],
      ],
      ["no page path", json({ eventType: "webpage" }), []],
      ["another event type", json({ eventType: "inbox", targetPagePath: PAGE }), []],
      ["no event type", json({ targetPagePath: PAGE }), []],
      ["not JSON", "{webpage", []],
      ["JSON of no record", "[1,2]", []],
      ["nothing", "", []],
    ])("%s", (_label, text, navigations) => {
      const deps = fakeDeps()
      receptor(text, deps)
      expect(deps.navigate.mock.calls).toEqual(navigations)
      expect(deps.launchMiniProgram).not.toHaveBeenCalled()
    })

    // In "a=1&a=%20&c" the second "a" overwrites the first, "%20" stays as written, and "c" has no
    // "=" so its value becomes an empty text. "constructor" is found on any object's prototype, so
    // only an own-key check keeps it from passing as a known app id.
    it.each<[string, Record<string, unknown>, unknown[][]]>([
      [
        "a path without its slash, eventMeta as qs",
        { targetPagePath: "pages/a", eventMeta: "a=1&b=2" },
        [["gh_mini_a", { path: "/pages/a", qs: { a: "1", b: "2" } }]],
      ],
      [
        "a path with its slash, a later key winning, nothing decoded",
        { targetPagePath: "/pages/b", eventMeta: "a=1&a=%20&c" },
        [["gh_mini_a", { path: "/pages/b", qs: { a: "%20", c: "" } }]],
      ],
      ["no path: the mini program's own page", { eventMeta: "a=1" }, [["gh_mini_a", {}]]],
      ["an unknown mini program", { targetAppId: "wxOther", targetPagePath: "pages/a" }, []],
      ["an inherited key as app id", { targetAppId: "constructor" }, []],
    ])("wxapp: %s", (_label, extras, launches) => {
      const deps = fakeDeps()
      // The row's extras are spread last, so a row can replace the default app id.
      receptor(JSON.stringify({ eventType: "wxapp", targetAppId: "wxMiniA", ...extras }), deps)
      expect(deps.launchMiniProgram.mock.calls).toEqual(launches)
      expect(deps.navigate).not.toHaveBeenCalled()
    })
  })

  describe("an opened notification", () => {
    // Both fakes write to this one list, which shows their relative order; separate call counts
    // could not.
    const order: string[] = []
    const deps = {
      route: jest.fn((text: string) => void order.push(`route ${text}`)),
      markRead: jest.fn(async (id: string) => void order.push(`read ${id}`)),
    }
    beforeEach(() => {
      // Emptied in place, because the fakes hold on to this same array.
      order.length = 0
      jest.clearAllMocks()
    })

    // "survey" is no type that receptor acts on, yet the message is still passed on and marked:
    // the event type is judged by the router, not here.
    it("routes its extras, then marks it read, whatever its event type", async () => {
      const extras = { messageId: "m-9", eventType: "survey" }
      await handleNotification({ notificationEventType: "notificationOpened", extras }, deps)
      expect(order).toEqual([`route ${JSON.stringify(extras)}`, "read m-9"])
    })

    // An arrival stops at the event type check; an opened notification without extras has neither
    // text to route nor an id to mark.
    it.each([
      [
        "an arrival",
        { notificationEventType: "notificationArrived", extras: { messageId: "m-1" } },
      ],
      ["no extras", { notificationEventType: "notificationOpened" }],
    ] as const)("%s routes and marks nothing", async (_label, event) => {
      await handleNotification(event, deps)
      expect(order).toEqual([])
    })

    it("without a message id routes only; a failed mark is swallowed", async () => {
      await handleNotification(
        { notificationEventType: "notificationOpened", extras: { eventType: "webpage" } },
        deps,
      )
      expect(deps.markRead).not.toHaveBeenCalled()
      // Fails just the next call, so the mock's normal behaviour returns afterwards.
      deps.markRead.mockRejectedValueOnce(new Error("offline"))
      await expect(
        handleNotification(
          { notificationEventType: "notificationOpened", extras: { messageId: "m-2" } },
          deps,
        ),
      ).resolves.toBeUndefined()
    })
  })

  describe("starting the service", () => {
    // The service start does not wait for the permission questions; a zero timer fires after the
    // pending promise steps, so their calls are in the log by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

    // The last value is the expected number of requests. The third "denied" in the last row is
    // there to be left unused, which shows that asking stops after two.
    it.each<[string, Record<string, unknown>, number]>([
      ["granted already: not asked", { permission: "granted" }, 0],
      ["denied, then granted: asked once", { permission: "denied", requests: ["granted"] }, 1],
      [
        "denied twice: asked twice, never a third time",
        { permission: "denied", requests: ["denied", "denied", "denied"] },
        2,
      ],
    ])("%s", async (_label, answers, requests) => {
      const sdk = new PushStandIn()
      sdk.configure(answers)
      startPushService(sdk, () => undefined)
      await settle()
      const names = sdk.calls().map((call) => call.name)
      // The listener must be in place before the permission is checked, so a notification is not
      // missed while the user is still answering.
      expect(names.slice(0, 5)).toEqual([
        "setChannel",
        "init",
        "setCrashHandler",
        "addNotificationListener",
        "checkPermission",
      ])
      expect(names.filter((name) => name === "requestPermission")).toHaveLength(requests)
      expect(sdk.started).toEqual({
        appKey: Config.JPUSH_APP_KEY,
        channel: Config.JPUSH_CHANNEL,
        production: false,
      })
    })

    // The listener is added synchronously, so no settling is needed before delivering. The second
    // message comes after removal and must not be seen.
    it("hands every notification to the listener until it is removed", () => {
      const sdk = new PushStandIn()
      const seen = jest.fn()
      const remove = startPushService(sdk, seen)
      sdk.deliverOpened({ messageId: "m-1" })
      remove()
      sdk.deliverOpened({ messageId: "m-2" })
      expect(seen.mock.calls.map(([event]) => event.messageId)).toEqual(["m-1"])
    })
  })
})

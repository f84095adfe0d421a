import { NavigationContext } from "@react-navigation/native"
import { render, screen } from "@testing-library/react-native"
import type { ComponentProps, ReactElement } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { appendUA } from "../config/config"
import { setApiHooks } from "../services/api/apiHooks"
import type { WebBridgeCallbacks } from "./webBridge"
import { WebView } from "./WebView"

// the configured web origins of a test build are the stand-in's pages origin
const PAGE = "http://127.0.0.1:4011/nuv/page"
const navigate = jest.fn()
const goBackInNavigator = jest.fn()
const insets = { top: 20, bottom: 34, left: 0, right: 0 }

function draw(props: Partial<ComponentProps<typeof WebView>> = {}, navigation = true): void {
  const view: ReactElement = <WebView source={{ uri: PAGE }} testID="web" {...props} />
  const held = navigation ? (
    <NavigationContext.Provider
      value={
        { goBack: goBackInNavigator } as unknown as ComponentProps<
          typeof NavigationContext.Provider
        >["value"]
      }
    >
      {view}
    </NavigationContext.Provider>
  ) : (
    view
  )
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
      {held}
    </SafeAreaProvider>,
  )
}

const platformProps = () => screen.getByTestId("web").props

/** A page on `url` posts `text`. */
const post = (text: string, url = PAGE) =>
  platformProps().onMessage({ nativeEvent: { data: text, url } })

const json = (value: unknown) => JSON.stringify(value)

function allCallbacks(order: string[] = []): WebBridgeCallbacks {
  const names: (keyof WebBridgeCallbacks)[] = [
    "pageLoadCallback",
    "hcpCertCallback",
    "realCertCallback",
    "loginCallback",
    "navBackCallback",
    "shareEduDataCallback",
    "changeEduWebviewTitleCallback",
    "changeWebviewTitleCallback",
    "changeWebviewBgColorCallback",
    "getUrlCallback",
    "findCallback",
    "goBack",
    "gotoToolsCallback",
  ]
  return Object.fromEntries(
    names.map((name) => [name, jest.fn(() => void order.push(name))]),
  ) as unknown as WebBridgeCallbacks
}

beforeEach(() => {
  navigate.mockClear()
  goBackInNavigator.mockClear()
  setApiHooks({ navigate })
  jest.spyOn(console, "log").mockImplementation(() => undefined)
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
afterEach(() => {
  setApiHooks(null)
  jest.restoreAllMocks()
})

describe("page messages with the default callbacks", () => {
  it.each([
    ["realCert", json({ type: "realCert" }), [["hcpCert", { type: "realname" }]]],
    ["hcpCert", json({ type: "hcpCert" }), [["hcpCert"]]],
    ["login", json({ type: "login" }), [["login"]]],
    ["toFindPage", json({ type: "toFindPage" }), [["find"]]],
    [
      "appGoBack with needLogin: only the login",
      json({ appGoBack: true, needLogin: true }),
      [["login"]],
    ],
    ["toAiToolsMini", json({ toAiToolsMini: "scorad" }), []],
    ["an unknown type", json({ type: "unknown" }), []],
    ["a type named like an object member", json({ type: "constructor" }), []],
    ["the text null", "null", []],
    ["an empty text", "", []],
    ["a text that is not JSON", "{type: login", []],
    ["shareEduData without payload", json({ type: "shareEduData" }), []],
    ["falsy flags", json({ appGoBack: 0, needLogin: "", toAiToolsMini: false }), []],
    // not a callback prop: always the points-task trigger
    [
      "toPointsPage",
      json({ type: "toPointsPage", payload: { taskType: "rd_article", appCode: "a", code: "c" } }),
      [["contentTabs", { index: 0 }]],
    ],
  ])("%s", (_, text, routes) => {
    draw()
    post(text)
    expect(navigate.mock.calls).toEqual(routes)
  })

  it("navBack goes back in the navigator that holds the view", () => {
    draw()
    post(json({ type: "navBack" }))
    expect(goBackInNavigator).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  it("navBack outside a navigator does nothing", () => {
    draw({}, false)
    expect(() => post(json({ type: "navBack" }))).not.toThrow()
  })

  it("a dropped message does not stop the next one", () => {
    draw()
    post(json({ type: "shareEduData" }))
    post(json({ type: "login" }))
    expect(navigate.mock.calls).toEqual([["login"]])
  })
})

describe("page messages with every callback given", () => {
  const share = { title: "t", summary: "s", shareImage: "i", url: "u", bizType: "b", bizId: 7 }
  it.each([
    [
      "a page-load report, its own type and name not passed on",
      { type: "pageLoad", action: "created", name: "anything" },
      "pageLoadCallback",
      [{ type: "pageLoad", name: "liveDetail", action: "created" }],
    ],
    [
      "a page-load report of any type",
      { type: "login", action: "mounted", name: "x" },
      "pageLoadCallback",
      [{ type: "pageLoad", name: "liveDetail", action: "mounted" }],
    ],
    ["hcpCert", { type: "hcpCert" }, "hcpCertCallback", []],
    ["realCert", { type: "realCert" }, "realCertCallback", []],
    ["login", { type: "login" }, "loginCallback", []],
    ["navBack", { type: "navBack" }, "navBackCallback", []],
    [
      "shareEduData, only its six fields",
      { type: "shareEduData", payload: { ...share, extra: 1 } },
      "shareEduDataCallback",
      [share],
    ],
    [
      "changeEduWebviewTitle",
      { type: "changeEduWebviewTitle", payload: { title: "课程" } },
      "changeEduWebviewTitleCallback",
      ["课程"],
    ],
    [
      "changeWebviewTitle",
      { type: "changeWebviewTitle", payload: { title: "标题" } },
      "changeWebviewTitleCallback",
      ["标题"],
    ],
    [
      "changeWebviewBgColor",
      { type: "changeWebviewBgColor", payload: { color: "#fff" } },
      "changeWebviewBgColorCallback",
      ["#fff"],
    ],
    ["getUrl", { type: "getUrl", payload: { url: "https://x" } }, "getUrlCallback", ["https://x"]],
    ["toFindPage", { type: "toFindPage" }, "findCallback", []],
    ["toAiToolsMini", { toAiToolsMini: "scorad" }, "gotoToolsCallback", ["scorad"]],
  ] as const)("%s", (_, message, name, args) => {
    const callbacks = allCallbacks()
    draw(callbacks)
    post(json(message))
    const called = Object.entries(callbacks).filter(([, fn]) => (fn as jest.Mock).mock.calls.length)
    expect(called.map(([key]) => key)).toEqual([name])
    expect(callbacks[name]).toHaveBeenCalledWith(...args)
    expect(navigate).not.toHaveBeenCalled()
  })

  it("flags are tested each on its own, in order", () => {
    const order: string[] = []
    draw(allCallbacks(order))
    post(json({ needLogin: 1, toAiToolsMini: "vasi", appGoBack: true }))
    expect(order).toEqual(["goBack", "gotoToolsCallback", "loginCallback"])
  })

  it("toPointsPage cannot be replaced", () => {
    draw(allCallbacks())
    post(json({ type: "toPointsPage", payload: { taskType: "wc_live" } }))
    expect(navigate.mock.calls).toEqual([["liveNotice"]])
  })

  it("a screen that passes one callback keeps the other defaults", () => {
    const changeWebviewTitleCallback = jest.fn()
    draw({ changeWebviewTitleCallback })
    post(json({ type: "changeWebviewTitle", payload: { title: "新" } }))
    post(json({ type: "login" }))
    expect(changeWebviewTitleCallback).toHaveBeenCalledWith("新")
    expect(navigate.mock.calls).toEqual([["login"]])
  })

  it("a failing callback ends its message only", () => {
    draw({
      hcpCertCallback: () => {
        throw new Error("boom")
      },
    })
    expect(() => post(json({ type: "hcpCert" }))).not.toThrow()
    post(json({ type: "login" }))
    expect(navigate.mock.calls).toEqual([["login"]])
  })
})

describe("which pages may send messages", () => {
  it.each([
    ["a configured origin", "http://127.0.0.1:4011/living/room?id=1", true],
    ["a look-alike host", "http://127.0.0.1.evil.test:4011/nuv/page", false],
    ["a user-info trick", "http://127.0.0.1:4011@evil.test/nuv/page", false],
    ["another port", "http://127.0.0.1:4012/nuv/page", false],
    ["another scheme", "https://127.0.0.1:4011/nuv/page", false],
    ["a page without an origin", "about:blank", false],
  ])("%s", (_, url, dispatched) => {
    draw()
    post(json({ type: "login" }), url)
    expect(navigate).toHaveBeenCalledTimes(dispatched ? 1 : 0)
    // development builds name the dropped page's origin, never the message
    const logged = (console.log as jest.Mock).mock.calls.map((args) => args.join(" "))
    expect(logged.some((line) => line.includes("dropped"))).toBe(!dispatched)
    expect(logged.some((line) => line.includes('"login"'))).toBe(false)
  })
})

describe("web view settings", () => {
  it("applies the fixed settings with a bottom safe-area margin", () => {
    draw()
    const props = platformProps()
    expect(props).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ["*"],
      applicationNameForUserAgent: appendUA,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
      startInLoadingState: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: true,
      mixedContentMode: "compatibility",
      androidLayerType: "hardware",
      automaticallyAdjustContentInsets: true,
      decelerationRate: 0.998,
    })
    expect(props.style).toEqual([{ padding: 0 }, { marginBottom: 34 }])
  })

  it("the caller's props win: its style replaces the frame, its handler the bridge", () => {
    const onMessage = jest.fn()
    draw({ style: { width: 100 }, mixedContentMode: "never", onMessage })
    const props = platformProps()
    expect(props.style).toEqual({ width: 100 })
    expect(props.mixedContentMode).toBe("never")
    post(json({ type: "login" }))
    expect(onMessage).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  it("writes load failures and error statuses as warnings", () => {
    draw()
    platformProps().onError({ nativeEvent: { url: PAGE, description: "net::ERR", code: -2 } })
    platformProps().onHttpError({ nativeEvent: { url: PAGE, statusCode: 502 } })
    const warned = (console.warn as jest.Mock).mock.calls.map((args) => args.join(" "))
    expect(warned).toEqual([expect.stringContaining("net::ERR"), expect.stringContaining("502")])
  })
})

/*
 * Mounts the content page in a test navigator over a mocked web view and checks what the page is
 * given and what its messages may do. The tests play the page's part: `report` stands for a
 * navigation event and `post` for a page message, while the scripts injected in return collect in
 * `webViewCalls`. Alerts, sharing and mini-program launches are recorded instead of performed. The
 * token lives in the root store, outside the rendered tree, so each test has to leave it cleared
 * for the next.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Alert, Text } from "react-native"

import { renderStack, routeNames, settle, Stack } from "../../../test/screenStack"
import { webViewCalls } from "../../../test/mocks/webview"

import type { ContentPageDeps } from "../../actions"
import type { AppStackParamList } from "../../navigators/routes"
import { setApiHooks } from "../../services/api/apiHooks"
import { getRootStore } from "../../stores"
import { ContentDetailScreen } from "./ContentDetailScreen"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * The address already has a query, so the token joins it with "&". Its slug, "abc", is what the
 * recommended tools are asked for.
 */
const E = "http://127.0.0.1:4011/e/tvlapp/content/detail?slug=abc&url=tvlapp&utmsource=Tavirel"
const LIVE = "http://live.localhost:4011/living/zov-template/tvlapp/live/index?slug=l1"
/**
 * Same host as the content page but port 4012 instead of 4011, which makes it another origin.
 */
const FOREIGN = "http://127.0.0.1:4012/e/landing"

const navigation = createNavigationContainerRef<AppStackParamList>()
/**
 * Takes the place of the app's navigation hook, so routes opened by the page's prompts are
 * recorded here while the test's own stack stays put.
 */
const navigate = jest.fn()
const Below = () => <Text testID="below">below</Text>

/**
 * Built anew before each test. `shared` and `launched` are the same arrays the fake functions push
 * into, so a test reads its results straight from `deps`.
 */
let deps: ContentPageDeps & { shared: unknown[]; launched: unknown[] }
let alerts: { title: string; buttons: { text: string; onPress?: () => void }[] }[]

async function open(params: AppStackParamList["contentDetail"]) {
  renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Below} />
      <Stack.Screen name="contentDetail">{() => <ContentDetailScreen deps={deps} />}</Stack.Screen>
    </>,
  )
  // The page is opened from "test", which leaves a screen underneath for the back steps to return
  // to.
  await act(async () => navigation.navigate("contentDetail", params))
  await settle()
}

/**
 * Looked up afresh on each use: the address is the view's key, so a new token mounts a new view
 * and props kept from before would belong to the old one.
 */
const view = () => screen.getByTestId("content-detail-view").props
const address = () => view().source.uri as string
/**
 * A string is sent as it stands, which lets a test deliver broken JSON; anything else is
 * serialized first. `url` is the page the message claims to come from, the content page by
 * default.
 */
const post = (message: unknown, url = E) =>
  act(() =>
    view().onMessage({
      nativeEvent: { data: typeof message === "string" ? message : JSON.stringify(message), url },
    }),
  )
const title = () => screen.getByTestId("screen-header-title").props.children
/**
 * The list keeps growing across reloads within a test, so an index such as [1] means the second
 * hand-over since the test began.
 */
const storageScripts = () => webViewCalls.injected.filter((s) => s.includes("x-u-token"))
const backScripts = () => webViewCalls.injected.filter((s) => s.includes("history.back"))
/** The view reports its page: loaded, or still loading. */
const report = (url: string, loading = false) =>
  act(() => view().onNavigationStateChange({ url, title: "", loading }))
const setToken = (token: string | null) =>
  act(() => getRootStore().authStore.setStatus({ token, expiredAt: null }))

/**
 * Answers the newest dialog. A label that matches no button presses nothing and raises no error,
 * so the expectations after it have to prove the effect.
 */
async function press(button: string) {
  const dialog = alerts[alerts.length - 1]
  await act(async () => dialog.buttons.find((b) => b.text === button)?.onPress?.())
  // the guard dialogs open again only a second after a press
  await act(() => new Promise((resolve) => setTimeout(resolve, 1050)))
}

beforeEach(() => {
  // Emptied in place, because the mock and this test share the same array objects.
  webViewCalls.injected.length = 0
  webViewCalls.posted.length = 0
  alerts = []
  // The callback looks up `alerts` when it runs, so it fills the array made for the current test.
  // No button is pressed until `press` does it.
  jest
    .spyOn(Alert, "alert")
    .mockImplementation(
      (t, _m, buttons) => void alerts.push({ title: t, buttons: buttons as never }),
    )
  navigate.mockClear()
  setApiHooks({ navigate })
  const shared: unknown[] = []
  const launched: unknown[] = []
  deps = {
    shared,
    launched,
    validHcpCert: jest.fn(async (pass: () => void) => {
      // Certification passes at once, so a tool request can go on to the launch.
      pass()
      return true
    }),
    launchMiniProgram: (userName, options) => void launched.push([userName, options]),
    shareWebpage: (options) => void shared.push(options),
  }
  // Keeps the opening request from going out and records its arguments for the token tests.
  jest.spyOn(getRootStore().contentStore, "getRecommendTools").mockResolvedValue(undefined)
  jest.spyOn(console, "log").mockImplementation(() => undefined)
})
afterEach(async () => {
  // The token is cleared first, while the hooks and mocks still stand, since a mounted screen
  // reacts to the change.
  await setToken(null)
  setApiHooks(null)
  jest.restoreAllMocks()
})

describe("the token in the page", () => {
  it("goes into the address and storage, and a new login reloads the page with it", async () => {
    await setToken(null)
    await open({ url: E, params: { title: "T" } })
    // Being logged out is spelled out in the address: a null token is sent as the text "null", not
    // left off.
    expect(address()).toBe(`${E}&ut=null`)
    expect(view().source.headers).toEqual({ referer: "http://127.0.0.1:4011" })
    // the storage script waits for the page to have loaded
    await report(address(), true)
    expect(storageScripts()).toEqual([])
    await report(address())
    // The null token differs from the initial "none handed yet", so focus marked a hand-over as
    // pending and the first finished load carries it out. With no token the script removes the
    // stored one.
    expect(storageScripts()).toEqual([expect.stringContaining('removeItem("x-u-token")')])
    expect(storageScripts()[0]).toContain("}, 100)")

    await setToken("tok-1")
    // The changed address reloads the page, so the script for "tok-1" waits for the next load
    // report.
    expect(address()).toBe(`${E}&ut=tok-1`)
    await report(address())
    expect(storageScripts()[1]).toContain('setItem("x-u-token", "tok-1")')
    // and again at every return of the focus
    await act(() => navigation.navigate("test"))
    await act(() => navigation.goBack())
    await settle()
    // Two scripts came from finished loads. The third needs no load report: on refocus the token
    // equals the one last handed over, so it is injected directly.
    expect(storageScripts()).toHaveLength(3)
    expect(getRootStore().contentStore.getRecommendTools).toHaveBeenCalledWith({ slug: "abc" })
  })

  it("a live page gets at= and asks for no recommended tools", async () => {
    await setToken("tok-1")
    await open({ url: LIVE })
    expect(address()).toBe(`${LIVE}&at=tok-1`)
    // The live address does carry a slug, "l1", yet it counts as no content item here.
    expect(getRootStore().contentStore.getRecommendTools).not.toHaveBeenCalled()
  })

  it("a foreign page, or a page moved on to another origin, gets no token", async () => {
    await setToken("tok-1")
    await open({ url: FOREIGN })
    expect(address()).toBe(FOREIGN)
    // The load finishes with a hand-over pending, but the page's present origin may not hold a
    // token, so nothing is injected.
    await report(FOREIGN)
    expect(storageScripts()).toEqual([])
    // Leaving drops this screen, so the next `open` starts with fresh state.
    await act(() => navigation.goBack())

    await open({ url: E })
    await report(address())
    expect(storageScripts()).toHaveLength(1)
    // the page moves on to another origin: a new token goes nowhere until a content page loads
    await report(FOREIGN)
    await setToken("tok-2")
    // Changing the token remounted the view and marked a new hand-over. A load ending on the
    // foreign origin must leave that mark standing, or the content page reported next would never
    // receive "tok-2".
    await report(FOREIGN)
    expect(storageScripts()).toHaveLength(1)
    await report(address())
    expect(storageScripts()).toEqual([expect.any(String), expect.stringContaining('"tok-2"')])
  })
})

describe("page messages", () => {
  // Runs after the outer setup, so these tests start logged in.
  beforeEach(() => setToken("tok-1"))

  it("a page-load report switches scrolling off while created and on again after", async () => {
    await open({ url: LIVE })
    expect(view().scrollEnabled).toBe(true)
    await post({ type: "pageLoad", action: "created", name: "liveDetail" })
    expect(view().scrollEnabled).toBe(false)
    await post({ type: "pageLoad", action: "unmount", name: "liveDetail" })
    expect(view().scrollEnabled).toBe(true)
  })

  // Each row gives the message type, the dialog title, the confirm button and the arguments
  // expected by `navigate`. The first two rows show the same dialog texts, so only the route
  // arguments tell them apart.
  it.each([
    ["hcpCert", "提示", "去认证", ["hcpCert"]],
    ["realCert", "提示", "去认证", ["hcpCert", { type: "realname" }]],
    ["login", "未登录", "去登录", ["login"]],
  ])(
    "%s: 取消 steps back with the check; the confirm steps back and opens its route",
    async (type, dialog, confirm, route) => {
      await open({ url: E })
      await post({ type })
      expect(alerts.map((a) => a.title)).toEqual([dialog])
      await press("取消")
      // Cancelling injects the variant that also looks at the page's "app" element.
      expect(backScripts()).toEqual([expect.stringContaining('getElementById("app")')])
      // The step back happens in the web page's history, so the app's own stack must not move.
      expect(routeNames(navigation)).toEqual(["test", "contentDetail"])
      expect(navigate).not.toHaveBeenCalled()

      await post({ type })
      await press(confirm)
      // Index 1 is the script from confirming; it leaves out the element check, since a new route
      // opens anyway.
      expect(backScripts()[1]).not.toContain('getElementById("app")')
      expect(navigate.mock.calls).toEqual([route])
    },
  )

  it("the title, share data, find tab and back messages", async () => {
    // Only `screenTitle` is set. It feeds the header but not the share title, which is why the
    // first share below has an empty title.
    await open({ url: E, params: { screenTitle: "栏目详情", summary: "" } })
    expect(title()).toBe("栏目详情")
    await post({ type: "changeEduWebviewTitle", payload: { title: "新标题" } })
    expect(title()).toBe("新标题")

    fireEvent.press(screen.getByTestId("screen-header-right"))
    fireEvent.press(screen.getByTestId("content-share-chat"))
    // New share data arrives while the sheet is open, and the next press must use it rather than
    // the data from opening.
    await post({
      type: "shareEduData",
      payload: {
        title: "页",
        summary: "摘",
        shareImage: "",
        url: "http://s/1",
        bizType: "post",
        bizId: "b-9",
      },
    })
    fireEvent.press(screen.getByTestId("content-share-moments"))
    // In press order: the chat share with the opening defaults goes out as scene 0, then the
    // moments share with the page's data as scene 1.
    expect(deps.shared).toEqual([
      expect.objectContaining({ title: "", webpageUrl: `${E}&shareType=`, bizId: "", scene: 0 }),
      expect.objectContaining({
        title: "页",
        description: "摘",
        webpageUrl: "http://s/1",
        bizId: "b-9",
        bizType: "post",
        scene: 1,
      }),
    ])
    // the sheet stays open after a share; 取消 closes it
    fireEvent.press(screen.getByTestId("content-share-cancel"))
    expect(screen.queryByTestId("content-share-chat")).toBeNull()

    await post({ type: "toFindPage" })
    expect(navigate.mock.calls).toEqual([["find"]])
    // Unlike the find tab, this message acts on the real test stack and removes the page from it.
    await post({ type: "navBack" })
    await settle()
    expect(routeNames(navigation)).toEqual(["test"])
  })

  it("one message without a type can ask for a tool and a login", async () => {
    await open({ url: E })
    await post({ appGoBack: true, toAiToolsMini: "hair", needLogin: true })
    // Lets waiting promise steps finish before the launches are read.
    await act(async () => undefined)
    expect(deps.launched).toEqual([[expect.any(String), {}]])
    expect(alerts.map((a) => a.title)).toEqual(["未登录"])
    await press("取消")
  })

  // The last three rows are well-formed messages sent while the content page is open; just the
  // sender's address is foreign. They show that the origin is judged per message, not by the
  // address the screen was opened with.
  it.each([
    ["a text that is not JSON", "{not json", E],
    ["a share without its payload", { type: "shareEduData" }, E],
    [
      "a foreign page's share data",
      { type: "shareEduData", payload: { bizId: "x", url: "http://evil" } },
      FOREIGN,
    ],
    ["a foreign page's tool", { toAiToolsMini: "hair" }, FOREIGN],
    [
      "a foreign page's title",
      { type: "changeEduWebviewTitle", payload: { title: "外站" } },
      FOREIGN,
    ],
  ])("%s changes nothing", async (_case, message, url) => {
    await open({ url: E, params: { screenTitle: "内容" } })
    await post(message, url)
    // Sharing makes the hidden share state visible: an empty `bizId` and the opening address prove
    // that the message replaced nothing.
    fireEvent.press(screen.getByTestId("screen-header-right"))
    fireEvent.press(screen.getByTestId("content-share-chat"))
    expect(deps.shared).toEqual([
      expect.objectContaining({ bizId: "", webpageUrl: `${E}&shareType=` }),
    ])
    expect(deps.launched).toEqual([])
    // A refused tool request must stop before the certification check, not merely before the
    // launch.
    expect(deps.validHcpCert).not.toHaveBeenCalled()
    expect(title()).toBe("内容")
    expect(alerts).toEqual([])
  })
})

it("a route without an address says so instead of loading an empty page", async () => {
  // The cast gets past the route type. The screen turns an address that is not a string into ""
  // and returns its notice before any web view is built.
  await open({ url: undefined as never })
  expect(screen.getByTestId("content-detail-missing")).toBeTruthy()
  expect(screen.queryByTestId("content-detail-view")).toBeNull()
})

/*
 * Opens the points page in a small stack and plays the web page's part by calling the view's
 * `onMessage` by hand. Effects are read from three places: the header and rendered tree, the
 * scripts recorded by the web view mock, and the routes collected from the api hook in
 * `navigated`. The cases cover the address chosen, messages from the page's own and from a foreign
 * origin, and the moments of reload. Both recording arrays live outside the cases and are emptied
 * before each one.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack, settle, Stack } from "../../../test/screenStack"
import { webViewCalls } from "../../../test/mocks/webview"
import type { AppStackParamList } from "../../navigators/routes"
import { setApiHooks } from "../../services/api/apiHooks"
import { getRootStore } from "../../stores"
import { PointsTaskScreen } from "./PointsTaskScreen"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * The address expected when the route brings no `url`: the configured base followed by the task
 * path.
 */
const TASKS = "http://127.0.0.1:4011/nuv/points-system/my/task"
const FOREIGN = "http://127.0.0.1:4012/points"
/**
 * Must equal the injected script to the letter, because `reloads` counts by strict equality.
 */
const RELOAD = "window.location.reload(); true;"

const navigation = createNavigationContainerRef<AppStackParamList>()
const navigated: unknown[][] = []
/**
 * Serves as the screen underneath and as the login screen, so focus can leave the points page and
 * return.
 */
const Below = () => <Text testID="below">below</Text>

async function open(params?: AppStackParamList["pointsTask"]) {
  renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Below} />
      <Stack.Screen name="pointsTask" component={PointsTaskScreen} />
      <Stack.Screen name="login" component={Below} />
    </>,
  )
  await act(async () => navigation.navigate("pointsTask", params))
  await settle()
}

const view = () => screen.getByTestId("points-task-page").props
/**
 * Sends a message as a page would: the body as a JSON string, with `url` naming the page it comes
 * from. The origin check works on that address.
 */
const post = (message: unknown, url: string) =>
  act(() => view().onMessage({ nativeEvent: { data: JSON.stringify(message), url } }))
const title = () => screen.getByTestId("screen-header-title").props.children
const reloads = () => webViewCalls.injected.filter((script) => script === RELOAD).length

describe("PointsTaskScreen", () => {
  beforeEach(() => {
    // Emptied in place, so the mock and `reloads` go on sharing the same array.
    webViewCalls.injected.length = 0
    navigated.length = 0
    // Navigation asked for through the api hooks ends up in this list and moves no screen.
    setApiHooks({ navigate: (...route: unknown[]) => void navigated.push(route) })
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it.each<[string, AppStackParamList["pointsTask"], string]>([
    ["no parameters", undefined, TASKS],
    ["no url", {}, TASKS],
    ["the points page", { url: "http://127.0.0.1:4011/nuv/points-system/my/points" }, "points"],
  ])("%s: opens its page", async (_name, params, page) => {
    await open(params)
    expect(view().source.uri).toContain(page)
  })

  it("the page names the header's title and colour", async () => {
    await open()
    post({ type: "changeWebviewTitle", payload: { title: "我的任务" } }, TASKS)
    post({ type: "changeWebviewBgColor", payload: { color: "#FFF5E6" } }, TASKS)
    expect(title()).toBe("我的任务")
    expect(JSON.stringify(screen.toJSON())).toContain("#FFF5E6")
  })

  // The messages are of kinds the app knows, so only their origin can be the reason that nothing
  // happens. `FOREIGN` differs from the points address in its port, which is enough to make
  // another origin.
  it("a page on another origin changes nothing and opens nothing", async () => {
    await open({ url: FOREIGN })
    post({ type: "changeWebviewTitle", payload: { title: "外站" } }, FOREIGN)
    post({ type: "login" }, FOREIGN)
    post({ type: "toPointsPage", payload: { taskType: "rd_article", code: "M" } }, FOREIGN)
    expect(title()).not.toBe("外站")
    expect(navigated).toEqual([])
  })

  it("reloads at every focus and when the points store asks, then clears the ask", async () => {
    await open()
    // Opening already counts as a focus, so the count starts at 1. The return from the login
    // screen makes it 2, and the store's request 3.
    expect(reloads()).toBe(1)
    await act(async () => navigation.navigate("login"))
    await act(async () => navigation.goBack())
    await settle()
    expect(reloads()).toBe(2)
    const points = getRootStore().pointsStore
    act(() => points.setRefresh(true))
    expect(reloads()).toBe(3)
    // Clearing the flag runs the screen's effect once more, but it returns early on false. Left at
    // true, a later `setRefresh(true)` would be no change and would cause no reload.
    expect(points.refresh).toBe(false)
  })
})

/*
 * Tests the live card, the protocol line and the notification card. The card states and the
 * protocol line need no server. The last group runs against a local dev server with a fresh store
 * per test, and reads results from the server's request log and from the spied Alert.alert. Its
 * tests share the server, the saved token and a clock that moves forward from test to test, so the
 * clean-up after each one matters to the next.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Alert, StyleSheet, Text, type AlertButton } from "react-native"

import { createDevServer, type DevServer } from "../../test/devserver"
import { authApi } from "../services/auth/AuthStateApi"
import { DIALOG_RELEASE_MS } from "../stores/auth/guardDialogs"
import { Environment } from "../stores/Environment"
import { RootStoreModel, type RootStore } from "../stores/RootStore"
import { RootStoreProvider } from "../stores/RootStoreContext"
import { setRootStoreHandle } from "../stores/rootStoreHandle"
import { removeToken, saveToken } from "../utils/storage"
import * as events from "../utils/events"
import type { LiveItem } from "./content/LiveImg"
import { LiveCard, liveCardState } from "./LiveCard"
import { NotificationCard } from "./NotificationCard"
import { Protocol } from "./Protocol"

// Jest hoists these calls above the imports, so each factory loads the mock module itself instead
// of using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../test/mocks/deviceFacts").device)
jest.mock("expo-application", () => jest.requireActual("../../test/mocks/deviceFacts").application)

describe("live card states", () => {
  // Each row gives an item and the state expected for it, null standing for a type the card does
  // not handle. A count of 0 is written out, while a missing or null count leaves only the blank
  // and the unit, as in " 次学习". An unknown booking (isBuy null) reads as not booked.
  it.each<[string, LiveItem, { count: string; button: string; gradient: boolean } | null]>([
    [
      "live now",
      { contentType: "living", status: 1, views: "1203", uViews: 8 },
      { count: "1203 次学习", button: "进入", gradient: true },
    ],
    [
      "not booked",
      { contentType: "living", status: 0, uViews: 56, isBuy: false },
      { count: "56 人已预约", button: "预约", gradient: true },
    ],
    [
      "booked, ended",
      { contentType: "living", status: 2, uViews: 312, isBuy: true },
      { count: "312 人已预约", button: "已预约", gradient: false },
    ],
    [
      "booking unknown",
      { contentType: "living", status: null, uViews: 0, isBuy: null },
      { count: "0 人已预约", button: "预约", gradient: true },
    ],
    [
      "course",
      { contentType: "course", views: "4521" },
      { count: "4521 次学习", button: "回放", gradient: true },
    ],
    [
      "live now without a count",
      { contentType: "living", status: 1, views: null },
      { count: " 次学习", button: "进入", gradient: true },
    ],
    [
      "bookings missing",
      { contentType: "living", status: 0 },
      { count: " 人已预约", button: "预约", gradient: true },
    ],
    [
      "course without a count",
      { contentType: "course" },
      { count: " 次学习", button: "回放", gradient: true },
    ],
    ["other type", { contentType: "post", views: "1" }, null],
  ])("%s", (_, item, expected) => {
    expect(liveCardState(item)).toEqual(expected)
  })

  it("draws a booked stream with its bookings and a flat grey button", () => {
    render(
      <LiveCard
        dataView={{ title: "直播", contentType: "living", status: 2, uViews: 312, isBuy: true }}
      />,
    )
    expect(screen.getByText("312 人已预约")).toBeTruthy()
    expect(screen.getByText("已预约")).toBeTruthy()
    // The style prop may be a nested array, so it is flattened before the colour is read.
    expect(
      StyleSheet.flatten(screen.getByTestId("live-card-button").props.style).backgroundColor,
    ).toBe("#d3dbe6")
  })
})

describe("protocol line", () => {
  // The inner text with its own onPress takes the tap before the line around it does, which is why
  // the link still works when the line is disabled.
  it("a disabled line ignores taps on its box and label, its links still open", () => {
    const onPress = jest.fn()
    const openLink = jest.fn()
    render(
      <Protocol disabled checked onPress={onPress}>
        <Text>已阅读并同意</Text>
        <Text onPress={openLink}>服务协议</Text>
      </Protocol>,
    )
    fireEvent.press(screen.getByTestId("protocol"))
    fireEvent.press(screen.getByText("已阅读并同意"))
    expect(onPress).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText("服务协议"))
    expect(openLink).toHaveBeenCalledTimes(1)
  })

  // No checked flag is passed, so the box must read false even after two taps. A press on the box
  // and a press on the line both end in the same onPress.
  it("never flips its own box: the caller's flag decides", () => {
    const onPress = jest.fn()
    render(<Protocol onPress={onPress} />)
    fireEvent.press(screen.getByTestId("protocol"))
    fireEvent.press(screen.getByTestId("protocol-box"))
    expect(onPress).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId("protocol-box").props.accessibilityState.checked).toBe(false)
  })
})

describe("cards that reach the user centre", () => {
  let server: DevServer
  let store: RootStore
  // Filters the log anew on each call, so it can be polled inside waitFor.
  const requested = (path: string) => server.log.filter((r) => r.path === path)
  // Reads the calls of the Alert.alert spy, so it works only between beforeEach, which sets the
  // spy, and restoreAllMocks.
  const dialogs = () => jest.mocked(Alert.alert).mock.calls

  beforeAll(async () => {
    server = await createDevServer()
    authApi.setBaseUrl(server.urls.api)
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  // the guard's dialogs open one at a time, the next 1000 ms after a press: each test is later
  const realNow = Date.now.bind(Date)
  // It is never set back: the first test runs 10 s ahead of the real clock, the second 20 s ahead,
  // so a press in one test lies well beyond the 1000 ms left by the test before. The real clock is
  // bound beforehand, or the mocked Date.now would call itself.
  let later = 0
  beforeEach(() => {
    later += 10_000
    jest.spyOn(Date, "now").mockImplementation(() => realNow() + later)
    server.reset()
    const environment = new Environment()
    environment.api.setBaseUrl(server.urls.api)
    store = RootStoreModel.create({}, environment)
    // The live cards below are drawn without a RootStoreProvider, so the store is also set as the
    // handle for code outside the tree.
    setRootStoreHandle(store)
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  // The order matters. Fake timers go in before the buttons are pressed, so that a release timer
  // started by a press can be run out by hand. The mocks are restored last, because dialogs()
  // still reads the Alert spy. The first button of each recorded dialog is pressed, so a dialog
  // opened without a button list would throw here.
  afterEach(() => {
    // let the guard's dialog lock run out between tests
    jest.useFakeTimers()
    for (const call of dialogs()) (call[2] as AlertButton[])[0].onPress?.()
    jest.advanceTimersByTime(DIALOG_RELEASE_MS)
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  // Brings the saved token and the store's login state to the same value; null removes the saved
  // token and logs the store out.
  const login = async (token: string | null) => {
    if (token) await saveToken(token)
    else await removeToken()
    store.authStore.setStatus({ token, expiredAt: null })
  }
  const live: LiveItem = { title: "直播", contentType: "living", status: 1, views: "3" }

  // With no token the guard stops at the dialog, so the check-state request must not be sent
  // either.
  it("a logged-out tap shows the login dialog and never opens the item", async () => {
    await login(null)
    const onPressLive = jest.fn()
    render(<LiveCard dataView={live} onPressLive={onPressLive} />)
    fireEvent.press(screen.getByTestId("live-card"))
    await waitFor(() => expect(dialogs()).toHaveLength(1))
    expect(dialogs()[0].slice(0, 2)).toEqual(["未登录", "您还未登录！"])
    expect(onPressLive).not.toHaveBeenCalled()
    expect(requested("/uc/api/users/check-state")).toHaveLength(0)
  })

  // The press returns before the server has answered, hence the wait. The header shows that the
  // check was made with the token of this login.
  it("a tap with a login the server accepts opens the item", async () => {
    await login("t-live")
    const onPressLive = jest.fn()
    render(<LiveCard dataView={live} onPressLive={onPressLive} />)
    fireEvent.press(screen.getByTestId("live-card"))
    await waitFor(() => expect(onPressLive).toHaveBeenCalledWith(live))
    expect(requested("/uc/api/users/check-state")[0].headers["x-u-token"]).toBe("t-live")
    expect(dialogs()).toHaveLength(0)
  })

  // The refusal has two effects that may not land together, the dialog and the cleared login, so
  // each has its own wait.
  it("a login the server refuses is cleared and the dialog shows", async () => {
    await login("t-old")
    server.override({ path: "/uc/api/users/check-state", code: "500", msg: "未登录" })
    const onPressLive = jest.fn()
    render(<LiveCard dataView={live} onPressLive={onPressLive} />)
    fireEvent.press(screen.getByTestId("live-card"))
    await waitFor(() => expect(dialogs()).toHaveLength(1))
    await waitFor(() => expect(store.authStore.isLogin).toBe(false))
    expect(onPressLive).not.toHaveBeenCalled()
  })

  // The caller's props are spread last and replace the defaults, so a test names only the fields
  // it is about.
  const card = (props: Partial<Parameters<typeof NotificationCard>[0]>) =>
    render(
      <RootStoreProvider value={store}>
        <NotificationCard
          icon="tvl-moren"
          title="通知"
          timestamp="2024-05-01 10:00:00"
          content="正文"
          messageId="m-1"
          {...props}
        />
      </RootStoreProvider>,
    )

  // The last column says whether a read mark is expected. Null extras must still be emitted, as
  // null.
  it.each([
    ["a read message", true, '{"eventType":"webpage"}', false],
    ["an unread message", false, '{"eventType":"webpage"}', true],
    ["a message without extras", true, null, false],
  ])(
    "%s: PUSH_DATA with its extras, a read mark only when unread",
    async (_, isRead, extras, marks) => {
      await login("t-note")
      const order: string[] = []
      // Both mocks push into one array, which shows the push event going out before the read mark.
      // The void drops the number that push returns.
      const emit = jest.spyOn(events, "emit").mockImplementation(() => void order.push("push"))
      const markRead = jest
        .spyOn(store.notificationStore, "markRead")
        .mockImplementation(async () => void order.push("mark"))
      card({ isRead, extraData: extras })
      expect(!!screen.queryByTestId("notification-card-dot")).toBe(!isRead)
      fireEvent.press(screen.getByTestId("notification-card"))
      expect(emit).toHaveBeenCalledWith("PUSH_DATA", extras)
      expect(order).toEqual(marks ? ["push", "mark"] : ["push"])
      if (marks) expect(markRead).toHaveBeenCalledWith("m-1")
    },
  )

  // Two pages of 20 are loaded, so the reload asks for page 1 with size 2 × 20 = 40. Asking for
  // page 1 with size 20 would lose the second half of the list.
  it("marking read reloads what is loaded, from page 1 with a size that covers it", async () => {
    await login("t-note")
    store.notificationStore.setNotificationPaging({
      page: 2,
      size: 20,
      current: 2,
      pages: 3,
      total: 50,
    })
    await act(() => store.notificationStore.markRead("m-1"))
    expect(requested("/uc/api/notification-message/mark-read")[0].body).toEqual({
      messageId: "m-1",
    })
    expect(requested("/uc/api/notification-message/search")[0].body).toEqual({
      bizGroup: "Tavirel",
      page: 1,
      size: 40,
    })
    expect(store.notificationStore.notificationList[0]).toMatchObject({
      messageId: "m-1",
      read: true,
      iconName: "tvl-moren",
    })
  })

  // The id is unknown to the server, so the mark fails. The list starts empty in a fresh store and
  // must stay so.
  it("a refused read mark reloads nothing", async () => {
    await login("t-note")
    await act(() => store.notificationStore.markRead("no-such-message"))
    expect(requested("/uc/api/notification-message/search")).toHaveLength(0)
    expect(store.notificationStore.notificationList).toHaveLength(0)
  })
})

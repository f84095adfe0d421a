import { act, render, waitFor } from "@testing-library/react-native"

import { standInSession } from "../../../test/standInSession"
import { rootAgainst } from "../../../test/storeRoot"
import { PushStandIn } from "../../platform/push/PushStandIn"
import { setApiHooks } from "../../services/api/apiHooks"
import { RootStoreProvider, type RootStore } from "../../stores"
import { emit } from "../../utils/events"
import { JPush } from "./JPush"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const MARK_READ = "/uc/api/notification-message/mark-read"
const PAGE = "http://127.0.0.1:4011/nuv/notice/1"

describe("push component", () => {
  const session = standInSession()
  let root: RootStore
  let sdk: PushStandIn
  const navigate = jest.fn()

  beforeEach(async () => {
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    // marking read needs a login
    root = await rootAgainst(session.server, "tok-push")
    // Routing reaches navigation through these hooks, so the spy sees each page that gets opened.
    setApiHooks({ navigate })
    // The spy is created once for the suite, so calls from the previous case have to be dropped.
    navigate.mockClear()
    sdk = new PushStandIn()
  })

  const draw = () =>
    render(
      <RootStoreProvider value={root}>
        <JPush sdk={sdk} />
      </RootStoreProvider>,
    )
  // Keeps the values in call order, so repeated calls with the same number still count separately.
  const badges = () =>
    sdk
      .calls()
      .filter((call) => call.name === "setBadge")
      .map((call) => call.args[0])
  const card = JSON.stringify({ messageId: "m-1", eventType: "webpage", targetPagePath: PAGE })

  it("before consent routes message cards but starts nothing", () => {
    draw()
    // Emitted after drawing because the subscription is made in a mount effect; an earlier event
    // would find no listener.
    act(() => emit("PUSH_DATA", card))
    expect(navigate.mock.calls).toEqual([["webPage", { uri: PAGE }]])
    expect(sdk.started).toBeNull()
    // An empty list rules out badge calls as well as the start of the service.
    expect(sdk.calls()).toEqual([])
  })

  it("starts once consent is given and opens a tapped notification, then marks it read", async () => {
    draw()
    act(() => root.authStore.setProp("isConfirmed", true))
    expect(sdk.started).not.toBeNull()
    // Writing the value it already has changes nothing the observer sees, so the start effect does
    // not run again and one init remains.
    act(() => root.authStore.setProp("isConfirmed", true))
    expect(sdk.calls().filter((call) => call.name === "init")).toHaveLength(1)

    act(() =>
      sdk.deliverOpened({ messageId: "m-1", eventType: "webpage", targetPagePath: `${PAGE}?a=1` }),
    )
    expect(navigate.mock.calls).toEqual([["webPage", { uri: `${PAGE}?a=1` }]])
    await waitFor(() => expect(session.requests(MARK_READ)).toHaveLength(1))
    expect(session.requests(MARK_READ)[0].body).toEqual({ messageId: "m-1" })
  })

  it("a notification to a foreign page opens nothing and is still marked read", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // Consent is given before the first drawing here, so the service starts on mount and not on a
    // later change.
    act(() => root.authStore.setProp("isConfirmed", true))
    draw()
    act(() =>
      sdk.deliverOpened({
        messageId: "m-1",
        eventType: "webpage",
        targetPagePath: "https://evil.test/",
      }),
    )
    // Waiting for the request first means the notification has been handled by the time the
    // missing navigation is checked.
    await waitFor(() => expect(session.requests(MARK_READ)).toHaveLength(1))
    expect(navigate).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("not opened"), "https://evil.test/")
  })

  it("keeps the badge at 0 as the unread count changes, from consent on", () => {
    draw()
    act(() => root.notificationStore.setUnreadCount(3))
    expect(badges()).toEqual([])
    act(() => root.authStore.setProp("isConfirmed", true))
    act(() => root.notificationStore.setUnreadCount(5))
    act(() => root.notificationStore.setUnreadCount(0))
    // One call for consent with 3 unread, one for the change to 5 and one for the change to 0; the
    // value sent is 0 each time.
    expect(badges()).toEqual([0, 0, 0])
  })
})

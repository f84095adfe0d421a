/*
 * Renders the message screen in a real navigation stack over the root store, with the store's
 * search replaced by a recorder of the sizes asked for. Each test fills the store through open,
 * then triggers an end of list, a pull or a change of rows. The sizes follow from the paging given
 * to open, because the recorder never changes it.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, screen } from "@testing-library/react-native"

import { renderStack, settle, Stack } from "../../../test/screenStack"
import type { AppStackParamList } from "../../navigators/routes"
import { deviceControls } from "../../platform/deviceControls"
import { getRootStore } from "../../stores"
import { NotificationScreen } from "./NotificationScreen"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const navigation = createNavigationContainerRef<AppStackParamList>()

/**
 * Message 1 is unread and later ones are read, so a test can tell the two kinds of row apart.
 */
const row = (n: number) => ({
  messageId: `m-${n}`,
  title: `消息 ${n}`,
  content: "内容",
  createTime: "2024-05-01 10:00:00",
  read: n > 1,
  extrasData: "{}",
  bizType: 1,
})

/**
 * The returned array is live: requests made after open returns are still pushed onto it.
 */
async function open(rows: number, paging: { page: number; pages: number; size: number }) {
  const store = getRootStore().notificationStore
  // Rows and paging must be in place before rendering, because the focus request computes its size
  // from the paging at once.
  act(() => {
    store.setNotificationList(Array.from({ length: rows }, (_, i) => row(i + 1)))
    store.setNotificationPaging(paging)
  })
  const asked: number[] = []
  jest.spyOn(store, "notificationSearch").mockImplementation(async (fields) => {
    asked.push(fields.size)
  })
  renderStack(navigation, <Stack.Screen name="notification" component={NotificationScreen} />)
  await settle()
  return asked
}

describe("NotificationScreen", () => {
  // The screen may still be mounted and observing the store here, so the restore runs inside act.
  afterEach(() => {
    jest.restoreAllMocks()
    act(() => getRootStore().notificationStore.restore())
  })

  it("asks all that was loaded on focus, one page more once per end of the list", async () => {
    const asked = await open(3, { page: 2, pages: 3, size: 20 })
    // Two pages of 20 were loaded, so focus asks for 20 × 2 = 40 in one request.
    expect(asked[0]).toBe(40)
    const list = screen.getByTestId("notification-list")
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }))
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }))
    // The second end comes with the same 3 rows and is ignored; the first asked for 20 × (2 + 1) =
    // 60.
    expect(asked.slice(1)).toEqual([60])
  })

  it("a pull through the development controls asks the last size again", async () => {
    const asked = await open(3, { page: 1, pages: 1, size: 40 })
    // The event reaches the listener that the screen registers on focus, standing in for a pull
    // gesture. Focus and pull both ask for 40 here because page is 1.
    act(() => deviceControls.emit("pullRefresh", "pull"))
    expect(asked).toEqual([40, 40])
  })

  it("rows show their unread dot; an empty list shows 暂无消息", async () => {
    await open(2, { page: 1, pages: 1, size: 20 })
    expect(screen.getByTestId("notification-m-1-dot")).toBeTruthy()
    expect(screen.queryByTestId("notification-m-2-dot")).toBeNull()
    // Emptying the mounted list switches the branch through the observer alone, with no new
    // request.
    act(() => getRootStore().notificationStore.setNotificationList([]))
    expect(screen.getByText("暂无消息")).toBeTruthy()
  })
})

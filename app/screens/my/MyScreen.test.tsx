/*
 * Renders the tab inside a navigation stack with its loader replaced by a mock, so the load cases
 * check when a load is asked for and with which login flag, not what it fetches. `open` supplies
 * the start-up gate as a context value, and `setToken` changes the session in the root store that
 * the screen reads. The other cases check what a logged-out user sees and how the call sheet
 * opens, dials and closes.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { Linking } from "react-native"

import { renderStack, settle, Stack } from "../../../test/screenStack"
import { PriorityLoaderContext } from "../../components/startup/PriorityLoader"
import type { AppStackParamList } from "../../navigators/routes"
import { getRootStore } from "../../stores"
import { MyScreen } from "./MyScreen"
import { loadMy } from "./myLogic"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))
// Only `loadMy` is replaced. The screen still builds its counters and tools from the real module.
jest.mock("./myLogic", () => ({
  ...jest.requireActual("./myLogic"),
  loadMy: jest.fn(async () => undefined),
}))

const navigation = createNavigationContainerRef<AppStackParamList>()
/**
 * The second argument of each recorded call is the login flag, so `[true, false]` reads as a
 * logged-in load followed by a logged-out one.
 */
const loads = () => (loadMy as jest.Mock).mock.calls.map((call) => call[1])

function Gate({ ready, children }: { ready: boolean; children: ReactNode }) {
  return <PriorityLoaderContext.Provider value={ready}>{children}</PriorityLoaderContext.Provider>
}

async function open(ready: boolean) {
  const view = renderStack(
    navigation,
    <Stack.Screen name="test">
      {() => (
        <Gate ready={ready}>
          <MyScreen />
        </Gate>
      )}
    </Stack.Screen>,
  )
  await settle()
  return view
}

const setToken = (token: string | null) =>
  act(() => getRootStore().authStore.setStatus({ token, expiredAt: null }))

describe("MyScreen", () => {
  beforeEach(() => {
    ;(loadMy as jest.Mock).mockClear()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => {
    // The cases share the root store, and the logged-out ones set no token themselves, so they
    // rely on this reset.
    setToken(null)
    jest.restoreAllMocks()
  })

  it("loads nothing before the start-up gate is ready", async () => {
    setToken("tok-a")
    await open(false)
    expect(loads()).toEqual([])
    await screen.findByTestId("tab-screen-my")
  })

  it("loads once, then once per token change: an account or organisation switch", async () => {
    setToken("tok-a")
    await open(true)
    expect(loads()).toEqual([true])
    setToken("fresh-1")
    await settle()
    setToken("fresh-2")
    await settle()
    // Both new tokens leave the login flag true, so the second and third loads come from the token
    // alone.
    expect(loads()).toEqual([true, true, true])
    setToken(null)
    await settle()
    // Losing the token changes the flag and the token together, yet this adds one load, not two.
    expect(loads()).toEqual([true, true, true, false])
  })

  it("logged out: no certification card, no 更多, no sheets to open", async () => {
    await open(true)
    expect(screen.getByText("注册/登录")).toBeTruthy()
    expect(screen.queryByText("更多")).toBeNull()
    expect(screen.queryByText("切换医生")).toBeNull()
    expect(screen.queryByTestId("my-header-switch")).toBeNull()
  })

  it("the call sheet dials the service number and closes", async () => {
    await open(true)
    const dial = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    fireEvent.press(screen.getByText("人工客服"))
    expect(screen.getByText("呼叫 400-000-0000")).toBeTruthy()
    fireEvent.press(screen.getByTestId("ring-up-call"))
    expect(dial).toHaveBeenCalledWith("tel:4000000000")
    expect(screen.queryByText("呼叫 400-000-0000")).toBeNull()
  })
})

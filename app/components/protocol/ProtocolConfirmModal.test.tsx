import AsyncStorage from "@react-native-async-storage/async-storage"
import NetInfo from "@react-native-community/netinfo"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Text } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import * as navigation from "../../navigators/navigationUtilities"
import { appExitStandIn } from "../../platform/appExit"
import { umAnalyticsStandIn } from "../../platform/umAnalytics"
import { RootStoreProvider, type RootStore } from "../../stores"
import { dat } from "../../utils/analytics"
import { ProtocolConfirmModal } from "./ProtocolConfirmModal"

// Jest hoists these calls above the imports, so the helper is loaded inside the factory; an
// imported binding would not be ready yet.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"

describe("consent modal", () => {
  let server: DevServer
  let root: RootStore
  let navigate: jest.SpyInstance
  let track: jest.SpyInstance

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    // The server outlives each case, so it is reset before a new root is built on it. The last
    // case, for example, asks for 6 failures but counts only 3 requests.
    server.reset()
    await AsyncStorage.clear()
    root = await rootAgainst(server, null)
    // Starting from true gives both outcomes a meaning: agreeing must turn it false, refusing must
    // leave it true.
    root.authStore.setRequireResign(true)
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    track = jest.spyOn(dat, "track").mockResolvedValue(undefined)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    umAnalyticsStandIn.reset()
    appExitStandIn.reset()
  })
  afterEach(() => {
    act(() => root.metaStore.hideDefaultToast())
    // The refusal case installs fake timers; the next case needs real ones for its requests and
    // waits.
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  const draw = (show = true) =>
    render(
      <RootStoreProvider value={root}>
        <ProtocolConfirmModal show={show} />
      </RootStoreProvider>,
    )

  it("draws nothing unless shown, and keeps its texts at their size", () => {
    const { rerender } = draw(false)
    expect(screen.queryByTestId("protocol-confirm-modal")).toBeNull()
    rerender(
      <RootStoreProvider value={root}>
        <ProtocolConfirmModal show />
      </RootStoreProvider>,
    )
    expect(screen.getByText("服务协议和隐私政策提示")).toBeTruthy()
    const texts = screen.UNSAFE_getAllByType(Text)
    // Guards the loop below, which would pass without checking anything if no texts were found.
    expect(texts.length).toBeGreaterThan(5)
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false)
  })

  it("同意并继续 online: the probe never asks for the Wi-Fi name, the module starts once, the modal closes", async () => {
    umAnalyticsStandIn.configure({ present: true })
    root.authStore.setAgreementList([
      { code: "AGT-00001001", type: 1 },
      { code: "AGT-00002001", type: 2 },
    ])
    draw()
    fireEvent.press(screen.getByTestId("protocol-agree"))
    // The press handler drops the action's promise, so the store is what tells the test that
    // agreeing has finished; the checks after it rely on this wait.
    await waitFor(() => expect(root.authStore.requireResign).toBe(false))
    expect(jest.mocked(NetInfo.configure)).toHaveBeenLastCalledWith(
      expect.objectContaining({
        shouldFetchWiFiSSID: false,
        reachabilityShouldRun: expect.any(Function),
      }),
    )
    expect(track).toHaveBeenCalledWith({ event_id: "app_agree_to_use_cstm" })
    expect(umAnalyticsStandIn.calls()).toEqual([{ name: "init", args: [] }])
    expect(root.authStore.isConfirmed).toBe(true)
    // The stored value is JSON text, so the quotation marks belong to the expected string.
    expect(await AsyncStorage.getItem("AGREEMENT_2")).toBe('"AGT-00002001"')
  })

  it("不同意 records its event, then leaves the app on a 0 ms timer", () => {
    // Must come before the press, so that the exit timer is created on the fake clock and the
    // moment before it fires can be checked.
    jest.useFakeTimers()
    appExitStandIn.configure({ leave: false })
    draw()
    fireEvent.press(screen.getByTestId("protocol-refuse"))
    expect(track).toHaveBeenCalledWith({ event_id: "app_not_agree_to_use_cstm" })
    expect(appExitStandIn.calls()).toHaveLength(0)
    act(() => jest.advanceTimersByTime(0))
    expect(appExitStandIn.calls()).toEqual([{ name: "leave", args: [] }])
    expect(root.authStore.requireResign).toBe(true)
  })

  it("one link waits for the list at a time; a failed wait shows the toast", async () => {
    // One wait makes 3 requests, so 6 failures would also cover a second wait. A poll started by
    // the second tap would then show up as extra requests in the count below.
    server.override({ path: GUEST_LIST, status: 500, times: 6 })
    draw()
    fireEvent.press(screen.getByTestId("protocol-link-user"))
    fireEvent.press(screen.getByTestId("protocol-link-privacy"))
    await waitFor(() => expect(root.metaStore.defaultToastContent).toEqual(["请检查网络情况！"]))
    // the second tap started no poll of its own
    expect(requestsTo(server, GUEST_LIST)).toHaveLength(3)
    expect(navigate).not.toHaveBeenCalled()

    // once the wait is over a link works again
    act(() => root.authStore.setAgreementList([{ code: "AGT-00002001", type: 2 }]))
    // The busy flag is checked before the code, so this press gets through only if the failed wait
    // has cleared it.
    fireEvent.press(screen.getByTestId("protocol-link-privacy"))
    expect(navigate).toHaveBeenCalledWith("privacyPolicy")
  })
})

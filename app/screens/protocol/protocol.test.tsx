/*
 * Tests the agreement pages and the two network pages against a development server. One server
 * lives for the whole file, while its state and the root store are renewed before each test. Pages
 * are drawn with real stores and a stubbed navigation object, then judged by the web view's
 * address, the requests the server received and the calls to goBack.
 */
import { NavigationContext } from "@react-navigation/native"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { expectAppWebViewSettings } from "../../../test/appWebView"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { agreementPageUrl } from "../../config"
import { RootStoreProvider, type RootStore } from "../../stores"
import { NetworkNotReadyScreen } from "../problem/NetworkNotReadyScreen"
import { TokenHandOver } from "../login/TokenHandOver"
import { NetworkRequiredScreen } from "../problem/NetworkRequiredScreen"
import { PrivacyPolicyScreen } from "./PrivacyPolicyScreen"
import { protocolPageUrl } from "./protocolPage"
import { UserProtocolScreen } from "./UserProtocolScreen"

// Jest lifts these mocks above the imports, so the factories load the device facts themselves
// instead of using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"
const SWITCH = "/uc/ga/general/switch-key/exist"
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, right: 0, bottom: 34, left: 0 },
}

let server: DevServer
let root: RootStore
beforeAll(async () => {
  server = await createDevServer()
})
afterAll(() => server.close())
// The server is reset before the store is built against it, so requests and overrides left by the
// previous test don't count in the next one.
beforeEach(async () => {
  server.reset()
  root = await rootAgainst(server, null)
  jest.spyOn(console, "log").mockImplementation(() => undefined)
})
afterEach(() => {
  // root is still the finished test's store here; the toast is hidden inside act because that
  // changes observed state.
  act(() => root.metaStore.hideDefaultToast())
  jest.restoreAllMocks()
})

/**
 * canGoBack is always true, so useLeave takes its goBack branch in these tests and the way home is
 * not exercised.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn() }
const draw = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={root}>
        <NavigationContext.Provider value={navigation as never}>
          {element}
        </NavigationContext.Provider>
      </RootStoreProvider>
    </SafeAreaProvider>,
  )
/**
 * Parsing the address lets the tests read decoded query values by name, whatever their order.
 */
const pageUrl = () => new URL(screen.getByTestId("protocol-page").props.source.uri)

describe("agreement pages", () => {
  it.each([
    ["the user agreement", () => <UserProtocolScreen />, "protocol-page"],
    ["the privacy policy", () => <PrivacyPolicyScreen />, "protocol-page"],
    [
      "the sign-in hand-over",
      () => <TokenHandOver token="t" onDone={() => undefined} />,
      "login-hand-over",
    ],
  ])("%s goes through the app's web view and its fixed settings", (_, element, testID) => {
    // Type 1 supplies the user agreement's code and type 2 the privacy policy's. Without the
    // second, the privacy page would draw no web view to check.
    root.authStore.setAgreementList([
      { code: "AGT-00001001", type: 1 },
      { code: "AGT-00002001", type: 2 },
    ])
    draw(element())
    expectAppWebViewSettings(screen.getByTestId(testID).props, metrics.insets.bottom)
  })

  it("builds the page address on the agreement origin, the time last", () => {
    // The code holds "&" and "=" on purpose. Comparing with agreementPageUrl leaves the encoding
    // to that function and pins just the added "&t=42".
    expect(protocolPageUrl("A&B=1", 42)).toBe(`${agreementPageUrl("A&B=1")}&t=42`)
  })

  it("the user agreement loads afresh at each drawing and follows its code", () => {
    // protocolPageUrl reads Date.now as a default argument on each call, so the faked clock shows
    // which drawing built the address.
    const clock = jest.spyOn(Date, "now").mockReturnValue(1_000)
    root.authStore.setAgreementList([{ code: "AGT-00001001", type: 1 }])
    const { unmount } = draw(<UserProtocolScreen />)
    expect(pageUrl().pathname).toBe("/emrh5/protocol")
    expect(pageUrl().searchParams.get("protocolCode")).toBe("AGT-00001001")
    expect(pageUrl().searchParams.get("t")).toBe("1000")

    clock.mockReturnValue(2_000)
    // The store change alone redraws the observer: the new code arrives together with t=2000,
    // without a new mount.
    act(() => root.authStore.setAgreementList([{ code: "AGT-00001002", type: 1 }]))
    expect(pageUrl().searchParams.get("protocolCode")).toBe("AGT-00001002")
    expect(pageUrl().searchParams.get("t")).toBe("2000")
    unmount()

    clock.mockReturnValue(3_000)
    // The code is unchanged this time, so t=3000 comes from the new mount alone.
    draw(<UserProtocolScreen />)
    expect(pageUrl().searchParams.get("t")).toBe("3000")
  })

  it("the user agreement without a code still loads, with an empty code", () => {
    draw(<UserProtocolScreen />)
    expect(pageUrl().searchParams.get("protocolCode")).toBe("")
  })

  it("the privacy policy is an empty frame until its code is known", () => {
    draw(<PrivacyPolicyScreen />)
    expect(screen.queryByTestId("protocol-page")).toBeNull()
    // The empty frame is already mounted; the code's arrival must turn show to true and bring the
    // web view in.
    act(() => root.authStore.setAgreementList([{ code: "AGT-00002001", type: 2 }]))
    expect(pageUrl().searchParams.get("protocolCode")).toBe("AGT-00002001")
  })
})

describe("network pages", () => {
  // goBack is one mock shared by the file, so its calls are cleared to let each test count its
  // own.
  beforeEach(() => navigation.goBack.mockClear())

  it.each([
    ["刷新", <NetworkRequiredScreen key="required" />, "network-refresh"],
    ["a tap anywhere", <NetworkNotReadyScreen key="not-ready" />, "network-not-ready"],
  ])(
    "%s: the list comes, the review switch is asked and the page goes back",
    async (_case, page, target) => {
      draw(page)
      fireEvent.press(screen.getByTestId(target))
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1))
      expect(requestsTo(server, GUEST_LIST)).toHaveLength(1)
      // The switch request may reach the server after the page has gone back, so it gets a wait of
      // its own.
      await waitFor(() => expect(requestsTo(server, SWITCH)).toHaveLength(1))
      expect(root.authStore.isNetworkReady).toBe(true)
    },
  )

  it("刷新 without an answer stays with the toast after ten tries", async () => {
    // The ten failures match the ten tries counted below; with fewer, a later try could get the
    // list and leave the page.
    server.override({ path: GUEST_LIST, status: 500, times: 10 })
    draw(<NetworkRequiredScreen />)
    expect(screen.getByText("无法链接网络，请稍后重试")).toBeTruthy()
    fireEvent.press(screen.getByTestId("network-refresh"))
    // The toast marks the end of the tries, so the request count and the missing goBack are
    // checked after the last one.
    await waitFor(() => expect(root.metaStore.defaultToastContent).toEqual(["请检查网络情况！"]))
    expect(requestsTo(server, GUEST_LIST)).toHaveLength(10)
    expect(navigation.goBack).not.toHaveBeenCalled()
  })
})

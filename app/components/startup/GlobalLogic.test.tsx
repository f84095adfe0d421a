/*
 * Tests the start-up work of GlobalLogic and the two overlays it draws. The WeChat registration
 * and the remote configuration are mocked and only counted, while the anonymous id is asked from a
 * local dev server. The text components are wrapped to count their draws, which shows what each
 * store change redraws. Every test gets a new store and starts with no stored id.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, render, screen, waitFor } from "@testing-library/react-native"
import { Profiler, type ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { AuthStateApi } from "../../services/auth/AuthStateApi"
import { RootStoreModel, type RootStore } from "../../stores/RootStore"
import { RootStoreProvider } from "../../stores/RootStoreContext"
import { registerApp } from "../../stores/wechat/wechatBridge"
import { layerZ } from "../../theme"
import { getNId, MRV_APP_N_ID } from "../../utils/storage"
import { cdnConfigInit } from "../toolIntro/remoteTexts"
import { GlobalLogic } from "./GlobalLogic"

// Only registerApp is replaced; the rest of the bridge stays real for the store that imports it.
// It resolves to false, a result GlobalLogic does not look at.
jest.mock("../../stores/wechat/wechatBridge", () => ({
  ...jest.requireActual("../../stores/wechat/wechatBridge"),
  registerApp: jest.fn(async () => false),
}))

jest.mock("../toolIntro/remoteTexts", () => ({ cdnConfigInit: jest.fn(async () => undefined) }))

// how often each overlay's own content is drawn
const drawn = { toastLines: 0, busyText: 0 }
// The count goes up when React calls the component, so a skipped redraw adds nothing. The real
// component still does the drawing. PlainText stands for the toast's lines, CText below for the
// busy overlay's text.
jest.mock("../PlainText", () => {
  const actual = jest.requireActual("../PlainText")
  return {
    PlainText: (props: object) => {
      drawn.toastLines += 1
      return actual.PlainText(props)
    },
  }
})
jest.mock("../CText", () => {
  const actual = jest.requireActual("../CText")
  return {
    CText: (props: object) => {
      drawn.busyText += 1
      return actual.CText(props)
    },
  }
})

const ANON_PATH = "/uc/ga/common/anon-uid"

describe("global logic", () => {
  let server: DevServer
  let authApi: AuthStateApi
  let store: RootStore

  beforeAll(async () => {
    server = await createDevServer()
    authApi = new AuthStateApi({ url: server.urls.api, timeout: WAIT_MS })
  })
  afterAll(() => server.close())
  // The stored id outlives a store, so it is removed here; otherwise a later test could find the
  // id of an earlier one. mockClear drops the call counts of the two module mocks, which are
  // shared by all tests.
  beforeEach(async () => {
    server.reset()
    await AsyncStorage.removeItem(MRV_APP_N_ID)
    jest.mocked(registerApp).mockClear()
    jest.mocked(cdnConfigInit).mockClear()
    store = RootStoreModel.create({}, { authApi })
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  const draw = (extra?: ReactNode) =>
    render(
      <RootStoreProvider value={store}>
        {extra}
        <GlobalLogic />
      </RootStoreProvider>,
    )

  it("asks for the anonymous id once and stores it", async () => {
    const asked = () => server.log.filter((r) => r.path === ANON_PATH)
    const view = draw()
    await waitFor(async () => expect(await getNId()).toBe("anon-000001"))
    // a redraw and a toast ask nothing more
    view.rerender(
      <RootStoreProvider value={store}>
        <GlobalLogic />
      </RootStoreProvider>,
    )
    act(() => store.metaStore.showDefaultToast(["一"]))
    // Leaves 50 ms for a surplus request to reach the log, since its absence cannot be waited for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(asked()).toHaveLength(1)
  })

  // The third column lists the steps taken after the drawing: true agrees, "other" changes a
  // different field of the same store. The reaction follows isConfirmed alone, so the "other" step
  // must not register a second time. An agreement given before the start counts because the
  // reaction also fires at once.
  it.each([
    ["not agreed", false, [], 0],
    ["agreed before the start", true, [], 1],
    ["agreeing while it runs", false, [true], 1],
    ["agreed, other fields changing", true, ["other"], 1],
  ] as const)(
    "registers with WeChat and loads the remote configuration: %s",
    async (_, confirmed, later, registrations) => {
      store.authStore.setProp("isConfirmed", confirmed)
      draw()
      for (const step of later) {
        act(() => {
          if (step === true) store.authStore.setProp("isConfirmed", true)
          else store.authStore.setRequireResign(true)
        })
      }
      // Lets the dynamic import and its then callback settle before the calls are counted.
      await act(async () => undefined)
      expect(registerApp).toHaveBeenCalledTimes(registrations)
      expect(cdnConfigInit).toHaveBeenCalledTimes(registrations)
    },
  )

  it("draws the busy overlay above the consent modal and the toast, below the version dialog", async () => {
    // the toast's own 2 s timer must not hide it before a slow run looks at it
    jest.useFakeTimers()
    draw()
    await act(async () => {
      store.metaStore.showDefaultToast(["已保存"])
      store.globalStore.showLoading()
    })
    // The checks below add up to this order, lowest first: guide, toast level with advertisement,
    // consent, download, busy, version dialog.
    const z = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).zIndex
    const busy = z("busy-overlay")
    const toast = z("notify-toast")
    expect(toast).toBe(layerZ.toast)
    expect(busy).toBe(layerZ.busy)
    expect(busy).toBeLessThan(layerZ.versionUpdate)
    expect(busy).toBeGreaterThan(layerZ.download)
    expect(layerZ.download).toBeGreaterThan(layerZ.consent)
    expect(layerZ.consent).toBeGreaterThan(toast)
    // equal: the ad, drawn later, covers a toast
    expect(layerZ.advertisement).toBe(toast)
    expect(layerZ.guide).toBeLessThan(toast)
    // the busy layer covers the window and takes the taps
    expect(StyleSheet.flatten(screen.getByTestId("busy-overlay").props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    })
    expect(screen.getByTestId("busy-overlay").props.onStartShouldSetResponder()).toBe(true)
  })

  // The Profiler sits beside GlobalLogic and stands for the routes: its count must not move when
  // an overlay changes.
  it("a toast or busy change redraws its own overlay alone", async () => {
    let routeDraws = 0
    draw(
      <Profiler id="routes" onRender={() => void (routeDraws += 1)}>
        <View />
      </Profiler>,
    )
    await act(async () => {
      store.metaStore.showDefaultToast(["一"])
      store.globalStore.showLoading()
    })
    // A copy is needed, because the wrappers go on changing the same drawn object. It is taken
    // with both overlays already showing, so their first drawing is not counted.
    const before = { ...drawn, routeDraws }

    await act(async () => store.metaStore.showDefaultToast(["二"]))
    expect(drawn.busyText).toBe(before.busyText)
    expect(drawn.toastLines).toBeGreaterThan(before.toastLines)

    const afterToast = { ...drawn }
    // The overlay is hidden and shown again so that its text has to be drawn anew.
    await act(async () => store.globalStore.hideLoading())
    await act(async () => store.globalStore.showLoading())
    expect(drawn.toastLines).toBe(afterToast.toastLines)
    expect(drawn.busyText).toBeGreaterThan(afterToast.busyText)
    expect(routeDraws).toBe(before.routeDraws)
  })
})

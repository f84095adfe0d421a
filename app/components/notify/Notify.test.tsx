/*
 * Checks the toast against the app's shared root store with fake timers, so its 2000 ms life can
 * be tested to the millisecond. Lines arrive either straight through the store's action or through
 * `notify`, which is why the app is wired once before the tests.
 */
import { act, render, screen } from "@testing-library/react-native"

import { StyleSheet } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import { notify } from "../../services/api/notify"
import { getRootStore, RootStoreProvider } from "../../stores/RootStoreContext"
import { designPxToDp, layerZ } from "../../theme"
import { wireApp } from "../../wiring"
import { Notify } from "./Notify"

beforeAll(() => wireApp())

describe("app-wide toast", () => {
  // One store serves every test here, so whatever a test leaves showing would reach the next.
  const store = getRootStore()
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    // Hides the toast while the fake clock is still installed, so its pending timer is cleared by
    // the same clock that created it.
    act(() => store.metaStore.hideDefaultToast())
    jest.useRealTimers()
  })

  const draw = () =>
    render(
      <RootStoreProvider value={store}>
        <Notify />
      </RootStoreProvider>,
    )

  it("shows each line and hides them 2000 ms after it appeared", () => {
    draw()
    expect(screen.queryByTestId("notify-toast")).toBeNull()
    act(() => store.metaStore.showDefaultToast(["第一行", "第二行"]))
    expect(screen.getByText("第一行")).toBeTruthy()
    expect(screen.getByText("第二行")).toBeTruthy()

    act(() => jest.advanceTimersByTime(1500))
    // new lines do not restart the timer
    act(() => store.metaStore.showDefaultToast(["换了"]))
    // 1500 + 499 = 1999 ms since the toast appeared, so it still shows; one more millisecond hides
    // it. Had the new lines restarted the timer, it would stay.
    act(() => jest.advanceTimersByTime(499))
    expect(screen.getByText("换了")).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId("notify-toast")).toBeNull()
    // Hiding also empties the lines, so old text is not left in the store.
    expect(store.metaStore.defaultToastContent).toHaveLength(0)
  })

  it("sits 280 design units from the top in a box at most 250 wide, its text not scaled", () => {
    draw()
    act(() => store.metaStore.showDefaultToast(["一行"]))
    const layer = screen.getByTestId("notify-toast")
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      top: designPxToDp(280),
      zIndex: layerZ.toast,
    })
    // The layer spans the full width for centring; the width limit is on the box, its first child.
    const box = layer.children[0] as ReactTestInstance
    expect(StyleSheet.flatten(box.props.style).maxWidth).toBe(designPxToDp(250))
    expect(screen.getByText("一行").props.allowFontScaling).toBe(false)
  })

  it("lets one notify through per 2000 ms", () => {
    draw()
    act(() => {
      notify("一")
      notify("二")
      notify("三")
    })
    expect(screen.getByText("一")).toBeTruthy()
    // This wait reopens `notify` and also runs out the first toast, so the next line has to make
    // it appear again.
    act(() => jest.advanceTimersByTime(2000))
    act(() => notify("四"))
    expect(screen.getByText("四")).toBeTruthy()
  })
})

/*
 * Tests the pad on a mocked web view, with the tests playing the part of the page inside it.
 * drawPad mounts the pad and returns helpers that call the view's message and navigation handlers,
 * while commands sent by the pad collect in webViewCalls.posted. The clock is faked, so the 2000
 * ms limit on an answer is stepped through by hand.
 */
import { act, render, screen } from "@testing-library/react-native"
import { createRef, type ReactElement } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { webViewCalls } from "../../../test/mocks/webview"
import { SignaturePad, type SignaturePadHandle } from "./SignaturePad"

const PAGE = "about:blank"
/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 812, height: 375 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
}
const inSafeArea = (element: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>)
/**
 * Builds the page's other channel: a name and a JSON record, encoded twice behind the #. Before
 * encoding, a getIsEmpty answer reads &executeFunction<-getIsEmpty&&arguments<-{"data":false}&&.
 */
const fragment = (name: string, record: object) =>
  `${PAGE}#${encodeURIComponent(
    encodeURIComponent(`&executeFunction<-${name}&&arguments<-${JSON.stringify(record)}&&`),
  )}`

function drawPad(props: Partial<Parameters<typeof SignaturePad>[0]> = {}) {
  const pad = createRef<SignaturePadHandle>()
  inSafeArea(<SignaturePad ref={pad} testID="pad" {...props} />)
  // Looked up afresh on use, so the helpers call the handlers of the latest render.
  const view = () => screen.getByTestId("pad").props
  return {
    pad: () => pad.current as SignaturePadHandle,
    post: (record: object, url = PAGE) =>
      act(() => view().onMessage({ nativeEvent: { data: JSON.stringify(record), url } })),
    navigate: (url: string) => act(() => view().onNavigationStateChange({ url })),
  }
}

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined)
  jest.useFakeTimers()
  // The array is shared between tests and emptied in place, so the mock and the tests keep the
  // same one.
  webViewCalls.posted.length = 0
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("the signature pad", () => {
  it("loads one HTML page with the settings written in", () => {
    // penMaxWidth is left out on purpose: the 4 expected below is the pad's default.
    inSafeArea(<SignaturePad testID="pad" dataURL="data:image/png;base64,QQ==" penMinWidth={2} />)
    const { source, scrollEnabled } = screen.getByTestId("pad").props
    expect(scrollEnabled).toBe(false)
    expect(source.html).toContain('var DATA_URL = "data:image/png;base64,QQ==";')
    expect(source.html).toContain("var PEN_MIN_WIDTH = 2;")
    expect(source.html).toContain("var PEN_MAX_WIDTH = 4;")
  })

  it.each([
    ["a posted message", "post"],
    ["the page's fragment", "navigate"],
  ] as const)("an answer by %s settles the waits", async (_, channel) => {
    const { pad, post, navigate } = drawPad()
    const answer = (name: string, record: object) =>
      channel === "post" ? post(record) : navigate(fragment(name, record))
    // The requests come first because an answer settles only a wait that is already open. Both
    // commands are posted before the first await, so they can be checked right away.
    const empty = pad().getIsEmpty()
    const image = pad().getDataURL()
    expect(webViewCalls.posted).toEqual(['{"action":"getIsEmpty"}', '{"action":"getDataURL"}'])
    answer("getIsEmpty", { data: false, type: "getIsEmpty" })
    answer("getDataURL", { base64DataUrl: "data:image/png;base64,QQ==", type: "getDataURL" })
    await expect(empty).resolves.toBe(false)
    await expect(image).resolves.toBe("data:image/png;base64,QQ==")
  })

  it("without an answer in 2000 ms: nothing for emptiness, 获取失败 for the image", async () => {
    const { pad, post } = drawPad()
    const empty = pad().getIsEmpty()
    const image = pad().getDataURL()
    // The expectation is attached before the clock moves; otherwise the rejection would fire with
    // no handler on it.
    const failed = expect(image).rejects.toThrow("获取失败")
    act(() => jest.advanceTimersByTime(1999))
    // the second copy of an answer, or one no request waits for, settles nothing later
    act(() => jest.advanceTimersByTime(1))
    await expect(empty).resolves.toBeUndefined()
    await failed
    post({ data: true, type: "getIsEmpty" })
    const next = pad().getIsEmpty()
    post({ data: true, type: "getIsEmpty" })
    await expect(next).resolves.toBe(true)
  })

  // The first request starts at 0 ms, the second at 1000 ms and takes the answer. At 2000 ms the
  // first one's timer runs out and gives undefined.
  it("a new request replaces the pending one, which then ends by its own timer", async () => {
    const { pad, post } = drawPad()
    const first = pad().getIsEmpty()
    act(() => jest.advanceTimersByTime(1000))
    const second = pad().getIsEmpty()
    post({ data: false, type: "getIsEmpty" })
    await expect(second).resolves.toBe(false)
    act(() => jest.advanceTimersByTime(1000))
    await expect(first).resolves.toBeUndefined()
  })

  it("page errors count by the fragment only; sizes and images reach their callbacks", () => {
    const onError = jest.fn()
    const onChange = jest.fn()
    const onResult = jest.fn()
    const { post, navigate } = drawPad({ onError, onChange, onResult })
    const error = { message: "boom", url: "about:blank", line: 1, column: 2 }
    // Posted without a type, the record does not count as an error; the same details sent as
    // jsError in the fragment do.
    post(error)
    expect(onError).not.toHaveBeenCalled()
    navigate(fragment("jsError", error))
    // the same address reported again is the same message
    navigate(fragment("jsError", error))
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError).toHaveBeenCalledWith({ details: error })
    post({ width: 300, height: 200, type: "canvasSize" })
    // No getDataURL() call is waiting here, yet onResult still gets the image. It receives a new
    // object without the type, while onChange gets the whole size record.
    post({ base64DataUrl: "data:image/png;base64,QQ==", type: "getDataURL" })
    expect(onChange).toHaveBeenCalledWith({ width: 300, height: 200, type: "canvasSize" })
    expect(onResult).toHaveBeenCalledWith({ base64DataUrl: "data:image/png;base64,QQ==" })
  })

  it.each([
    ["another page the view moved on to", "https://pages.example/x"],
    ["a data address", "data:text/html,<p>"],
  ])("takes no message from %s", async (_, url) => {
    const { pad, post } = drawPad()
    const empty = pad().getIsEmpty()
    post({ data: false, type: "getIsEmpty" }, url)
    // The ignored message said false, so undefined after the full 2000 ms shows that the timer
    // ended the wait and not the message.
    act(() => jest.advanceTimersByTime(2000))
    await expect(empty).resolves.toBeUndefined()
  })

  it("closing ends the pending waits at once", async () => {
    const pad = createRef<SignaturePadHandle>()
    const { unmount } = inSafeArea(<SignaturePad ref={pad} testID="pad" />)
    const empty = pad.current?.getIsEmpty()
    // The fake clock never moves in this test, so the release on unmount is what settles the
    // promise.
    unmount()
    await expect(empty).resolves.toBeUndefined()
  })
})

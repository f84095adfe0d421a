/*
 * Renders the hooks with `renderHook` and moves a fake clock by hand, so the timing rules are
 * checked to the millisecond with no real waiting. Timed tests trigger a call, move to a chosen
 * moment with `at`, then look at the handler calls or the returned state. Navigation and the web
 * view are plain mocks, so a step back is judged by which of the two it reaches. The unmount tests
 * look for calls or timers that outlive the component.
 */
import { act, renderHook } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { useClickThrottle } from "./useClickThrottle"
import { useH5UrlList } from "./useH5UrlList"
import { useOnTurnedFalse } from "./useOnTurnedFalse"
import { useSafeAreaInsetsStyle, type Edge } from "./useSafeAreaInsetsStyle"
import { SEND_CODE_LABEL, useSmsCountDown } from "./useSmsCountDown"
import { useThrottle } from "./useThrottle"

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The object is shared by the whole file, so its call counts carry
 * over unless cleared.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() }
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The object is read when a hook renders, not when the factory runs, so it is already
  // initialised by then.
  useNavigation: () => mockNavigation,
}))

// The fake clock must be in place before a hook renders, because `jest.getTimerCount` and
// `advanceTimersByTime` see only timers set on it.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Moves to an absolute time by advancing the difference: after `at(300, clock)`, `at(1100, clock)`
 * advances 800 ms. Times must not go down within a test, and `act` lets state updates from fired
 * timers settle before the next check.
 */
const at = (ms: number, from: { now: number }) => {
  act(() => jest.advanceTimersByTime(ms - from.now))
  from.now = ms
}

describe("useClickThrottle", () => {
  it("runs a card's tap once per second, with the item it was given", () => {
    const handler = jest.fn()
    const { result } = renderHook(() => useClickThrottle<string>(handler))
    const clock = { now: 0 }
    act(() => result.current("item-1"))
    at(300, clock)
    act(() => result.current("item-2"))
    expect(handler).toHaveBeenCalledTimes(1)
    // The tap at 0 opened a 1000 ms window. The one at 300 fell inside it and was dropped, not
    // postponed, so at 1100 the next tap runs with its own item.
    at(1100, clock)
    act(() => result.current("item-3"))
    expect(handler.mock.calls.map(([value]) => value)).toEqual(["item-1", "item-3"])
    // no trailing call when the window ends
    at(5000, clock)
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it("keeps one tap handler and the first drawing's handler", () => {
    const first = jest.fn()
    const later = jest.fn()
    const { result, rerender } = renderHook(({ h }: { h: jest.Mock }) => useClickThrottle(h), {
      initialProps: { h: first },
    })
    // A caller may hold on to the tap function across renders, so its identity must not change
    // even when a new handler is passed.
    const tap = result.current
    rerender({ h: later })
    expect(result.current).toBe(tap)
    act(() => tap("x"))
    // The second argument is the inputs list, which defaults to an empty array when the caller
    // gives none.
    expect(first).toHaveBeenCalledWith("x", [])
    expect(later).not.toHaveBeenCalled()
  })

  it("counts an input change after the first tap as a tap with the last value", () => {
    const handler = jest.fn()
    const { result, rerender } = renderHook(
      ({ page }: { page: number }) => useClickThrottle<string>(handler, [page], 500),
      { initialProps: { page: 1 } },
    )
    const clock = { now: 0 }
    // before any tap, changes run nothing
    rerender({ page: 2 })
    // The new inputs are stored but not run, as there is no last event value to repeat yet. That
    // is why the first tap below already sees page 2.
    expect(handler).not.toHaveBeenCalled()

    act(() => result.current("next"))
    expect(handler).toHaveBeenLastCalledWith("next", [2])
    at(200, clock)
    // At 200 the 500 ms window opened by the tap is still running, so page 3 is recorded without a
    // call. At 700 the window is over and the change to page 4 runs the handler with the
    // remembered "next".
    rerender({ page: 3 })
    expect(handler).toHaveBeenCalledTimes(1)
    at(700, clock)
    rerender({ page: 4 })
    expect(handler).toHaveBeenCalledTimes(2)
    expect(handler).toHaveBeenLastCalledWith("next", [4])
    // the same inputs again are no change
    at(1500, clock)
    // The inputs array is a new object on each render, but its items are compared one by one, so
    // page 4 again triggers nothing even though the window has long passed.
    rerender({ page: 4 })
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it("runs nothing once its component is gone", () => {
    const handler = jest.fn()
    const { result, unmount } = renderHook(() => useClickThrottle(handler))
    const tap = result.current
    unmount()
    // Unmounting cancels the throttle and drops it, so a tap function kept by someone else turns
    // into a no-op instead of failing.
    tap("late")
    expect(handler).not.toHaveBeenCalled()
  })
})

describe("useThrottle", () => {
  it("clears the flag 2000 ms after the first call, however often it is called", () => {
    const { result } = renderHook(() => useThrottle())
    const clock = { now: 0 }
    expect(result.current[0]).toBe(false)
    act(() => result.current[1]())
    expect(result.current[0]).toBe(true)
    at(1500, clock)
    // This call comes while the flag is up and must not restart the timer. If it did, the flag
    // would clear at 3500 and not at 2000.
    act(() => result.current[1]())
    at(1999, clock)
    expect(result.current[0]).toBe(true)
    at(2000, clock)
    expect(result.current[0]).toBe(false)
  })

  it("takes its window and leaves no timer behind", () => {
    const { result, unmount } = renderHook(() => useThrottle(500))
    act(() => result.current[1]())
    act(() => jest.advanceTimersByTime(500))
    expect(result.current[0]).toBe(false)
    act(() => result.current[1]())
    // The second call left a timer pending, so the count of 0 below proves that the cleanup
    // cleared it.
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe("useSafeAreaInsetsStyle", () => {
  const insets = { top: 47, bottom: 34, left: 12, right: 20 }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  )

  // Left and start share one style key, as do right and end, so naming both gives a single entry.
  // An undefined property falls back to padding.
  it.each<[Edge[], "padding" | "margin" | undefined, object]>([
    [["bottom"], undefined, { paddingBottom: 34 }],
    [["top"], "margin", { marginTop: 47 }],
    [["left", "start"], undefined, { paddingStart: 12 }],
    [["right", "end", "top"], "margin", { marginEnd: 20, marginTop: 47 }],
    [["start", "right"], undefined, { paddingStart: 12, paddingEnd: 20 }],
    [[], undefined, {}],
  ])("%j with %s", (edges, property, style) => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(edges, property), { wrapper })
    expect(result.current).toEqual(style)
  })
})

describe("useH5UrlList", () => {
  const webView = { injectJavaScript: jest.fn() }
  // Both mocks outlive a single test, so their calls are cleared for the checks on counts and on
  // the first recorded script to hold.
  beforeEach(() => {
    webView.injectJavaScript.mockClear()
    mockNavigation.goBack.mockClear()
  })

  it("keeps one entry for the same address twice and leaves the screen from it", () => {
    const { result } = renderHook(() => useH5UrlList())
    result.current.setWvRef(webView)
    result.current.addUrl("https://e.example/a")
    result.current.addUrl("https://e.example/a")
    // The repeated address was not added, so the list holds one entry. With nothing earlier to
    // load, the step back goes to navigation.
    result.current.goBack()
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    expect(webView.injectJavaScript).not.toHaveBeenCalled()
  })

  it("loads the previous address as a string literal, never as script", () => {
    const { result } = renderHook(() => useH5UrlList())
    result.current.setWvRef(webView)
    // The address carries a double quote and a backslash, the two characters that could end or
    // distort a string literal in the injected script.
    const hostile = `https://e.example/a?q=";alert(1);//\\`
    result.current.addUrl(hostile)
    result.current.addUrl("https://e.example/b")
    result.current.goBack()
    const [script] = webView.injectJavaScript.mock.calls[0]
    let loaded = ""
    new Function("window", script)({
      location: {
        set href(value: string) {
          loaded = value
        },
      },
    })
    expect(loaded).toBe(hostile)
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
  })

  it("steps the page back in its own history", () => {
    const { result } = renderHook(() => useH5UrlList())
    result.current.setWvRef(webView)
    result.current.back()
    expect(webView.injectJavaScript).toHaveBeenCalledWith("window.history.back(); true;")
  })
})

describe("useSmsCountDown", () => {
  it("counts from the press, one second a step, and is ready again 60 s later", () => {
    const send = jest.fn()
    const { result } = renderHook(() => useSmsCountDown())
    expect([result.current.label, result.current.counting]).toEqual([SEND_CODE_LABEL, false])
    act(() => result.current.start(send))
    const clock = { now: 0 }
    // The first entry is read before any tick: the press itself already shows 60, and the first
    // tick at 1000 shows 59.
    const seen: [number, string, boolean][] = [[0, result.current.label, result.current.counting]]
    // The pair 59999 and 60000 pins the end of the count to the exact millisecond, and 61000 shows
    // that no further tick changes the state.
    for (const ms of [1000, 2000, 58000, 59000, 59999, 60000, 61000]) {
      at(ms, clock)
      seen.push([ms, result.current.label, result.current.counting])
    }
    expect(seen).toEqual([
      [0, "60S后重发", true],
      [1000, "59S后重发", true],
      [2000, "58S后重发", true],
      [58000, "2S后重发", true],
      [59000, "1S后重发", true],
      [59999, "1S后重发", true],
      [60000, SEND_CODE_LABEL, false],
      [61000, SEND_CODE_LABEL, false],
    ])
    expect(send).toHaveBeenCalledTimes(1)
  })

  it("ignores presses while counting, counts after a failing send, and stops with the screen", () => {
    const { result, unmount } = renderHook(() => useSmsCountDown())
    const failing = jest.fn(() => {
      throw new Error("no connection")
    })
    // The hook swallows the error thrown by `send`, so `start` returns normally and the count-down
    // begins anyway.
    act(() => result.current.start(failing))
    expect(failing).toHaveBeenCalledTimes(1)
    expect(result.current.counting).toBe(true)
    const again = jest.fn()
    act(() => result.current.start(again))
    expect(again).not.toHaveBeenCalled()
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe("useOnTurnedFalse", () => {
  it.each<[string, boolean[], number]>([
    ["true to false", [true, false], 1],
    ["false to true", [false, true], 0],
    ["staying true", [true, true], 0],
    ["starting false", [false, false], 0],
    ["twice", [true, false, true, false], 2],
  ])("%s", (_case, values, calls) => {
    const then = jest.fn()
    const { rerender } = renderHook(
      ({ value }: { value: boolean }) => useOnTurnedFalse(value, then),
      {
        initialProps: { value: values[0] },
      },
    )
    // The first value is used for mounting, which is no change in itself, so "starting false"
    // gives 0 calls. Each remaining value is one render.
    for (const value of values.slice(1)) rerender({ value })
    expect(then).toHaveBeenCalledTimes(calls)
  })
})

/*
 * Checks that the prefetch list names on-demand routes once each, and that prefetchWhenIdle
 * fetches them only after its delay and an idle moment. Fake timers drive the delay, and replaced
 * idle globals hold the requested work in `idle` until a case runs it. Both are put back after
 * each case.
 */
import { NEXT_SCREENS, PREFETCH_AFTER_MS, prefetchWhenIdle, type NextScreen } from "./nextScreens"
import { stackRoutes } from "./stackRoutes"

const idleGlobals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown }

describe("the screens fetched before the tap", () => {
  it.each(NEXT_SCREENS.map((s) => [s.route]))("%s loads on demand", (route) => {
    // A tab has no key in stackRoutes, so the lookup below would give undefined.
    if (route === "tools") return // the tab's loader sits in MainNavigator
    expect(stackRoutes[route as keyof typeof stackRoutes]).toHaveProperty("getComponent")
  })

  it("names each screen once", () => {
    const names = NEXT_SCREENS.map((s) => s.route)
    expect(new Set(names).size).toBe(names.length)
  })
})

describe("prefetchWhenIdle", () => {
  let idle: (() => void) | null
  beforeEach(() => {
    jest.useFakeTimers()
    idle = null
    // Cancelling empties `idle`, so a later idle moment finds no work to run.
    Object.assign(idleGlobals, {
      requestIdleCallback: (work: () => void) => ((idle = work), 1),
      cancelIdleCallback: () => (idle = null),
    })
  })
  afterEach(() => {
    jest.useRealTimers()
    delete idleGlobals.requestIdleCallback
    delete idleGlobals.cancelIdleCallback
  })

  const screens = (failing = false): (NextScreen & { prefetch: jest.Mock })[] => [
    { route: "login", prefetch: jest.fn() },
    {
      route: "bodypart",
      prefetch: jest.fn(() => {
        // The failing screen sits in the middle: homeIntroduce after it shows that the loop goes
        // on. A mock counts a call that throws, so its own count is 1 too.
        if (failing) throw new Error("offline")
      }),
    },
    { route: "homeIntroduce", prefetch: jest.fn() },
  ]

  it.each([
    {
      case: "before the wait is over",
      waitMs: PREFETCH_AFTER_MS - 1,
      goIdle: false,
      cancel: false,
      failing: false,
      fetched: 0,
    },
    {
      case: "waited, the app still busy",
      waitMs: PREFETCH_AFTER_MS,
      goIdle: false,
      cancel: false,
      failing: false,
      fetched: 0,
    },
    {
      case: "waited and idle",
      waitMs: PREFETCH_AFTER_MS,
      goIdle: true,
      cancel: false,
      failing: false,
      fetched: 1,
    },
    {
      case: "one fetch throws",
      waitMs: PREFETCH_AFTER_MS,
      goIdle: true,
      cancel: false,
      failing: true,
      fetched: 1,
    },
    {
      case: "cancelled (the root went away)",
      waitMs: PREFETCH_AFTER_MS,
      goIdle: true,
      cancel: true,
      failing: false,
      fetched: 0,
    },
  ])(
    "$case: each screen fetched $fetched time(s)",
    ({ waitMs, goIdle, cancel, failing, fetched }) => {
      const list = screens(failing)
      const stop = prefetchWhenIdle(list)
      jest.advanceTimersByTime(waitMs)
      if (cancel) stop()
      if (goIdle) idle?.()
      // once idle, again nothing: the list is fetched once per start
      jest.advanceTimersByTime(10 * PREFETCH_AFTER_MS)
      // The extra 10 000 ms carry the 999 ms case past its delay as well, so its 0 shows that time
      // alone fetches nothing.
      for (const screen of list) expect(screen.prefetch).toHaveBeenCalledTimes(fetched)
    },
  )
})

/*
 * Checks on fake timers when whenIdle runs its work and that cancelling stops it, with the
 * platform's idle functions replaced by timer-based ones. Each test installs its replacement
 * first, because whenIdle looks for the idle function when its wait ends.
 */
import { whenIdle } from "./whenIdle"

const idleGlobals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown }
/**
 * Kept so that afterEach can put back the platform's own functions, or undefined where there are
 * none.
 */
const { requestIdleCallback, cancelIdleCallback } = idleGlobals

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  Object.assign(idleGlobals, { requestIdleCallback, cancelIdleCallback })
})

/** An idle callback that comes `idleAfter` ms after it is asked for; none for null. */
function fakeIdle(idleAfter: number | null) {
  Object.assign(idleGlobals, {
    requestIdleCallback:
      idleAfter === null ? undefined : (run: () => void) => setTimeout(run, idleAfter),
    cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  })
}

describe("whenIdle", () => {
  it.each([
    { idle: null, how: "no idle callback", delayMs: 0, runsAt: 0 },
    { idle: null, how: "no idle callback", delayMs: 1000, runsAt: 1000 },
    { idle: 50, how: "idle 50 ms later", delayMs: 0, runsAt: 50 },
    // the idle moment is looked for only once the wait is over
    { idle: 50, how: "idle 50 ms later", delayMs: 1000, runsAt: 1050 },
  ])("$how, waiting $delayMs ms: runs at $runsAt ms", ({ idle, delayMs, runsAt }) => {
    fakeIdle(idle)
    const work = jest.fn()
    whenIdle(work, { delayMs })
    // A moment of 0 has no earlier millisecond to check; for 1050 the clock stops at 1049, then
    // moves one more.
    if (runsAt > 0) {
      jest.advanceTimersByTime(runsAt - 1)
      expect(work).not.toHaveBeenCalled()
    }
    jest.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it.each([0, 1000])("cancelled before its moment (wait %i ms), runs nothing", (delayMs) => {
    fakeIdle(50)
    const work = jest.fn()
    const cancel = whenIdle(work, { delayMs })
    // Ten milliseconds after the wait, the first timer has fired and the idle callback is still 40
    // ms away, so cancel must reach the idle request too.
    jest.advanceTimersByTime(delayMs + 10)
    cancel()
    jest.advanceTimersByTime(5000)
    expect(work).not.toHaveBeenCalled()
    expect(jest.getTimerCount()).toBe(0)
  })
})

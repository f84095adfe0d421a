import { leadingThrottle } from "./throttle"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** Calls the throttle at each time (ms from 0) and gives the times whose call ran. */
function runAt(times: number[], windowMs: number): number[] {
  const ran: number[] = []
  const throttled = leadingThrottle<number>((t) => ran.push(t), windowMs)
  let now = 0
  for (const t of times) {
    jest.advanceTimersByTime(t - now)
    now = t
    throttled(t)
  }
  jest.advanceTimersByTime(10 * windowMs)
  return ran
}

describe("leadingThrottle", () => {
  it.each([
    { taps: [0, 300, 1100], windowMs: 1000, ran: [0, 1100] },
    // the window closes exactly windowMs after the call that ran
    { taps: [0, 999, 1000], windowMs: 1000, ran: [0, 1000] },
    // dropped calls do not stretch the window
    { taps: [0, 500, 900, 1100, 1500, 2100], windowMs: 1000, ran: [0, 1100, 2100] },
    { taps: [0, 200, 499, 500, 501], windowMs: 500, ran: [0, 500] },
    { taps: [5000], windowMs: 1000, ran: [5000] },
  ])("$taps in windows of $windowMs ms run $ran", ({ taps, windowMs, ran }) => {
    expect(runAt(taps, windowMs)).toEqual(ran)
  })

  it("makes no trailing call and runs nothing after cancel, leaving no timer", () => {
    const run = jest.fn()
    const throttled = leadingThrottle(run, 1000)
    throttled("a")
    throttled("b")
    jest.advanceTimersByTime(5000)
    expect(run.mock.calls).toEqual([["a"]])

    throttled("c")
    throttled.cancel()
    expect(jest.getTimerCount()).toBe(0)
    jest.advanceTimersByTime(5000)
    throttled("d")
    expect(run.mock.calls).toEqual([["a"], ["c"]])
  })
})

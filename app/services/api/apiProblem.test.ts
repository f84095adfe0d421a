/*
 * Tests the result helpers without a server: failures are mapped from hand-made responses, and the
 * throttles run on a faked or barely moving clock.
 */
import { asyncThrottle, getNewApiProblem, throttle } from "./apiProblem"
import type { TransportResponse } from "./transport"

const failed = (problem: TransportResponse["problem"]): TransportResponse => ({
  ok: false,
  problem,
  status: null,
  data: null,
  headers: null,
  config: null,
  duration: 0,
  originalError: null,
})

describe("result helpers", () => {
  afterEach(() => jest.restoreAllMocks())

  it("hands every failure its own failure envelope", () => {
    const first = getNewApiProblem(failed("TIMEOUT_ERROR"))!
    // Spoils the first envelope on purpose; if the mapper handed out a shared object, `next` would
    // show page 9 and "timeout".
    first.resp!.raw!.kind = "timeout"
    first.resp!.paging!.page = 9
    const next = getNewApiProblem(failed("SERVER_ERROR"))!
    expect(next.resp).toEqual({
      code: null,
      msg: null,
      success: false,
      data: null,
      paging: { page: 1, current: 1, pages: 1, size: 20, total: 0 },
      raw: { kind: "bad-data" },
    })
  })

  it("gives no result for a cancelled exchange", () => {
    expect(getNewApiProblem(failed("CANCEL_ERROR"))).toBeNull()
  })

  it("throttle runs at 0 and 1001 ms, dropping the call at 500 ms", () => {
    let now = 0
    jest.spyOn(Date, "now").mockImplementation(() => now)
    const action = jest.fn((n: number) => n * 2)
    const throttled = throttle(action, 1000)
    // Runs although the clock reads 0, so the very first call must not be measured against a last
    // run at 0.
    expect(throttled(1)).toBe(2)
    now = 500
    expect(throttled(2)).toBeUndefined()
    // 1001 ms after the run at 0, but only 501 ms after the dropped call, which shows that a
    // dropped call does not restart the window.
    now = 1001
    expect(throttled(3)).toBe(6)
    expect(action.mock.calls).toEqual([[1], [3]])
  })

  it("asyncThrottle awaits the action it lets through", async () => {
    const action = jest.fn(async () => "done")
    const throttled = asyncThrottle(action)
    // The second call comes while the first is still pending and resolves to undefined; it does
    // not share the first one's result.
    expect(await Promise.all([throttled(), throttled()])).toEqual(["done", undefined])
    expect(action).toHaveBeenCalledTimes(1)
  })
})

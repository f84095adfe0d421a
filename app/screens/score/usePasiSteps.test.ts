/*
 * Drives the PASI walk hook with a fake service and a clock moved by hand. Compute replies are
 * held back so that a test can release them in any order, or after the part has changed. Each test
 * first lets the opening load settle, because taps and buttons send nothing until a part is shown.
 * The checks cover stale totals, unusable openings, what going back sends, and the lock on the
 * finish button.
 */
import { act, renderHook } from "@testing-library/react-native"

import type { PasiStepService } from "./pasiStepService"
import type { WizardNavigation } from "./scoreWizard"
import { FINISH_LOCK_MS, usePasiSteps } from "./usePasiSteps"

const CODE = "AR00000099"
/**
 * A usable reply for one part, with the grades 2, 1, 1, 1 and a total of 1.2; the second argument
 * overrides single fields to spoil it.
 */
const step = (bodyPartId: string, over: Record<string, unknown> = {}) => ({
  success: true,
  code: "200",
  msg: "",
  data: {
    bodyPartId,
    bodyPartLabel: bodyPartId === "1000" ? "头颈" : "躯干",
    assessScore: 1.2,
    skinArea: 2,
    erythema: 1,
    infiltration: 1,
    desquamation: 1,
    fistStep: bodyPartId === "1000",
    lastStep: bodyPartId !== "1000",
    measurementItems: [],
    ...over,
  },
})

/** Replies held back until the test lets them go, in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void
  // The promise executor runs synchronously, so resolve is already set when the pair is returned.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function rig(opening: unknown = step("1000")) {
  const computes: { body: unknown; reply: ReturnType<typeof deferred<{ assessScore: number }>> }[] =
    []
  const service = {
    getBackDetail: jest.fn(async () => opening),
    getNextDetail: jest.fn(async () => step("2000")),
    revisionScore: jest.fn(
      (_code: string, bodyPartId: string, form: { scoreList: { scoreValue: string }[] }) => {
        const reply = deferred<{ assessScore: number }>()
        // The grades are copied out at the moment of the call, so the record keeps what that tap
        // sent, whatever later happens to the form.
        computes.push({ body: [bodyPartId, form.scoreList.map((s) => s.scoreValue)], reply })
        return reply.promise
      },
    ),
    completeScore: jest.fn(async () => {}),
  }
  const navigation = {} as WizardNavigation
  // Zero works as a start because the hook's last finish begins at minus infinity, so the first
  // press is accepted.
  let clock = 0
  const hook = renderHook(() =>
    usePasiSteps({
      service: service as unknown as PasiStepService,
      code: CODE,
      from: "",
      navigation,
      now: () => clock,
    }),
  )
  return { service, computes, hook, tick: (ms: number) => (clock += ms) }
}

/**
 * An empty async act lets settled promises run their state updates before the test looks at the
 * hook.
 */
const settle = () => act(async () => {})

describe("the PASI part walk", () => {
  it("crossing compute replies: only the newest tap's reply sets the total", async () => {
    const { computes, hook } = rig()
    await settle()
    act(() => hook.result.current.choose(1, "3"))
    act(() => hook.result.current.choose(2, "4"))
    act(() => hook.result.current.choose(3, "2"))
    // each tap carries every grade tapped so far
    expect(computes.map((c) => c.body)).toEqual([
      ["1000", ["2", "3", "1", "1"]],
      ["1000", ["2", "3", "4", "1"]],
      ["1000", ["2", "3", "4", "2"]],
    ])
    // The opening raises the hook's sequence to 1 and the taps to 2, 3 and 4. The reply to tap 4
    // matches and sets 5.4; those to 2 and 3 arrive later, no longer match and are dropped.
    await act(async () => computes[2].reply.resolve({ assessScore: 5.4 }))
    await act(async () => computes[0].reply.resolve({ assessScore: 3 }))
    await act(async () => computes[1].reply.resolve({ assessScore: 4.2 }))
    expect(hook.result.current.form.totalScore).toBe("5.4")
  })

  it("a compute reply for a part left behind does not set the next part's total", async () => {
    const { computes, hook } = rig()
    await settle()
    act(() => hook.result.current.choose(0, "6"))
    // Showing the next part raises the sequence from 2 to 3, so the reply still pending for tap 2
    // is stale once it arrives.
    await act(async () => hook.result.current.next())
    expect(hook.result.current.part?.bodyPartId).toBe("2000")
    await act(async () => computes[0].reply.resolve({ assessScore: 9.9 }))
    // 1.2 is the total that came with part "2000", untouched by the late 9.9.
    expect(hook.result.current.form.totalScore).toBe("1.2")
  })

  // Three openings that yield no part: an unsuccessful reply, a successful one with a null grade,
  // and one with an empty part id.
  it.each([
    ["a failed opening", { success: false, code: "500", msg: "", data: null }],
    ["a step lacking a grade", step("1000", { erythema: null })],
    ["a step without a part", step("", {})],
  ])("%s: no part, no compute, no step call, no save", async (_name, opening) => {
    const { service, hook } = rig(opening)
    await settle()
    act(() => hook.result.current.choose(1, "2"))
    await act(async () => hook.result.current.next())
    await act(async () => hook.result.current.back())
    await act(async () => hook.result.current.finish())
    expect(hook.result.current.part).toBeNull()
    // the tap still shows in the form, but nothing goes out
    expect(hook.result.current.form.scoreList[1].scoreValue).toBe("2")
    expect(service.revisionScore).not.toHaveBeenCalled()
    expect(service.getNextDetail).not.toHaveBeenCalled()
    // The one call is the opening load itself; pressing back added none.
    expect(service.getBackDetail).toHaveBeenCalledTimes(1)
    expect(service.completeScore).not.toHaveBeenCalled()
  })

  it("back sends the part shown and no grades", async () => {
    const { service, hook } = rig()
    await settle()
    await act(async () => hook.result.current.next())
    await act(async () => hook.result.current.back())
    // The opening sends the code alone. After the move to "2000", back adds that part's id and
    // passes no form, so grades set there are not sent.
    expect(service.getBackDetail.mock.calls).toEqual([[CODE], [CODE, "2000"]])
  })

  it(`finish: one press per ${FINISH_LOCK_MS} ms`, async () => {
    const { service, hook, tick } = rig(step("4000"))
    await settle()
    await act(async () => hook.result.current.finish())
    // At 2999 ms the press is still ignored. One more millisecond reaches the lock time, and since
    // the hook refuses only a strictly shorter gap, the press at 3000 counts.
    tick(FINISH_LOCK_MS - 1)
    await act(async () => hook.result.current.finish())
    expect(service.completeScore).toHaveBeenCalledTimes(1)
    tick(1)
    await act(async () => hook.result.current.finish())
    expect(service.completeScore).toHaveBeenCalledTimes(2)
    // Picks the code and the part from the arguments, skipping the form before them and the
    // navigation and origin after them.
    expect(service.completeScore.mock.calls[0].slice(1, 3)).toEqual([CODE, "4000"])
  })
})

/*
 * Runs startAnalysis on the real store with fake screen functions and checks both its steps and
 * what it leaves in the store. The store spies and the fakes write into one shared `calls` list,
 * so a single comparison proves what happened and in which order. A test calls answers() first to
 * install the spies, then startAnalysis with deps(calls).
 */
import { photoItem } from "../../../test/aiFixtures"
import type { AssessmentFrom } from "../../navigators/routes"
import { getRootStore } from "../../stores"
import { createRecordListPayload } from "../../utils/events"
import { START_FAILED_TEXT, startAnalysis, type AnalysisDeps } from "./analyzeLogic"

const aiStore = () => getRootStore().aiStore
/**
 * Tells whether the capture is still held: ["R-1", 1] as set up below, [null, 0] once it is
 * cleared.
 */
const capture = () => [aiStore().recognitionCode, aiStore().bodypartItemMapSize]

/** Fakes that write what happens, in order, into `calls`. */
function deps(calls: string[], active = () => true): AnalysisDeps {
  return {
    aiStore: aiStore(),
    isActive: active,
    replace: (name, params) => calls.push(`replace ${name} ${JSON.stringify(params)}`),
    goBack: () => calls.push("back"),
    notify: (text) => calls.push(`toast ${text}`),
    emitCreated: (payload) => calls.push(`emit ${payload.type}/${payload.status}`),
  }
}

let start: jest.SpyInstance
let total: jest.SpyInstance
// The total starts at 3, a number no mocked count returns, so an untouched total differs from a
// fetched 8 and from the fallback 0.
beforeEach(() => {
  aiStore().setRecognitionCode("R-1")
  aiStore().setBodypartItems([photoItem("1100")])
  aiStore().setRecordsTotal(3)
})
afterEach(() => jest.restoreAllMocks())

/**
 * A null count plays a count request that failed; `started` is the answer of the start itself.
 */
function answers(calls: string[], started: boolean, count: number | null) {
  start = jest.spyOn(aiStore(), "startToEvaluateWithAiTool").mockImplementation(async (fields) => {
    calls.push(`start ${fields.recognitionCode} ${fields.toolType}`)
    return started
  })
  total = jest.spyOn(aiStore(), "getAiRecordTotal").mockImplementation(async () => {
    calls.push("count")
    return count === null ? null : ({ statCount: count } as never)
  })
}

describe("startAnalysis", () => {
  // The tool type alone picks the route: vasi and pasi have their own, the other three here share
  // scoreArea. A missing `from` is passed on as "".
  it.each<[string, AssessmentFrom | undefined, string, AssessmentFrom]>([
    ["scorad", undefined, "scoreArea", ""],
    ["salt", undefined, "scoreArea", ""],
    ["rclasi", "history", "scoreArea", "history"],
    ["vasi", "recordList", "scoreArea4Vasi", "recordList"],
    ["pasi", "", "scoreSkinPasi", ""],
  ])("%s from %p opens %s with from %p", async (toolType, from, route, passed) => {
    const calls: string[] = []
    answers(calls, true, 8)
    await startAnalysis({ recognitionCode: "R-1", toolType, from }, deps(calls))
    const { type, status } = createRecordListPayload
    // the lists are told before the count is asked and before the scoring step opens
    expect(calls).toEqual([
      `start R-1 ${toolType}`,
      `emit ${type}/${status}`,
      "count",
      `replace ${route} ${JSON.stringify({ code: "R-1", type: toolType, from: passed })}`,
    ])
    expect(aiStore().recordsTotal).toBe(8)
    expect(capture()).toEqual([null, 0])
  })

  it("moves on with 0 records when the count fails", async () => {
    const calls: string[] = []
    answers(calls, true, null)
    await startAnalysis({ recognitionCode: "R-1", toolType: "scorad" }, deps(calls))
    expect(calls.at(-1)).toMatch(/^replace scoreArea /)
    // The null total falls back to 0 and overwrites the earlier 3; a failed count does not hold
    // the doctor up.
    expect(aiStore().recordsTotal).toBe(0)
  })

  it("a failed start shows the toast and goes back, the store as it was", async () => {
    const calls: string[] = []
    answers(calls, false, 8)
    await startAnalysis({ recognitionCode: "R-1", toolType: "scorad" }, deps(calls))
    // No emit and no count: a failed start returns before either.
    expect(calls).toEqual(["start R-1 scorad", `toast ${START_FAILED_TEXT}`, "back"])
    expect(total).not.toHaveBeenCalled()
    expect(capture()).toEqual(["R-1", 1])
    expect(aiStore().recordsTotal).toBe(3)
  })

  // Both answers are tried because isActive is asked before the answer is looked at, so a late
  // failure shows no toast either.
  it.each([true, false])(
    "a start answered (%p) after the doctor left changes nothing",
    async (started) => {
      const calls: string[] = []
      answers(calls, started, 8)
      await startAnalysis(
        { recognitionCode: "R-1", toolType: "vasi" },
        deps(calls, () => false),
      )
      expect(calls).toEqual(["start R-1 vasi"])
      expect(capture()).toEqual(["R-1", 1])
      expect(aiStore().recordsTotal).toBe(3)
    },
  )

  it("a doctor who leaves while the count is asked stays where he went", async () => {
    const calls: string[] = []
    let active = true
    answers(calls, true, 8)
    // Leaves in the middle of the count: the isActive check after the start passes, the one after
    // the count does not.
    total.mockImplementation(async () => {
      active = false
      return { statCount: 8 }
    })
    await startAnalysis(
      { recognitionCode: "R-1", toolType: "scorad" },
      deps(calls, () => active),
    )
    expect(calls.some((c) => c.startsWith("replace"))).toBe(false)
    // the record is being scored: its capture is over all the same
    expect(aiStore().recordsTotal).toBe(8)
    // The store still holds "R-1", the code of this request, so the capture is cleared although
    // the doctor left; a different code would have been kept.
    expect(capture()).toEqual([null, 0])
    expect(start).toHaveBeenCalledTimes(1)
  })
})

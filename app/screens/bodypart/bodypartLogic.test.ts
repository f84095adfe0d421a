/*
 * Tests the picker's rules apart from the screen: when finishing is barred, which age values
 * count, and in what order leaving an assessment happens. The leaving tests run on the real
 * `aiStore` with only the count request mocked, so the dropped capture can be read back from the
 * store.
 */
import { photoItem } from "../../../test/aiFixtures"
import { getRootStore } from "../../stores"
import { createRecordListPayload } from "../../utils/events"
import { ageCode, finishDisabled, leaveAssessment } from "./bodypartLogic"

/**
 * The promise's executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe("finishDisabled", () => {
  it.each([
    ["no detail yet", null, true],
    ["a detail without items", { ageRange: 7 }, true],
    ["every region at 0", { items: [{ bodyPartId: "1000", count: 0 }] }, true],
    ["a count that is null", { items: [{ bodyPartId: "1000", count: null }] }, true],
    [
      "one photo",
      {
        items: [
          { bodyPartId: "1000", count: 0 },
          { bodyPartId: "3000", count: 1 },
        ],
      },
      false,
    ],
  ])("%s: %p", (_label, detail, disabled) => {
    expect(finishDisabled(detail)).toBe(disabled)
  })
})

describe("ageCode", () => {
  // " 2 " passes because `Number` ignores outer spaces. "" is never converted, as `Number` would
  // make it 0, and "abc" becomes NaN, which is no key of the mapping.
  it.each([
    [7, 7],
    [2, 2],
    ["3", 3],
    [" 2 ", 2],
    [5, undefined],
    ["", undefined],
    ["abc", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%p gives %p", (value, code) => {
    expect(ageCode(value)).toBe(code)
  })
})

describe("leaveAssessment", () => {
  const aiStore = () => getRootStore().aiStore
  beforeEach(() => {
    aiStore().setRecognitionCode("R-1")
    aiStore().setBodypartItems([photoItem("1100")])
    aiStore().setRecordsTotal(1)
  })
  afterEach(() => jest.restoreAllMocks())

  it("goes back, tells the lists, drops the capture at once, then sets the count", async () => {
    const order: string[] = []
    const total = deferred<{ statCount: number | null } | null>()
    // Logs the store's code at the moment of the request, so "code null" proves the drop came
    // first.
    jest.spyOn(aiStore(), "getAiRecordTotal").mockImplementation(() => {
      order.push(`total asked, code ${aiStore().recognitionCode}`)
      return total.promise as never
    })
    const left = leaveAssessment({
      aiStore: aiStore(),
      goBack: () => order.push("back"),
      emitCreated: (payload) => order.push(`emit ${JSON.stringify(payload)}`),
    })
    // Checked without awaiting `left`: all three steps must have run before the first await.
    expect(order).toEqual([
      "back",
      `emit ${JSON.stringify(createRecordListPayload)}`,
      "total asked, code null",
    ])
    expect([aiStore().recognitionCode, aiStore().bodypartItemMapSize]).toEqual([null, 0])

    // the doctor starts a new capture before the count comes back: the late reply keeps it
    aiStore().setRecognitionCode("R-2")
    aiStore().setBodypartItems([photoItem("2100")])
    // The reply lands while R-2 is in progress, so it may change the total only.
    total.resolve({ statCount: 12 })
    await left
    expect(aiStore().recordsTotal).toBe(12)
    expect([aiStore().recognitionCode, aiStore().bodypartItemMapSize]).toEqual(["R-2", 1])
  })

  it.each([
    ["a failed count", null],
    ["a count without statCount", { statCount: null }],
  ])("%s sets 0 and still drops the capture", async (_label, reply) => {
    // Both replies end at the `?? 0` fallback, replacing the 1 set beforehand.
    jest.spyOn(aiStore(), "getAiRecordTotal").mockResolvedValue(reply as never)
    await leaveAssessment({ aiStore: aiStore(), goBack: jest.fn(), emitCreated: jest.fn() })
    expect(aiStore().recordsTotal).toBe(0)
    expect([aiStore().recognitionCode, aiStore().bodypartItemMapSize]).toEqual([null, 0])
  })
})

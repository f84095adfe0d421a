/*
 * Pins the limits and fallbacks of the pure helpers behind the history page, mostly with values on
 * either side of a boundary. No rendering or store is involved; each case calls a helper and
 * compares what it returns.
 */
import {
  drawnTrends,
  headerColour,
  historyAgeCode,
  newAssessment,
  patientFacts,
  reachedEnd,
  showsRegionChips,
} from "./aiHistoryLogic"

describe("patient history", () => {
  // 2 and 6 both belong to the middle range and 7 is the first age above it. Age 0 is a known age
  // and gets a range, while null and undefined give none.
  it.each([
    [1, 2],
    [2, 3],
    [6, 3],
    [7, 7],
    [0, 2],
    [null, null],
    [undefined, null],
  ])("age %s starts SCORAD with range %s", (age, code) => {
    expect(historyAgeCode(age)).toBe(code)
  })

  it.each([
    ["salt", undefined, { name: "chooseBodypart", params: { partId: "1000", type: "salt" } }],
    ["scorad", 3, { name: "bodypart", params: { type: "scorad", age: 3 } }],
    ["vasi", undefined, { name: "bodypart", params: { type: "vasi" } }],
  ])("a new %s assessment", (type, age, target) => {
    const opened = newAssessment(type, { caseCode: "C1", patientId: "P1" }, age)
    expect(opened).toMatchObject(target)
    expect(opened.params).toMatchObject({
      recognitionCode: "",
      refCase: "C1",
      refCasePatientNo: "P1",
      from: "history",
    })
    // Other tools must not carry the age key at all, not even as undefined.
    if (type !== "scorad") expect(opened.params).not.toHaveProperty("age")
  })

  it("writes the patient's facts with their fallbacks", () => {
    expect(patientFacts({ gender: "女", age: 6, count: 3 })).toBe("女 ｜ 6岁 ｜ 已评估3次")
    expect(patientFacts(null)).toBe("未知 ｜ 0岁 ｜ 已评估0次")
  })

  // The threshold itself still counts as not scrolled away; the comparison is strict.
  it.each([
    [116, "#98CAFF"],
    [117, "#fff"],
  ])("header at %s is %s", (offset, colour) => {
    expect(headerColour(offset, 116)).toBe(colour)
  })

  // With 100 visible of 1000, offset 890 gives 990, which meets 1000 - 10; 889 gives 989 and
  // misses it by one.
  it.each([
    [890, true],
    [889, false],
  ])("scrolled to %s of 1000 reaches the end: %s", (y, end) => {
    expect(
      reachedEnd({
        contentOffset: { y },
        layoutMeasurement: { height: 100 },
        contentSize: { height: 1000 },
      }),
    ).toBe(end)
  })

  it("shows region chips only for more than one region of a tool other than SALT", () => {
    const two = [{ bodyPartId: "1000" }, { bodyPartId: "2000" }]
    expect(showsRegionChips("vasi", two)).toBe(true)
    expect(showsRegionChips("salt", two)).toBe(false)
    expect(showsRegionChips("vasi", two.slice(1))).toBe(false)
  })

  // Entry 0 stays for its points and entry 1 for its regions; entry 2 has neither, and its null
  // list counts as empty.
  it("draws no chart for an entry without points or regions", () => {
    const entries = [
      { bodyPartId: "0", items: [{}], bodyParts: [] },
      { bodyPartId: "1", items: [], bodyParts: [{}] },
      { bodyPartId: "2", items: [], bodyParts: null },
    ]
    expect(drawnTrends(entries).map((e) => e.bodyPartId)).toEqual(["0", "1"])
  })
})

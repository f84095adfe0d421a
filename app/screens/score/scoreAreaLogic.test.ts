/*
 * Covers the pure form logic behind the SCORAD and SALT area steps: a service reply is turned into
 * one shared form shape, typed text is accepted or refused, values are checked against their
 * bounds, and the form is flattened for a save or summed into a total. Each test builds its own
 * small form through `part` and `formOf`, calls one function and compares what comes back. No
 * mocks are involved and no test relies on another having run first.
 */
import {
  getResultData,
  mySourceData,
  saltTotal,
  switchSaltToStandard,
  switchScoradToStandard,
  typedValueRefusal,
  verifyScoreArea,
  type AreaForm,
  type AreaPart,
} from "./scoreAreaLogic"

/**
 * Starts from a freshly made empty part, so unnamed fields stay blank and `tip` starts false. The
 * overrides must follow the spread, or the empty defaults would win.
 */
const part = (
  secondScore: string,
  maxScore: AreaPart["maxScore"],
  secondId = "1100",
): AreaPart => ({
  ...mySourceData().firstList[0].secondList[0],
  secondId,
  secondScore,
  maxScore,
})

/**
 * Each argument becomes one region, so `formOf([a, b], [c])` has two regions with ids 0 and 1.
 */
const formOf = (...regions: AreaPart[][]): AreaForm => ({
  totalScore: "",
  firstList: regions.map((secondList, i) => ({
    firstTitle: `区域${i}`,
    firstId: i,
    firstScore: "",
    secondList,
  })),
})

describe("verifyScoreArea", () => {
  // The bound is inclusive and compared as a number whether it arrives as text or number: 5.5
  // against "5.5" passes, 5.51 does not. An empty bound means no limit, so 40 passes, but an empty
  // value fails before the bound is looked at.
  it.each([
    { value: "5.5", max: "5.5", pass: true, why: "equal to the maximum" },
    { value: "5.51", max: "5.5", pass: false, why: "0.01 above the maximum" },
    { value: "5.51", max: 5.5, pass: false, why: "above a numeric maximum" },
    { value: "0", max: "3", pass: true, why: "zero" },
    { value: "", max: "3", pass: false, why: "empty" },
    { value: "", max: null, pass: false, why: "empty without a maximum" },
    { value: "40", max: "", pass: true, why: "no maximum to compare with" },
    { value: "1.", max: "3", pass: false, why: "a trailing point" },
    { value: ".5", max: "3", pass: false, why: "no leading digit" },
    { value: "-1", max: "3", pass: false, why: "a sign" },
    { value: " 1", max: "3", pass: false, why: "a blank" },
  ])("$value against $max: $why", ({ value, max, pass }) => {
    const result = verifyScoreArea(formOf([part(value, max)]))
    expect(result.isPass).toBe(pass)
    // The frame mirrors `isPass` only because this form holds a single part; with several, one bad
    // value fails the form while good parts keep `tip` false.
    expect(result.mySourceData.firstList[0].secondList[0].tip).toBe(!pass)
  })

  it("sets every frame afresh and leaves the given form as it was", () => {
    // The value 1 is within 3, so this part passes although its frame starts out red. It shows
    // that the check clears an old frame as well as setting new ones.
    const stale = { ...part("1", "3"), tip: true }
    const form = formOf([stale, part("9", "3")], [part("", "3")])
    const { isPass, mySourceData: checked } = verifyScoreArea(form)
    expect(isPass).toBe(false)
    expect(checked.firstList.map((r) => r.secondList.map((p) => p.tip))).toEqual([
      [false, true],
      [true],
    ])
    // The check returns copied regions and parts, so the caller's form still carries the old
    // frame.
    expect(form.firstList[0].secondList[0].tip).toBe(true)
  })
})

describe("typedValueRefusal", () => {
  // The text is judged by the number it reads as: "1." reads as 1 and passes, while "." and "1a"
  // read as NaN. "+1" also reads as 1, so only the separate sign test stops it. "1.555" is a
  // number but has three characters after the point.
  it.each([
    ["", null],
    ["1", null],
    ["1.", null],
    ["1.5", null],
    ["1.55", null],
    ["1.555", "小数只能保留两位"],
    ["-1", "请输入数字或小数"],
    ["+1", "请输入数字或小数"],
    [".", "请输入数字或小数"],
    ["1a", "请输入数字或小数"],
  ])("%j gives %j", (text, toast) => {
    expect(typedValueRefusal(text)).toBe(toast)
  })
})

describe("the empty form", () => {
  it("is a fresh copy each time", () => {
    const a = mySourceData()
    // Writing into a nested part would show up in the next call if the empty form were one shared
    // object.
    a.firstList[0].secondList[0].secondScore = "3"
    expect(mySourceData().firstList[0].secondList[0].secondScore).toBe("")
    expect(mySourceData().firstList[0].firstId).toBe("1")
  })
})

describe("getResultData", () => {
  // Both cases can share this form because flattening only reads it. Records come out region by
  // region, so 2100 follows 1200.
  const form = formOf([part("1.5", "3", "1100"), part("2", "3", "1200")], [part("0", "3", "2100")])
  it.each([
    ["bodyPart", "skinAreaRevision"],
    ["bodyPartId", "score"],
  ])("flattens all regions under %s / %s with the typed texts", (id, score) => {
    expect(getResultData(form, id, score)).toEqual([
      { [id]: "1100", [score]: "1.5" },
      { [id]: "1200", [score]: "2" },
      { [id]: "2100", [score]: "0" },
    ])
  })
})

describe("converters", () => {
  it("SCORAD: regions and parts in the server's order, the range line from the maximum", () => {
    const form = switchScoradToStandard({
      skinAreaScore: "7.2",
      assessItems: [
        {
          bodyRegion: 1000,
          bodyRegionText: "头颈",
          skinArea: "4.2",
          measurementItems: [
            {
              createTime: "2026-01-02 10:00:00",
              bodyPartLabel: "额面",
              originalImgUrl: "https://x/o.jpg",
              imgUrl: "https://x/t.jpg",
              imgBodyPart: 1100,
              imgBodyPartText: "额面",
              skinArea: "4.2",
              maxSkinArea: "9",
              minSkinArea: "1",
            },
          ],
        },
        { bodyRegion: 2000, bodyRegionText: "躯干", skinArea: null, measurementItems: null },
      ],
    })
    // Ids and bounds keep the type they were sent in, so 1000 stays a number, while scores become
    // text. A region with null items is kept with an empty list, not dropped.
    expect(form).toEqual({
      totalScore: "7.2",
      firstList: [
        {
          firstTitle: "头颈",
          firstId: 1000,
          firstScore: "4.2",
          secondList: [
            {
              createTime: "2026-01-02 10:00:00",
              bodyPartLabel: "额面",
              originalImgUrl: "https://x/o.jpg",
              thumbnailImgUrl: "https://x/t.jpg",
              secondTitle: "额面",
              secondId: 1100,
              secondMsg: "参考范围：0%-9%",
              secondScore: "4.2",
              maxScore: "9",
              minScore: "1",
              tip: false,
            },
          ],
        },
        { firstTitle: "躯干", firstId: 2000, firstScore: "", secondList: [] },
      ],
    })
    // With no `assessItems` at all the converter falls back to an empty region list, and a null
    // total becomes empty text, not "null".
    expect(switchScoradToStandard({ skinAreaScore: null }).totalScore).toBe("")
  })

  it("SALT: one region 脱发占比, numbers written as text, no score as empty text", () => {
    const form = switchSaltToStandard({
      totalScore: 12.5,
      scores: [
        { bodyPartId: "1100", bodyPartLabel: "顶侧", score: 12.5, maxScore: 40, minScore: 0 },
        { bodyPartId: "1200", bodyPartLabel: "后侧", score: null, maxScore: 24, minScore: 0 },
      ],
    })
    expect(form.totalScore).toBe("12.5")
    expect(form.firstList).toHaveLength(1)
    expect(form.firstList[0]).toMatchObject({
      firstTitle: "脱发占比",
      firstId: "1",
      firstScore: "",
    })
    // These entries carry no time or photo fields; the part's title is taken from `bodyPartLabel`.
    expect(
      form.firstList[0].secondList.map((p) => [
        p.secondTitle,
        p.secondId,
        p.secondScore,
        p.secondMsg,
      ]),
    ).toEqual([
      ["顶侧", "1100", "12.5", "参考范围：0%-40%"],
      ["后侧", "1200", "", "参考范围：0%-24%"],
    ])
    expect(switchSaltToStandard({ totalScore: null }).totalScore).toBe("")
  })
})

describe("saltTotal", () => {
  // Blank values count as 0, so "18", "" and "0.25" give 18.25. A sum of 0 is shown as empty text,
  // which makes all zeros look the same as nothing entered.
  it.each([
    [["10", "5.5"], "15.50"],
    [["0", "0"], ""],
    [["0", ""], ""],
    [["18", "", "0.25"], "18.25"],
  ])("%j gives %j", (values, total) => {
    expect(saltTotal(formOf(values.map((v) => part(v, 40))))).toBe(total)
  })

  it("adds up the first region only", () => {
    // The 2 in the second region is left out, otherwise this would read 3.00.
    expect(saltTotal(formOf([part("1", 40)], [part("2", 40)]))).toBe("1.00")
  })
})

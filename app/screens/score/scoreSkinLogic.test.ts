/*
 * Checks the grade forms shared by the SCORAD severity step and the PASI part steps: filling a
 * form from a reply, flattening its grades for a save, and recomputing the SCORAD total after a
 * tap. Replies are all-or-nothing, so a missing grade yields null and no partly filled form. The
 * default tables are shared constants, which is why the tests work on copies and also confirm that
 * the constants stay untouched. The PASI grading table and footer labels are pinned at the end.
 */
import {
  newPasiForm,
  pasiFooter,
  pasiScoreData,
  scoreData as pasiTable,
  takeStep,
} from "./pasiLogic"
import {
  convertToKeyValueObject,
  copyForm,
  getBackData,
  getBackShowData,
  scoreData,
  severityTotal,
  withSeverityGrade,
} from "./scoreSkinLogic"

/**
 * Grades are texts here and numbers in `pasiStep`, so both kinds of reply value are shown to end
 * up as text in the form.
 */
const scoradDetail = {
  skinSeverityScore: "5",
  erythema: "1",
  oedemaPapulation: "2",
  oozingCrust: "0",
  excoriation: "1",
  lichenification: "1",
  dryness: "1",
}
const pasiStep = {
  bodyPartId: "2000",
  bodyPartLabel: "躯干",
  assessScore: 3.6,
  skinArea: 2,
  erythema: 3,
  infiltration: 2,
  desquamation: 1,
  fistStep: false,
  lastStep: true,
  measurementItems: [{ thumbnailImgUrl: "t.jpg", originalImgUrl: "o.jpg", bodyPartLabel: "背部" }],
}
const values = (form: { scoreList: { scoreValue: string }[] }) =>
  form.scoreList.map((s) => s.scoreValue)

describe("the grade-form helpers", () => {
  it.each([
    {
      name: "getBackShowData over the SCORAD form",
      // Each fill is wrapped in a function so it runs inside its own test; an error then fails
      // that row, not the building of the table.
      fill: () => getBackShowData(copyForm(scoreData), scoradDetail),
      total: "5",
      grades: ["1", "2", "0", "1", "1", "1"],
    },
    {
      name: "getBackData over the PASI form",
      fill: () => getBackData(newPasiForm(), pasiStep),
      total: "3.6",
      grades: ["2", "3", "2", "1"],
    },
  ])("$name: the total and every grade as text", ({ fill, total, grades }) => {
    const filled = fill()!
    expect(filled.totalScore).toBe(total)
    expect(values(filled)).toEqual(grades)
  })

  it("getBackData takes the step's place and photos as they are", () => {
    const filled = getBackData(newPasiForm(), pasiStep)!
    expect(filled).toMatchObject({ fistStep: false, lastStep: true })
    // `toBe` asks for the very same array: the photo list is handed over, not copied, so the form
    // and the reply share it.
    expect(filled.measurementItems).toBe(pasiStep.measurementItems)
  })

  // Null and undefined both count as missing. A grade of "0" does not, as `oozingCrust` in the
  // full detail shows.
  it.each([
    [
      "SCORAD, dryness absent",
      () => getBackShowData(copyForm(scoreData), { ...scoradDetail, dryness: undefined }),
    ],
    [
      "SCORAD, erythema null",
      () => getBackShowData(copyForm(scoreData), { ...scoradDetail, erythema: null }),
    ],
    [
      "PASI, skinArea absent",
      () => getBackData(newPasiForm(), { ...pasiStep, skinArea: undefined }),
    ],
    [
      "PASI, desquamation null",
      () => getBackData(newPasiForm(), { ...pasiStep, desquamation: null }),
    ],
  ])("a reply lacking a key fills nothing: %s", (_name, fill) => {
    expect(fill()).toBeNull()
  })

  it("a reply lacking a key leaves the form given as it was, and the defaults never change", () => {
    const form = withSeverityGrade(copyForm(scoreData), 0, "2")
    // Comparing the serialized form catches a change at any depth. One refused fill and one
    // successful fill both run before the comparison, since neither may write into the form it was
    // given.
    const before = JSON.stringify(form)
    getBackShowData(form, { ...scoradDetail, dryness: null })
    getBackShowData(form, scoradDetail)
    expect(JSON.stringify(form)).toBe(before)
    expect(values(scoreData)).toEqual(["0", "0", "0", "0", "0", "0"])
    expect(scoreData.totalScore).toBe("")
    // The taken step holds grades 2, 3, 2, 1 while the shared defaults stay at 0 without photos,
    // so one step's values cannot show up in the next new form.
    const pasi = takeStep(newPasiForm(), pasiStep as never)!
    expect(values(pasi.form)).toEqual(["2", "3", "2", "1"])
    expect(values(pasiScoreData)).toEqual(["0", "0", "0", "0"])
    expect(pasiScoreData.measurementItems).toEqual([])
  })

  it.each([
    [
      "SCORAD",
      () => copyForm(scoreData).scoreList,
      {
        erythema: 0,
        oedemaPapulation: 0,
        oozingCrust: 0,
        excoriation: 0,
        lichenification: 0,
        dryness: 0,
      },
    ],
    [
      "PASI",
      () => getBackData(newPasiForm(), pasiStep)!.scoreList,
      { skinArea: 2, erythema: 3, infiltration: 2, desquamation: 1 },
    ],
  ])(
    "convertToKeyValueObject over the %s form: each key with its grade as a number",
    (_name, list, body) => {
      // Strict equality also rejects extra keys whose value is undefined, so the body holds
      // exactly the listed keys.
      expect(convertToKeyValueObject(list())).toStrictEqual(body)
    },
  )
})

describe("the severity total", () => {
  it("shows the server's total until the first tap, then the sum of the six grades", () => {
    // the grades add up to 6 while the server says 5
    const loaded = getBackShowData(copyForm(scoreData), scoradDetail)!
    expect(loaded.totalScore).toBe("5")
    // tapping the chosen tile again still sets the sum
    expect(withSeverityGrade(loaded, 1, "2").totalScore).toBe("6")
    // Both taps start from the same `loaded` form because each returns a new one. Raising the
    // second sign from 2 to 3 gives 1+3+0+1+1+1 = 7.
    expect(withSeverityGrade(loaded, 1, "3").totalScore).toBe("7")
  })

  // Six threes give 18. All zeros give "0", not empty text, so a zero sum stays visible, unlike
  // the SALT total.
  it.each([
    ["3", "18"],
    ["0", "0"],
  ])('all six at "%s" give %s', (grade, total) => {
    const list = copyForm(scoreData).scoreList.map((s) => ({ ...s, scoreValue: grade }))
    expect(severityTotal(list)).toBe(total)
  })
})

describe("the grading tables", () => {
  it("SCORAD: the dryness sign alone has a note and its own labels", () => {
    // Position matters as well as content: dryness must stay last, since the next check reads it
    // at index 5.
    expect(scoreData.scoreList.map((s) => s.scoreRightName)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      "评价未受累皮肤",
    ])
    expect(scoreData.scoreList[5].scoreData.map((o) => o.textName)).toEqual([
      "皮肤润泽",
      "略干燥",
      "轻度脱屑",
      "显著脱屑",
    ])
  })

  it("PASI: the area grade 5 reads 70%-89% between 50%-69% and 90%-100%; the same table under both names", () => {
    expect(pasiTable).toBe(pasiScoreData)
    expect(
      pasiScoreData.scoreList[0].scoreData.slice(4).map((o) => [o.numName, o.textName]),
    ).toEqual([
      ["4", "50%-69%"],
      ["5", "70%-89%"],
      ["6", "90%-100%"],
    ])
    // The area sign comes first with seven options; the other three signs have five each.
    expect(pasiScoreData.scoreList.map((s) => s.scoreData.length)).toEqual([7, 5, 5, 5])
  })

  // The back button depends on `fistStep` alone and the main label on `lastStep` alone. A
  // single-step assessment has both true: no back button, and the button that computes the total.
  it.each([
    [true, true, { back: false, main: "确认并计算总分" }],
    [false, true, { back: true, main: "确认并计算总分" }],
    [false, false, { back: true, main: "确认并下一步" }],
    [true, false, { back: false, main: "确认并下一步" }],
  ])("PASI footer: fistStep %s, lastStep %s", (fistStep, lastStep, footer) => {
    expect(pasiFooter(fistStep, lastStep)).toEqual(footer)
  })
})

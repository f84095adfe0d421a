/*
 * Pins down the rules for mark inputs without drawing a card: first which texts read as a value,
 * then what a check returns as errors, rewritten text and values to save. The multi-step case
 * passes each result's errors into the next check, as the card does on successive blurs.
 */
import { checkMarkInput, readMarkInput, type MarkErrors, type MarkTexts } from "./markInputs"

/**
 * A fractional maximum lets the table test the bound itself: 3.3 passes and 3.31 does not.
 */
const MAX = 3.3
const clean: MarkErrors = { skinArea: false, decolorizationDegree: false, grayValue: false }
/**
 * All three texts pass under MAX, so each test breaks or changes just the one it is about.
 */
const shown: MarkTexts = { skinArea: "1.20", decolorizationDegree: "50", grayValue: "40" }

describe("readMarkInput", () => {
  it.each([
    // field, text, value (null: refused)
    ["skinArea", "3.3", 3.3],
    ["skinArea", "0", 0],
    ["skinArea", " 1.25 ", 1.25],
    ["skinArea", "3.31", null],
    ["skinArea", "-1", null],
    ["skinArea", "", null],
    ["skinArea", "  ", null],
    ["skinArea", "5abc", null],
    ["skinArea", "1.", null],
    ["skinArea", "1e0", null],
    ["decolorizationDegree", "100", 100],
    ["decolorizationDegree", "0", 0],
    ["decolorizationDegree", "101", null],
    ["decolorizationDegree", "7.9", null],
    ["decolorizationDegree", "12.7", null],
    ["decolorizationDegree", "-5", null],
    ["decolorizationDegree", "", null],
    ["grayValue", "100", 100],
    ["grayValue", "101", null],
    ["grayValue", "5abc", null],
  ] as const)("%s %j reads as %p", (field, text, value) => {
    // toBe tells 0 from null, which matters because zero is a valid mark and null means refused.
    expect(readMarkInput(field, text, MAX)).toBe(value)
  })
})

describe("checkMarkInput", () => {
  it("rewrites a passing text in its form and saves all three values", () => {
    const texts = { ...shown, skinArea: "2" }
    expect(checkMarkInput("skinArea", texts, clean, MAX)).toEqual({
      errors: clean,
      text: "2.00",
      save: { skinArea: 2, decolorizationDegree: 50, grayValue: 40 },
    })
    // Leading zeros pass the digits-only pattern; the text becomes the number 7 and is written
    // back as "7".
    expect(checkMarkInput("grayValue", { ...shown, grayValue: "007" }, clean, MAX).text).toBe("7")
  })

  it("keeps the part in error while any input is, whichever check ran last", () => {
    // a wrong area, then a valid depigmentation: nothing saved behind the wrong area
    let texts: MarkTexts = { ...shown, skinArea: "" }
    const first = checkMarkInput("skinArea", texts, clean, MAX)
    expect(first).toMatchObject({ text: null, save: null, errors: { skinArea: true } })
    texts = { ...texts, decolorizationDegree: "60" }
    const second = checkMarkInput("decolorizationDegree", texts, first.errors, MAX)
    // The degree passes and gets its text, but the area's flag carried over from the first check
    // blocks the save.
    expect(second).toMatchObject({ text: "60", save: null, errors: { skinArea: true } })
    // once the area passes, the save carries both corrections
    texts = { ...texts, skinArea: "5" }
    // The maximum is raised to 10 here, since an area of 5 would be refused under 3.3.
    const third = checkMarkInput("skinArea", texts, second.errors, 10)
    expect(third).toEqual({
      errors: clean,
      text: "5.00",
      save: { skinArea: 5, decolorizationDegree: 60, grayValue: 40 },
    })
  })

  it("flags an input that was never checked and does not read", () => {
    const texts = { ...shown, grayValue: "x" }
    // The area itself passes; the bad gray value surfaces only when all three are read for the
    // save, and it is flagged then.
    expect(checkMarkInput("skinArea", texts, clean, MAX)).toMatchObject({
      save: null,
      errors: { skinArea: false, grayValue: true },
    })
  })
})

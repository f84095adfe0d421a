/*
 * Runs tables of inputs through the three pure text helpers, with the edge cases of each: missing
 * values, codes outside the table, and matches that differ in case.
 */
import { learnerCountText, publishedCycleSwitch, splitHighlight } from "./contentText"

describe("learner count", () => {
  // The "+" marks a lost remainder: 12345 gives 1.2345, cut to 1.2, so "1.2w+", while 15000 gives
  // exactly 1.5 and stays "1.5w". Note 10001, whose "1.0" keeps its zero because the cut works on
  // the digits of 1.0001.
  it.each([
    [9999, "9999"],
    [10000, "1w"],
    [10001, "1.0w+"],
    [10500, "1.0w+"],
    [12345, "1.2w+"],
    [15000, "1.5w"],
    [100000, "10w"],
    [123456, "12.3w+"],
    [0, "0"],
    ["10500", "1.0w+"],
    ["", ""],
    [null, ""],
    ["abc", ""],
  ])("%p learners show as %p", (views, shown) => {
    expect(learnerCountText(views)).toBe(shown)
  })
})

describe("title highlight", () => {
  it.each([
    ["湿疹与湿疹样皮炎", "湿疹", { before: "", match: "湿疹", after: "与湿疹样皮炎" }],
    ["特应性皮炎 SCORAD", "scorad", { before: "特应性皮炎 SCORAD", match: "", after: "" }],
    ["银屑病的 PASI 评分", "PASI", { before: "银屑病的 ", match: "PASI", after: " 评分" }],
    ["白癜风", "", { before: "白癜风", match: "", after: "" }],
    [null, "皮炎", { before: "", match: "", after: "" }],
  ])("%p with %p", (title, highlight, parts) => {
    expect(splitHighlight(title, highlight)).toEqual(parts)
  })
})

describe("publishing cycle", () => {
  it.each([
    [1, "周"],
    [2, "旬"],
    [3, "半月"],
    [4, "月"],
    [5, "双月"],
    [6, "季"],
    [7, "半年"],
    [8, "年"],
    [0, ""],
    [9, ""],
    [null, ""],
    [undefined, ""],
  ])("%p gives %p", (cycle, label) => {
    expect(publishedCycleSwitch(cycle)).toBe(label)
  })
})

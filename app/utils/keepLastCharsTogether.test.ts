/*
 * Checks where the invisible joiner is placed and which texts must come back unchanged.
 */
import { keepLastCharsTogether } from "./keepLastCharsTogether"

const J = "\u2060"

describe("keepLastCharsTogether", () => {
  // The rare characters take two code units each, so counting units would split one.
  it.each([
    ["binds the last two characters", "自动计算部位评分", `自动计算部位评${J}分`],
    ["counts characters, not code units", "拍摄𠀀𠀁", `拍摄𠀀${J}𠀁`],
    ["leaves a spaced ending", "图片 A", "图片 A"],
    ["leaves a short text", "评分", "评分"],
    ["binds only once", `部位评${J}分`, `部位评${J}分`],
    ["leaves nothing as nothing", "", ""],
  ])("%s", (_case, text, expected) => {
    expect(keepLastCharsTogether(text)).toBe(expected)
  })
})

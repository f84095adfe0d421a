/*
 * Checks the pure rules of the quick-reply editor: a route parameter becomes an id or null, that
 * id picks the starting text, and rows without an id leave the list.
 */
import { doneEnabledAfterChange, listedReplies, replyIdOf, startTextOf } from "./fastReplyLogic"

/**
 * One row for each case the rules tell apart: complete, without text, and without an id.
 */
const list = [
  { id: 1, advice: "按时用药" },
  { id: 2, advice: null },
  { id: null, advice: "无编号" },
]

describe("the quick-reply editor", () => {
  it.each([
    ["no id: adding", undefined, null, ""],
    ["a listed reply", "1", 1, "按时用药"],
    ["a reply without text", "2", 2, ""],
    ["an id not in the list: empty, still an edit", "99", 99, ""],
    ["an id that is no number: adding", "abc", null, ""],
  ])("%s", (_, param, id, text) => {
    expect(replyIdOf(param)).toBe(id)
    // The parameter goes through replyIdOf first, as "99" must become the number 99 before it is
    // compared with the ids.
    expect(startTextOf(list, replyIdOf(param))).toBe(text)
  })

  it.each([
    ["blanks", "   ", true],
    ["a text", "复诊", true],
    ["emptied", "", false],
  ])("完成 after a change to %s: %p", (_, text, enabled) => {
    expect(doneEnabledAfterChange(text)).toBe(enabled)
  })

  it("lists only replies it can act on", () => {
    expect(listedReplies(list).map((reply) => reply.id)).toEqual([1, 2])
  })
})

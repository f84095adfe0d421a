/*
 * Checks arrangeToolsConfig from the outside: cases give card sizes as one string, which becomes a
 * group, and the resulting rows are read back as joined card names. Other cases pass unfit groups
 * and expect a throw. In "small -small small" c2 is filtered out before pairing, so c1 and c3
 * become neighbours and share a row.
 */
import { toolCard as card, toolGroup } from "../../../test/toolCards"
import { arrangeToolsConfig } from "./arrangeTools"

const group = (list: unknown[], extra: Record<string, unknown> = {}) => toolGroup(1, list, extra)

/** "large small -small" → cards c1 (large), c2 (small), c3 (small, not effective). */
const cardsOf = (sizes: string) =>
  sizes
    .split(" ")
    .filter(Boolean)
    .map((size, index) => card(`c${index + 1}`, size.replace(/^-/, ""), !size.startsWith("-")))

const rowsOf = (groups: ReturnType<typeof arrangeToolsConfig>) =>
  groups.map((g) => (g.tlist ?? []).map((row) => (row ?? []).map((c) => c.type).join("+")))

describe("tools list filtering and pairing", () => {
  it.each([
    ["small, small, small", "small small small", ["c1+c2", "c3"]],
    ["small, large, small", "small large small", ["c1", "c2", "c3"]],
    ["large, small, small", "large small small", ["c1", "c2+c3"]],
    ["small, small, large", "small small large", ["c1+c2", "c3"]],
    ["a dropped card between two small ones", "small -small small", ["c1+c3"]],
    ["only cards that are not effective", "-small -large", []],
    ["no cards", "", []],
  ])("%s", (_label, sizes, rows) => {
    const [arranged] = arrangeToolsConfig([group(cardsOf(sizes))])
    expect(rowsOf([arranged])).toEqual([rows])
    // `every` is also true for an empty list, so where no card is kept it is the row check that
    // carries the case.
    expect(arranged.list?.every((c) => c.effective)).toBe(true)
  })

  it("keeps every group in order, replaces the file's rows and ignores fields it adds", () => {
    const arranged = arrangeToolsConfig([
      group([card("a", "small", false)], { id: 7, tlist: "rows of another app", note: "x" }),
      group([card("b", "large")], { id: 3 }),
    ])
    expect(arranged.map((g) => g.id)).toEqual([7, 3])
    expect(rowsOf(arranged)).toEqual([[], ["b"]])
  })

  it("drops a malformed card that is not effective, and refuses one that is kept", () => {
    // The card lacks required fields in both calls; only `effective` differs. The filter runs
    // before the model check, so the first call never validates it.
    const broken = { type: "x", effective: false }
    expect(rowsOf(arrangeToolsConfig([group([broken, card("a")])]))).toEqual([["a"]])
    expect(() => arrangeToolsConfig([group([{ ...broken, effective: true }])])).toThrow()
  })

  it.each([
    ["a group that is no record", "group"],
    ["a group without its card list", { id: 1, title: "工具", iconName: "tvl-a-bianzu3" }],
    ["a group without its title", { id: 1, iconName: "tvl-a-bianzu3", list: [] }],
    ["a card whose launch is unknown", group([{ ...card("a"), launchType: "web" }])],
  ])("refuses %s", (_label, value) => {
    // The first two values fail the record and list test, the last two the model check.
    expect(() => arrangeToolsConfig([value])).toThrow()
  })
})

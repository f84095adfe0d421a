/*
 * Checks the scoring tools' body-part tables as plain data, without rendering a screen. Expected
 * counts, codes, labels and sums are written out by hand, so an edit to a table row shows up as a
 * failing number. Lookups are tried as a caller chains them: tool type to table, region code to
 * region, part code to part, with undefined passing down the chain when a step finds nothing. The
 * tests only read the imported tables, so their order does not matter.
 */
import {
  bodypartHeadDesc,
  findPart,
  findRegion,
  getBodypartConfig,
  pasiBodypartConfig,
  regionInteger,
  saltBodypartConfig,
  scoradBodypartConfig,
  vasiBodypartConfig,
  type BodypartTable,
} from "./bodypartConfig"
import { partImages } from "./imgs"

const parts = (table: BodypartTable) => table.flatMap((entry) => entry.childrens)
/**
 * Shares are stored as strings, so each is turned into a number first; a bare + would join the
 * text. An empty share counts as 0.
 */
const total = (table: BodypartTable, field: "lt2" | "d26" | "gt6" | "range") =>
  parts(table).reduce((sum, item) => sum + Number(item[field] || 0), 0)

describe("body-part tables", () => {
  it.each([
    ["scorad", [4, 3, 10, 7], 24, scoradBodypartConfig],
    ["salt", [4], 4, saltBodypartConfig],
    ["vasi", [8, 8, 8, 18, 2, 2], 46, vasiBodypartConfig],
    ["pasi", [4, 3, 6, 7], 20, pasiBodypartConfig],
  ])("%s: parts per region %j (%d), every code once, hash = code", (_, counts, sum, table) => {
    // Counts follow the order of the regions, so moving a region fails here even if the total
    // stays the same.
    expect(table.map((entry) => entry.childrens.length)).toEqual(counts)
    expect(parts(table)).toHaveLength(sum)
    const codes = parts(table).map((item) => item.partId)
    // A Set drops repeats, so the sizes match only when no code occurs twice in the table. This
    // matters because findPart returns the first match and a second part with the same code could
    // not be reached.
    expect(new Set(codes).size).toBe(codes.length)
    for (const entry of table) {
      expect(entry.hash).toBe(entry.partId)
      // a part's code starts with its region's group digit
      for (const item of entry.childrens) expect(item.partId[0]).toBe(entry.partId[0])
    }
  })

  it("keeps the fields in their order, with the key spelled childrens", () => {
    // Object.keys lists these names in the order they were written, so reordering the object
    // literal in region() is enough to fail this.
    expect(Object.keys(vasiBodypartConfig[0])).toEqual([
      "partLabel",
      "partId",
      "hash",
      "partImage",
      "childrens",
    ])
    expect(Object.keys(scoradBodypartConfig[0].childrens[0])).toEqual([
      "outlineImage",
      "partImage",
      "partLabel",
      "partId",
      "lt2",
      "d26",
      "gt6",
      "range",
    ])
  })

  it("carries the shares as given: SCORAD's under-2 column adds up to 97", () => {
    // Exact equality works on these sums because the SCORAD shares are all multiples of 0.25,
    // which floating point adds without rounding.
    expect([
      total(scoradBodypartConfig, "lt2"),
      total(scoradBodypartConfig, "d26"),
      total(scoradBodypartConfig, "gt6"),
    ]).toEqual([97, 100, 100])
    // SALT's 右侧 repeats 顶侧's shares
    const [top, , , right] = saltBodypartConfig[0].childrens
    expect([right.lt2, right.d26, right.gt6]).toEqual([top.lt2, top.d26, top.gt6])
    // An empty string is falsy, while a share of "0" would be truthy and fail, so these columns
    // must be left blank.
    for (const table of [vasiBodypartConfig, pasiBodypartConfig])
      expect(parts(table).every((item) => !item.lt2 && !item.d26 && !item.gt6)).toBe(true)
    expect(parts(vasiBodypartConfig).every((item) => item.range !== "")).toBe(true)
    expect(findPart(vasiBodypartConfig[3], "4211-1")?.range).toBe("8.8")
    expect(findPart(vasiBodypartConfig[3], "4221-1")?.range).toBe("5.6")
  })

  it("gives every region and part a figure and every part an outline guide", () => {
    for (const table of [
      scoradBodypartConfig,
      saltBodypartConfig,
      vasiBodypartConfig,
      pasiBodypartConfig,
    ])
      for (const entry of table) {
        // The tables are built on import and picture() throws for a name it lacks, so a missing
        // picture normally stops the whole suite before this line.
        expect(entry.partImage).toBeDefined()
        for (const item of entry.childrens) {
          expect(item.partImage).toBeDefined()
          expect(item.outlineImage).toBeDefined()
        }
      }
  })

  it("shows a VASI code with -1 by the figure without it, and the hand tiles swapped", () => {
    const vasi = (region: string, code: string) =>
      findPart(findRegion(vasiBodypartConfig, region), code)?.partImage
    // "2220-1" loses its "-1" suffix and so finds the picture stored under "2220". The hand rows
    // below name their figure explicitly instead.
    expect(vasi("2000", "2220-1")).toBe(partImages["2220"])
    expect(vasi("3630", "3612")).toBe(partImages["3622"])
    expect(vasi("3630", "3622")).toBe(partImages["3612"])
    expect(findRegion(vasiBodypartConfig, "4630")?.partImage).toBe(partImages["4630-W"])
  })
})

describe("getBodypartConfig", () => {
  it.each([
    ["scorad", scoradBodypartConfig],
    ["salt", saltBodypartConfig],
    ["vasi", vasiBodypartConfig],
    ["pasi", pasiBodypartConfig],
    ["rclasi", scoradBodypartConfig],
    ["hair", scoradBodypartConfig],
    ["constructor", scoradBodypartConfig],
    ["", scoradBodypartConfig],
    [undefined, scoradBodypartConfig],
    [null, scoradBodypartConfig],
  ])("%p gives its table", (type, table) => {
    // toBe asks for the very same table object. "constructor" is the telling row: a plain object
    // inherits that key, so a lookup without the own-key check would return a function.
    expect(getBodypartConfig(type)).toBe(table)
  })

  it.each([
    ["vasi", "3630", "双手", 2],
    ["scorad", "3630", undefined, undefined],
    ["pasi", "3630", undefined, undefined],
    ["salt", "2000", undefined, undefined],
  ])("%s: region %s is %p", (type, code, label, count) => {
    // The code 3630 is a region of its own only in VASI. In SCORAD and PASI it is a part inside
    // region 3000, so findRegion gives undefined there.
    const entry = findRegion(getBodypartConfig(type), code)
    expect(entry?.partLabel).toBe(label)
    expect(entry?.childrens.length).toBe(count)
  })

  it.each([
    ["scorad", "3000", "3630", "双手掌"],
    ["pasi", "3000", "3630", "双手掌"],
    ["vasi", "3000", "3231-1", "左上臂屈侧"],
    ["scorad", "3000", "3231", "左上臂前外"],
    ["salt", "1000", "1270", "右侧"],
    ["vasi", "3000", "3231", undefined],
  ])("%s: part %s/%s is %p", (type, region, code, label) => {
    // Codes match exactly, suffix included: VASI has "3231-1", so "3231" finds nothing there
    // although SCORAD has it.
    expect(findPart(findRegion(getBodypartConfig(type), region), code)?.partLabel).toBe(label)
  })

  it.each([
    ["1000", 1000],
    ["3630", 3630],
    ["4630", 4630],
  ])("region %s travels as %d", (code, value) => {
    expect(regionInteger(code)).toBe(value)
  })
})

describe("bodypartHeadDesc", () => {
  it("holds each tool's two head texts; rclasi shows VASI's, SALT has no first-level text", () => {
    expect(bodypartHeadDesc.salt.firstLevelHeadDesc).toBe("")
    // toEqual compares contents, because the two entries are separate objects and toBe would fail.
    expect(bodypartHeadDesc.rclasi).toEqual(bodypartHeadDesc.vasi)
    expect(bodypartHeadDesc.scorad).toEqual({
      firstLevelHeadDesc: "只需拍摄有皮损的部位",
      secondLevelHeadDesc: "请选择有皮损的部位拍摄",
    })
  })
})

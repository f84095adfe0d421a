/*
 * Checks the merge functions and the list views as pure functions, without a store or server.
 * Small helpers build rows, a prior list state and a reply envelope; each merge gets these and its
 * result is compared with the expected rows, image map and paging. Paged lists are keyed by id or
 * slug through the key function passed in, while search results go by slug alone.
 */
import type { ApiEnvelope } from "../../services/api/apiStructure"
import { noMoreData, notEnded } from "./contentViews"
import { pagedMerge, searchMerge, type ListState } from "./contentMerge"
import { byId, bySlug, type ContentRow, type PageBean } from "./contentFields"

/**
 * Whole seconds, because the `Expires` value in a signed address is a Unix time in seconds and not
 * milliseconds.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * The `sig` text tells two addresses of the same file apart, so a test can see whether the kept or
 * the fresh one was chosen.
 */
const signed = (file: string, expires: number, sig = "s") =>
  `http://oss/${file}.png?Expires=${expires}&Signature=${sig}`
const row = (id: number | null, slug: string, coverUrl: string | null = null): ContentRow => ({
  id,
  relationSlug: slug,
  coverUrl,
})
/**
 * A row without a cover still gets an entry, with an empty address. That matters because later
 * pages are filtered by whether the key exists, not by whether it has an address.
 */
const known = (rows: ContentRow[], keyOf = byId) => {
  const map = new Map(rows.map((r) => [keyOf(r), r.coverUrl ?? ""]))
  return map
}
/**
 * The defaults describe a list before its first load; fields given in `paging` override them one
 * by one.
 */
const state = (rows: ContentRow[], paging: PageBean = {}, keyOf = byId): ListState => ({
  rows,
  map: known(rows, keyOf),
  paging: { page: 1, pages: 10, total: 0, size: 0, direction: "", ...paging },
})
const reply = (data: unknown, paging?: object) =>
  ({ code: "200", success: true, data, paging }) as ApiEnvelope

describe("paged merge", () => {
  const two = [row(1, "a", "http://c/1"), row(2, "b", "http://c/2")]
  const cases: [string, ListState, ReturnType<typeof reply> | null, number, object | null][] = [
    [
      "a first page without rows empties the list and its map, the paging stays",
      state(two, { page: 2, pages: 3, total: 25 }),
      reply([], { page: 1, pages: 0, total: 0 }),
      1,
      { rows: [], map: {}, paging: { page: 2, pages: 3, total: 25 } },
    ],
    [
      "a later page of known rows adds nothing, the paging takes the reply's",
      state(two, { page: 1, pages: 3, total: 25 }),
      reply([row(2, "b", "http://c/2"), row(1, "a", "http://c/1")], {
        page: 2,
        pages: 4,
        total: 31,
      }),
      2,
      {
        rows: two,
        map: { 1: "http://c/1", 2: "http://c/2" },
        paging: { page: 2, pages: 4, total: 31 },
      },
    ],
    [
      "a later page appends only the new rows",
      state(two, { page: 1, pages: 3 }),
      reply([row(2, "b", "http://c/2"), row(3, "c", "http://c/3")], { page: 2, current: 2 }),
      2,
      {
        rows: [...two, row(3, "c", "http://c/3")],
        map: { 1: "http://c/1", 2: "http://c/2", 3: "http://c/3" },
        paging: { page: 2, pages: 3 },
      },
    ],
    [
      "a reply without paging counts as the page asked for",
      state(two),
      reply([row(3, "c")]),
      2,
      { rows: [...two, row(3, "c", "")], paging: { page: 1, pages: 10 } },
    ],
    ["a reply without a list changes nothing", state(two), reply(null, { page: 1 }), 1, null],
    ["a failed request changes nothing", state(two), null, 1, null],
  ]
  // `toMatchObject` compares only the fields a case names, so a case can leave out the map or
  // parts of the paging. Null is tested apart because it means that nothing is to be written.
  it.each(cases)("%s", (_case, before, given, asked, expected) => {
    const merged = pagedMerge(before, given, asked, byId)
    if (expected === null) expect(merged).toBeNull()
    else expect(merged).toMatchObject(expected)
  })

  it("de-duplicates history rows, which carry no id, by slug", () => {
    const first = pagedMerge(state([]), reply([row(null, "h1"), row(null, "h2")]), 1, bySlug)!
    // A merge returns its map as a plain object but reads the prior one through `get` and `has`,
    // so the result must become a `Map` before the next merge.
    const before = {
      rows: first.rows,
      map: new Map(Object.entries(first.map)),
      paging: first.paging,
    }
    const second = pagedMerge(
      before,
      reply([row(null, "h2"), row(null, "h3")], { page: 2, pages: 2 }),
      2,
      bySlug,
    )!
    // `h2` is on both pages and appears once, at its first position. All these ids are null, so
    // keying by id would have treated the rows as one.
    expect(second.rows.map(bySlug)).toEqual(["h1", "h2", "h3"])
    expect(Object.keys(second.map)).toEqual(["h1", "h2", "h3"])
  })

  it("keeps a cover while its signature holds and takes the fresh one once it expired", () => {
    // Three kept covers: row 1 is valid for another hour, row 2 expired a minute ago, and row 9 is
    // not in the new reply.
    const kept = [
      row(1, "a", signed("1", now + 3600, "kept")),
      row(2, "b", signed("2", now - 60, "kept")),
      row(9, "z", signed("9", now + 3600, "kept")),
    ]
    const fresh = [
      row(1, "a", signed("1", now + 7200, "new")),
      row(2, "b", signed("2", now + 7200, "new")),
      row(3, "c", signed("3", now + 7200, "new")),
    ]
    const merged = pagedMerge(state(kept), reply(fresh, { page: 1 }), 1, byId)!
    // Row 1 keeps its old address although the fresh one lasts longer, which keeps the image
    // address stable. Key 9 is gone because the map is rebuilt from the resulting rows alone.
    expect(merged.map).toEqual({
      1: signed("1", now + 3600, "kept"),
      2: signed("2", now + 7200, "new"),
      3: signed("3", now + 7200, "new"),
    })
    expect(merged.rows.map((r) => r.coverUrl)).toEqual(Object.values(merged.map))
  })
})

describe("search merge", () => {
  const results = [row(1, "a"), row(2, "b")]
  it.each<[string, ListState, ReturnType<typeof reply>, number, string[], number]>([
    [
      "a first page replaces the results",
      state(results),
      reply([row(3, "c")], { page: 1 }),
      1,
      ["c"],
      1,
    ],
    [
      "a later page appends new slugs only",
      state(results),
      reply([row(7, "b"), row(3, "c")], { page: 2 }),
      2,
      ["a", "b", "c"],
      2,
    ],
    [
      "an empty later page counts one page back",
      state(results),
      reply([], { page: 3 }),
      3,
      ["a", "b"],
      2,
    ],
    ["an empty first page gives page 0", state(results), reply([], { page: 1 }), 1, [], 0],
  ])("%s", (_case, before, given, asked, slugs, page) => {
    const merged = searchMerge(before, given, asked)!
    // In the second case the row with id 7 has an unknown id but the known slug `b`, and it is
    // dropped; only `c` is appended.
    expect(merged.rows.map(bySlug)).toEqual(slugs)
    expect(merged.paging.page).toBe(page)
  })
})

describe("list views", () => {
  it.each<[string, PageBean, boolean]>([
    ["before any load", { page: 1, pages: 10 }, false],
    ["pages null", { page: 1, pages: null }, true],
    ["on the last page", { page: 3, pages: 3 }, true],
    ["reset to page 1 with the old pages", { page: 1, pages: 3 }, false],
  ])("no more data %s: %p", (_case, paging, expected) => {
    // Null `pages` counts as 0, so 0 <= 1 reports the end, while the untouched default of 10 pages
    // reports more to come.
    expect(noMoreData(paging)).toBe(expected)
  })

  it("gives only lives not ended, or null when all ended", () => {
    expect(notEnded([{ status: 2 }, { status: 2 }])).toBeNull()
    // A null status counts as not ended; only the value 2 removes a row.
    expect(notEnded([{ status: 2 }, { status: 1 }, { status: null }])).toEqual([
      { status: 1 },
      { status: null },
    ])
  })
})

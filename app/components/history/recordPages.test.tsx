/*
 * Checks the paging of record lists, first the pure merge of one reply and then the hook around
 * it. The hook tests hold replies back and answer them in a chosen order, which makes overlapping
 * requests and late replies repeatable. Rows are reduced to a code, enough to tell which reply
 * they came from.
 */
import { act, renderHook } from "@testing-library/react-native"

import { rowsAfterReply, useRecordPages, type PageReply } from "./recordPages"

type Row = { code: string }
/**
 * Builds a successful reply with ten rows to a page: the default total of 30 gives 3 pages, a
 * total of 1 gives 1. The total need not match the codes passed in.
 */
const page = (n: number, codes: string[], total = 30): PageReply<Row> => ({
  success: true,
  data: codes.map((code) => ({ code })),
  paging: { page: n, pages: Math.ceil(total / 10), size: 10, total },
})

/**
 * A fetch whose promises stay open until the test answers them; calls lists them in the order
 * asked, and answering with an Error rejects.
 */
function deferred() {
  const calls: { page: number; answer: (reply: PageReply<Row> | Error) => void }[] = []
  const fetch = (asked: number) =>
    new Promise<PageReply<Row>>((resolve, reject) => {
      calls.push({ page: asked, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
    })
  return { calls, fetch }
}

describe("page replies", () => {
  // The third case has no data field at all, which is read as an empty page 1 and clears the list.
  it.each([
    ["page 1 replaces", [{ code: "x" }], page(1, ["a"]), ["a"]],
    ["a later page appends", [{ code: "x" }], page(2, ["b"]), ["x", "b"]],
    ["no data on page 1 empties", [{ code: "x" }], { success: true, paging: { page: 1 } }, []],
  ])("%s", (_, before, reply, codes) => {
    expect(rowsAfterReply(before, reply, 10)?.rows.map((r) => r.code)).toEqual(codes)
  })

  it("changes nothing without success and starts the paging again without one", () => {
    expect(rowsAfterReply([], { success: false, data: [{ code: "a" }] }, 10)).toBeNull()
    expect(rowsAfterReply([], { success: true, data: [] }, 20)?.paging).toEqual({
      current: 1,
      page: 1,
      pages: 0,
      size: 20,
      total: 0,
    })
  })
})

describe("record pages", () => {
  it("asks a next page once while one is on its way", async () => {
    const { calls, fetch } = deferred()
    const { result } = renderHook(() => useRecordPages<Row>({ size: 10, fetch }))
    await act(async () => {
      void result.current.reload()
    })
    await act(async () => calls[0].answer(page(1, ["a", "b"])))
    // Both calls fall before any answer. The first raises the in-flight count at once, so the
    // second returns without asking, though 30 rows are promised and 2 shown.
    act(() => {
      void result.current.loadNext()
      void result.current.loadNext()
    })
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(result.current.loading).toBe(true)
    // A rejected request ends the loading and leaves rows and paging alone, so the same page can
    // be asked again.
    await act(async () => calls[1].answer(new Error("dropped")))
    expect(result.current.loading).toBe(false)
    expect(result.current.rows.map((r) => r.code)).toEqual(["a", "b"])
  })

  it("drops a reply for filters changed since, and one from before a reload", async () => {
    const { calls, fetch } = deferred()
    let filter = "salt"
    const { result } = renderHook(() =>
      useRecordPages<Row>({ size: 10, fetch, filterKey: () => filter }),
    )
    await act(async () => {
      void result.current.reload()
    })
    // The request went out under "salt"; the key is read again when the reply arrives, and the
    // mismatch drops it.
    filter = "vasi"
    await act(async () => calls[0].answer(page(1, ["salt-1"])))
    expect(result.current.rows).toEqual([])
    // These become calls[1] and calls[2]. Answering the newer first proves that the older reply
    // cannot overwrite it.
    await act(async () => {
      void result.current.reload()
      void result.current.reload()
    })
    await act(async () => calls[2].answer(page(1, ["vasi-new"])))
    await act(async () => calls[1].answer(page(1, ["vasi-old"])))
    expect(result.current.rows.map((r) => r.code)).toEqual(["vasi-new"])
    expect(result.current.loading).toBe(false)
  })

  it("asks no next page for an empty list or when every row is shown", async () => {
    const { calls, fetch } = deferred()
    const { result } = renderHook(() => useRecordPages<Row>({ size: 10, fetch }))
    // Nothing is loaded yet, so this must not stand in for the first reload.
    act(() => void result.current.loadNext())
    await act(async () => {
      void result.current.reload()
    })
    // One row of a total of one: no further page is due, and the call count stays at 1.
    await act(async () => calls[0].answer(page(1, ["a"], 1)))
    act(() => void result.current.loadNext())
    expect(calls).toHaveLength(1)
  })
})

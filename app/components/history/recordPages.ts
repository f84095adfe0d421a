import { useCallback, useRef, useState } from "react"

export interface Paging {
  current: number
  page: number
  pages: number
  size: number
  total: number
}

export const startPaging = (size: number): Paging => ({
  current: 1,
  page: 1,
  pages: 0,
  size,
  total: 0,
})

/** A page reply as the assessment client gives it. */
export interface PageReply<R> {
  success?: boolean | null
  data?: readonly R[] | null
  paging?: Partial<Paging> | null
}

/**
 * The rows after one reply, or null when it changes nothing (no `success`). Page 1 of the reply
 * replaces the rows, whatever page was asked; any other page is appended.
 */
export function rowsAfterReply<R>(
  rows: readonly R[],
  reply: PageReply<R> | null | undefined,
  size: number,
): { rows: R[]; paging: Paging } | null {
  if (!reply?.success) return null
  const data = [...(reply.data ?? [])]
  const paging = reply.paging ? { ...startPaging(size), ...reply.paging } : startPaging(size)
  return { rows: reply.paging?.page === 1 ? data : [...rows, ...data], paging }
}

/** Whether the end of the list asks for another page. */
export const hasMorePages = (rowCount: number, paging: Paging) =>
  rowCount > 0 && paging.total > rowCount

export interface RecordPagesOptions<R> {
  size: number
  fetch: (page: number) => Promise<PageReply<R>>
  /** The filters a request is made with; a reply for filters changed since is dropped. */
  filterKey?: () => string
}

/**
 * One list of assessment records, page by page: the loading flag, the rows and the paging. A
 * reset drops every reply still on its way; a next page is asked once at a time.
 */
export function useRecordPages<R>({ size, fetch, filterKey = () => "" }: RecordPagesOptions<R>) {
  const [view, setView] = useState(() => ({
    rows: [] as R[],
    paging: startPaging(size),
    loading: false,
  }))
  const latest = useRef(view)
  const generation = useRef(0)
  const inFlight = useRef(0)
  const deps = useRef({ fetch, filterKey })
  deps.current = { fetch, filterKey }

  const write = useCallback((next: Partial<typeof view>) => {
    latest.current = { ...latest.current, ...next }
    setView(latest.current)
  }, [])

  const load = useCallback(
    async (page: number) => {
      const asked = generation.current
      const key = deps.current.filterKey()
      inFlight.current += 1
      write({ loading: true })
      let reply: PageReply<R> | null = null
      try {
        reply = await deps.current.fetch(page)
      } catch {
        reply = null
      }
      inFlight.current -= 1
      const current = asked === generation.current && key === deps.current.filterKey()
      const after = current ? rowsAfterReply(latest.current.rows, reply, size) : null
      write({ loading: inFlight.current > 0, ...(after ?? {}) })
    },
    [size, write],
  )

  /** Empties the list (and its paging) and loads page 1. */
  const reload = useCallback(() => {
    generation.current += 1
    write({ rows: [], paging: startPaging(size) })
    return load(1)
  }, [load, size, write])

  /** The next page, when the list has more and no request is on its way. */
  const loadNext = useCallback(() => {
    const { rows, paging } = latest.current
    if (inFlight.current > 0 || !hasMorePages(rows.length, paging)) return undefined
    return load(paging.page + 1)
  }, [load])

  /** Changes the rows in place (bus updates); the paging stays. */
  const updateRows = useCallback(
    (change: (rows: R[]) => R[]) => write({ rows: change(latest.current.rows) }),
    [write],
  )

  return { ...view, reload, loadNext, updateRows }
}

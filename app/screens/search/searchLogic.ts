/** What the search screen shows under its box. */
export type SearchView = "history" | "nothing" | "results" | "noResults" | "loading"

export function searchView({
  text,
  submitted,
  results,
  loading,
  history,
}: {
  text: string
  submitted: boolean
  results: number
  loading: boolean
  history: number
}): SearchView {
  if (!text) return history ? "history" : "nothing"
  if (!submitted) return "nothing"
  if (results) return "results"
  return loading ? "loading" : "noResults"
}

/** The recommended reading under "no results": the first ten featured items, as the store holds them. */
export const RECOMMENDED = 10

/** A list's next page is asked only while its total says more rows exist than are loaded. */
export const hasMore = (total: number | null | undefined, loaded: number) => (total ?? 0) > loaded

/** The paging the notification store last received. */
export interface ListPaging {
  page: number
  pages: number
  size: number
}

// Every request asks for page 1 and grows the size instead of asking for later pages.

/** On focus (also back from a message's target): everything loaded before. */
export const focusSize = ({ size, page }: ListPaging): number => size * page

/** A pull to refresh: the size of the last reply. */
export const refreshSize = ({ size }: ListPaging): number => size

/** The end of the list: one page more than the last reply held. */
export function nextSize({ size, page, pages }: ListPaging): number {
  return pages > page ? size * (page + 1) : size * (pages + 1)
}

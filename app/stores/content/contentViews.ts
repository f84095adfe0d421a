/*
 * Derives what screens read from the content store's raw fields: end-of-list flags from the paging
 * state, the lives still open, copies of the lists, and their slugs. The getters take their data
 * from `self` and write nothing back, so loads and resets show through without extra bookkeeping.
 * Two shared rules carry most of the logic: `noMoreData` compares page numbers, and `notEnded`
 * filters lives by status.
 */
import type { ContentRow, PageBean } from "./contentFields"

// What the content store's fields read as to the screens.

interface ViewedFields {
  contentAccuracySelectList: ContentRow[]
  contentCaseList: ContentRow[]
  contentPostList: ContentRow[]
  contentCourseList: ContentRow[]
  contentLiteratureList: ContentRow[]
  contentSearchList: ContentRow[]
  contentCollectionList: ContentRow[]
  contentHistoryList: ContentRow[]
  contentLiveList: ContentRow[]
  contentLiveList4Home: ContentRow[]
  contentLiveList4Find: ContentRow[]
  contentAccuracySelectListPageBean: PageBean
  contentCaseListPageBean: PageBean
  contentPostListPageBean: PageBean
  contentCourseListPageBean: PageBean
  contentLiteratureListPageBean: PageBean
  contentSearchListPageBean: PageBean
  contentCollectionListPageBean: PageBean
  contentHistoryListPageBean: PageBean
  contentLiveListPageBean: PageBean
  bootstrapImgUrl: string | null
  bootstrapLink: string | null
  collectionWindow: number
}

/** No more pages once `pages` (none counts as 0) is at most `page`. */
export const noMoreData = ({ page, pages }: PageBean) => (pages ?? 0) <= (page ?? 0)

/** The rows not yet ended (live `status` 2 is ended), or null when there are none. */
export function notEnded<R extends { status?: number | null }>(rows: readonly R[]): R[] | null {
  // Rows with a missing or null status stay in, since only 2 is compared.
  const open = rows.filter((row) => row.status !== 2)
  // Null instead of an empty array lets a caller test the result directly, as an empty array would
  // count as true.
  return open.length ? open : null
}

/**
 * Gives one entry per row in list order, so missing slugs stay in place and positions match the
 * list.
 */
const slugs = (rows: readonly ContentRow[]) => rows.map((row) => row.relationSlug)

export const contentViews = (self: ViewedFields) => ({
  // Follows the accuracy-select list's paging, despite the different name.
  get noMoreDataInHome() {
    return noMoreData(self.contentAccuracySelectListPageBean)
  },
  get noMoreDataInLive() {
    return noMoreData(self.contentLiveListPageBean)
  },
  get noMoreDataInPostList() {
    return noMoreData(self.contentPostListPageBean)
  },
  get noMoreDataInCourseList() {
    return noMoreData(self.contentCourseListPageBean)
  },
  get noMoreDataInLiteraturetList() {
    return noMoreData(self.contentLiteratureListPageBean)
  },
  get noMoreDataInCaseList() {
    return noMoreData(self.contentCaseListPageBean)
  },
  // `searchMerge` counts an empty page one back, which this flag then reads: an empty page 3 with
  // `pages` 2 is stored as page 2, and 2 <= 2 still reports the end.
  get noMoreDataInSearch() {
    return noMoreData(self.contentSearchListPageBean)
  },
  /** True once one window holds every favourite (the reply's `pages` for that window is 1). */
  get noMoreDataInCollection() {
    return noMoreData(self.contentCollectionListPageBean)
  },
  get noMoreDataInHistory() {
    return noMoreData(self.contentHistoryListPageBean)
  },
  /** The favourites window the next end of list asks for. */
  get nextCollectionWindow() {
    // A window widens the request instead of moving to another page: with `collectionWindow` at 2
    // this gives 3, which the load sends as page 1 with size 30.
    return self.collectionWindow + 1
  },
  get contentLiveNoEndList() {
    return notEnded(self.contentLiveList)
  },
  get contentLiveNoEnd() {
    // The optional access is needed because `notEnded` gives null when no live is open; an empty
    // list ends in null the same way.
    return notEnded(self.contentLiveList)?.[0] ?? null
  },
  get contentLiveList4HomeNoEndList() {
    return notEnded(self.contentLiveList4Home)
  },
  get contentLiveList4FindNoEndList() {
    return notEnded(self.contentLiveList4Find)
  },
  // This and the copies below are new arrays holding the same row objects: sorting or splicing a
  // copy leaves the store's list alone, but changing a row would reach the store.
  get copyContentAccuracySelectList() {
    return [...self.contentAccuracySelectList]
  },
  get copyContentCaseList() {
    return [...self.contentCaseList]
  },
  get copyContentPostList() {
    return [...self.contentPostList]
  },
  get copyContentCourseList() {
    return [...self.contentCourseList]
  },
  get copyContentLiteratureList() {
    return [...self.contentLiteratureList]
  },
  get copyContentSearchList() {
    return [...self.contentSearchList]
  },
  get copyContentCollectionList() {
    return [...self.contentCollectionList]
  },
  get copyContentHistoryList() {
    return [...self.contentHistoryList]
  },
  get contentAccuracySelectListRelationSlug() {
    return slugs(self.contentAccuracySelectList)
  },
  get contentPostListRelationSlug() {
    return slugs(self.contentPostList)
  },
  get contentLiteratureListRelationSlug() {
    return slugs(self.contentLiteratureList)
  },
  get contentCaseListRelationSlug() {
    return slugs(self.contentCaseList)
  },
  get contentCourseListRelationSlug() {
    return slugs(self.contentCourseList)
  },
  get contentSearchListRelationSlug() {
    return slugs(self.contentSearchList)
  },
  get contentCollectionListRelationSlug() {
    return slugs(self.contentCollectionList)
  },
  get contentHistoryListRelationSlug() {
    return slugs(self.contentHistoryList)
  },
  get contentLiveListRelationSlug() {
    return slugs(self.contentLiveList)
  },
  // Joins the two stored fields into one object; either part can be null independently of the
  // other.
  get boostrap(): { url: string | null; link: string | null } {
    return { url: self.bootstrapImgUrl, link: self.bootstrapLink }
  },
})

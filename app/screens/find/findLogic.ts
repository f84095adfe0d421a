import type { ContentListItem } from "../content/contentLinks"

/** The four content categories, in the order every list and tab bar shows them. */
export const CATEGORIES = [
  {
    index: 0,
    title: "最新资讯",
    list: "copyContentPostList",
    pageBean: "contentPostListPageBean",
    loader: "getPostList",
    noMore: "noMoreDataInPostList",
    emptyText: "暂无咨询内容",
  },
  {
    index: 1,
    title: "专业精粹",
    list: "copyContentLiteratureList",
    pageBean: "contentLiteratureListPageBean",
    loader: "getLiteratureList",
    noMore: "noMoreDataInLiteraturetList",
    emptyText: "暂无精粹内容",
  },
  {
    index: 2,
    title: "病例分享",
    list: "copyContentCaseList",
    pageBean: "contentCaseListPageBean",
    loader: "getCaseList",
    noMore: "noMoreDataInCaseList",
    emptyText: "暂无病例内容",
  },
  {
    index: 3,
    title: "精品课程",
    list: "copyContentCourseList",
    pageBean: "contentCourseListPageBean",
    loader: "getCourseList",
    noMore: "noMoreDataInCourseList",
    emptyText: "暂无课程内容",
  },
] as const

export type Category = (typeof CATEGORIES)[number]
export const CATEGORY_TITLES = CATEGORIES.map((category) => category.title)

/** What the category views of the content store look like to these screens. */
export type CategoryStore = {
  [K in Category["list"]]: ContentListItem[]
} & {
  [K in Category["noMore"]]: boolean
} & {
  [K in Category["pageBean"]]: { page?: number | null }
} & {
  [K in Category["loader"]]: (page: number) => Promise<void>
}

/** The route's category: 0 to 3; a missing or other value counts as 0. */
export function tabIndexOf(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 3
    ? value
    : 0
}

/** The live section shows from the first time a live still on or to come is there, then stays. */
export function liveSectionShown(shownBefore: boolean, openLives: readonly unknown[] | null) {
  return shownBefore || openLives !== null
}

/**
 * An empty category page shows placeholder rows until its list has held items while the screen
 * is open; after that an empty list is really empty.
 */
export function categoryBody(count: number, heldItems: boolean): "list" | "placeholder" | "empty" {
  if (count > 0) return "list"
  return heldItems ? "empty" : "placeholder"
}

export const footerText = (noMore: boolean) => (noMore ? "已经到底了" : "正努力加载")

/** The stores the find tab loads from. */
export interface FindLoadStores {
  contentStore: Pick<CategoryStore, Category["loader"]> & {
    getSwiperList4Find(): Promise<void>
    getLiveList4Find(page?: number): Promise<void>
  }
  doctorStore: { getDoctorCertStatus(): unknown; getDoctorInfo(): unknown }
  pointsStore: { getMissionList(): unknown }
}

/** The find tab's load: everything at once, nothing awaited. */
export function loadFind(
  { contentStore, doctorStore, pointsStore }: FindLoadStores,
  isLogin: boolean,
) {
  for (const category of CATEGORIES) void contentStore[category.loader](1)
  void contentStore.getSwiperList4Find()
  void contentStore.getLiveList4Find(1)
  if (!isLogin) return
  void doctorStore.getDoctorCertStatus()
  void doctorStore.getDoctorInfo()
  void pointsStore.getMissionList()
}

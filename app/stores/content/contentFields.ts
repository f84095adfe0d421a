import { types, type SnapshotIn } from "mobx-state-tree"

import {
  ColumnistRespModel,
  ContentListModel,
  ContentPowerRespModel,
  GetSearchHistoryRespModel,
  RecommendToolsRespModel,
  SwiperListRespModel,
} from "../../services/content/contentModels"

/** A list's paging state; `pages` null reads as no more pages. */
export const PageBeanModel = types.model("pageBean").props({
  page: types.optional(types.maybeNull(types.number), 1),
  pages: types.optional(types.maybeNull(types.number), 10),
  total: types.optional(types.maybeNull(types.number), 0),
  size: types.optional(types.maybeNull(types.number), 0),
  direction: types.optional(types.maybeNull(types.string), ""),
})
export type PageBean = SnapshotIn<typeof PageBeanModel>
export const PAGE_BEAN_FIELDS = ["page", "pages", "total", "size", "direction"] as const

export type ContentRow = SnapshotIn<typeof ContentListModel>
export type BannerRow = SnapshotIn<typeof SwiperListRespModel>
export type ColumnNode = SnapshotIn<typeof ColumnistRespModel>

/**
 * One content item as the store keeps it: a full `ContentListModel` record, held as one frozen
 * value. Rows are replaced, never edited in place, and a saved tree with a thousand rows
 * restores in a fraction of the time a tree node per row takes.
 */
export const ContentRowModel = types.refinement("ContentRow", types.frozen<ContentRow>(), (row) =>
  ContentListModel.is(row),
)
const rows = () => types.array(ContentRowModel)
const pageBean = () => types.optional(PageBeanModel, {})
/** Key (item, banner or file id as text) to the image address last chosen for it. */
const imageMap = () => types.map(types.string)

/** The content store's fields, in their order. */
export const contentStoreProps = {
  contentAccuracySelectList: rows(),
  contentAccuracySelectListLock: false,
  contentAccuracySelectListPageBean: pageBean(),
  contentAccuracySelectListMap: imageMap(),
  contentCaseList: rows(),
  contentCaseListPageBean: pageBean(),
  contentCaseListMap: imageMap(),
  contentPostList: rows(),
  contentPostListPageBean: pageBean(),
  contentPostListMap: imageMap(),
  contentCourseList: rows(),
  contentCourseListPageBean: pageBean(),
  contentCourseListMap: imageMap(),
  contentLiteratureList: rows(),
  contentLiteratureListPageBean: pageBean(),
  contentLiteratureListMap: imageMap(),
  contentSearchList: rows(),
  contentSearchListPageBean: pageBean(),
  contentCollectionList: rows(),
  contentCollectionListPageBean: pageBean(),
  contentCollectionListMap: imageMap(),
  contentHistoryList: rows(),
  contentHistoryListPageBean: pageBean(),
  /** Keyed by slug: history rows carry no id. */
  contentHistoryListMap: imageMap(),
  contentLiveList4Home: rows(),
  contentLiveList4HomeMap: imageMap(),
  contentLiveList4Find: rows(),
  contentLiveList4FindMap: imageMap(),
  contentLiveList: rows(),
  contentLiveListMap: imageMap(),
  contentLiveListPageBean: pageBean(),
  contentSearchHistory: types.array(GetSearchHistoryRespModel),
  contentSwiperListHome: types.array(SwiperListRespModel),
  contentSwiperListHomeMap: imageMap(),
  contentSwiperListFind: types.array(SwiperListRespModel),
  contentSwiperListFindMap: imageMap(),
  contentSwiperListMy: types.array(SwiperListRespModel),
  contentSwiperListMyMap: imageMap(),
  contentRecommendTools: types.optional(RecommendToolsRespModel, {}),
  ContentPower: types.optional(ContentPowerRespModel, {}),
  orderIsPay: false,
  orderPayLoading: false,
  /** One flag for the live list, search, favourites and history loads. */
  isLoading: false,
  /** The category tabs page's tab: 0 news, 1 literature, 2 cases, 3 courses. */
  contentTabIndex: 0,
  /** The chosen ad entry's id to the picture address last taken for it. */
  bootstrapImgUrlMap: imageMap(),
  /** Cleared at every start; the ad stays white until a new address is stored. */
  bootstrapImgUrl: types.maybeNull(types.string),
  /** Kept across starts: the ad's link opens the last one known until a new one comes. */
  bootstrapLink: types.maybeNull(types.string),
  columnistTeacherList: types.array(ColumnistRespModel),
  columnistTeacherListMap: imageMap(),
  columnistActivityList: types.array(ColumnistRespModel),
  columnistActivityListMap: imageMap(),
  columnistExpertTitle: "",
  columnistActivityTitle: "",
}

/** The paged lists (all but search keep an image map under `<list>Map`). */
export type PagedList =
  | "contentAccuracySelectList"
  | "contentCaseList"
  | "contentPostList"
  | "contentCourseList"
  | "contentLiteratureList"
  | "contentCollectionList"
  | "contentHistoryList"
  | "contentLiveList"
export type ResettableList = PagedList | "contentSearchList"

/** The field the paged merge de-duplicates by: the id, or the slug for history rows. */
export const rowKeyOf = (list: PagedList): ((row: ContentRow) => string) =>
  list === "contentHistoryList" ? bySlug : byId

export const byId = (row: { id?: number | null }) => (row.id == null ? "" : String(row.id))
export const bySlug = (row: { relationSlug?: string | null }) => row.relationSlug ?? ""

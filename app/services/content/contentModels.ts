import { types, type IAnyType } from "mobx-state-tree"

import { boolean, integer, list, number, text } from "../ai/models/fields"
import { commonApiStructure } from "../api/apiStructure"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// The content platform's reply records, on the classic path. The content store types its lists
// with the row records; the per-call rows and the envelopes describe the wire only.

const TagModel = types.model("ContentTag").props({ slug: text, tagName: text })
const TeacherModel = types.model("ContentTeacher").props({ name: text })
const textOrEmpty = types.optional(types.maybeNull(types.string), "")

// The fields every content row shares, from `id` to `chaptersCount`.
const itemHead = {
  id: number,
  relationSlug: text,
  /** "post" (news), "literature", "case", "course", "journal" or "living" (live stream). */
  contentType: text,
  type: text,
  title: text,
  publishedAt: text,
  /** The date news, case, course and journal cards show. */
  releaseAt: text,
  /** The cover's signed address; the store keeps it stable while its signature holds. */
  coverUrl: text,
  author: text,
  summary: text,
  authorAvatar: text,
  tags: list(TagModel),
  impactFactor: text,
  pressName: text,
  journalName: text,
  publishedCycle: number,
  /** 2: withdrawn. */
  publishStatus: number,
  /** The item's own access level: 1 open, 2 HCP-certified, 3 logged in, 4 real-name verified. */
  accessLimit: number,
  enableAccessLimit: number,
  /** For a live stream not yet on air: how many doctors booked it. */
  uViews: number,
  /** The view count, sent as text. */
  views: text,
  markPrice: number,
  price: number,
  chaptersCount: number,
}

/** One content item, as every content list of the store holds it. */
export const ContentListModel = types.model("ContentList").props({
  ...itemHead,
  /** Live state: 1 on air, 2 ended, anything else not yet started. */
  status: number,
  teachers: list(TeacherModel),
  /** The date literature cards show. */
  postDate: text,
  startTime: text,
  isBuy: boolean,
  signNumber: number,
})

/** A search result row. */
export const SearchListRespModel = types.model("SearchList").props({
  ...itemHead,
  teachers: list(TeacherModel),
  postDate: text,
})

const { type: _type, ...withoutType } = SearchListRespModel.properties
/** A favourite row: a search row without `type`. */
export const CollectionListRespModel = types.model("CollectionList").props(withoutType)

/** A browsing-history row; it carries no `id`. */
export const HistoryListRespModel = types.model("HistoryList").props({
  relationSlug: text,
  contentType: text,
  title: text,
  publishedAt: text,
  releaseAt: text,
  coverUrl: textOrEmpty,
  author: text,
  summary: text,
  authorAvatar: textOrEmpty,
  tags: list(TagModel),
  impactFactor: textOrEmpty,
  pressName: text,
  startTime: text,
  journalName: textOrEmpty,
  publishedCycle: number,
  publishStatus: number,
  accessLimit: number,
  enableAccessLimit: number,
  uViews: number,
  views: text,
  markPrice: number,
  price: number,
  chaptersCount: number,
  payType: number,
  courseSeriesType: number,
  chapterCount: number,
  status: number,
  teachers: list(TeacherModel),
  postDate: textOrEmpty,
})

const LiveImageModel = types.model("LiveImage").props({ name: text, path: text })

/** A row of the custom live call. */
export const LiveListRespModel = types.model("LiveListRespModel").props({
  id: number,
  title: text,
  slug: text,
  introduction: text,
  shareTitle: text,
  shareDescription: text,
  startTime: number,
  endTime: number,
  accessLimit: number,
  status: number,
  images: types.maybeNull(types.array(LiveImageModel)),
  signNumber: number,
  isBuy: boolean,
})

/** One entry of a banner group, the start-up ad group included. */
export const SwiperListRespModel = types.model("SwiperList").props({
  id: number,
  slug: text,
  /** In the start-up ad group: "大" the large-screen picture, "小" the small-screen one. */
  title: text,
  /** Handed to the content page as its summary. */
  description: text,
  /** The web address the banner opens. */
  link: text,
  isTop: number,
  topAt: text,
  createdAt: text,
  /** The banner picture's (signed) address. */
  files: text,
  /** 2: the home carousel opens the link on a tap. */
  jumpType: number,
})

/** A banner group: its size and entries. */
export const SwiperListDataModel = types.model("SwiperListModel").props({
  size: number,
  list: list(SwiperListRespModel),
})

/** One image of a column. */
export const ColumnistFiles = types.model("ColumnistFiles").props({
  id: types.number,
  /** "projectCategoryImage": the home tab's cover; "projectCategoryListImage": the list's. */
  field: text,
  url: text,
})

/** A column node: a group's root (its `name` the group's title) or one of its columns. */
export const ColumnistRespModel = types.model("ColumnistResp").props({
  id: types.number,
  name: text,
  /** Goes into the column page's address. */
  slug: text,
  description: text,
  files: types.maybeNull(types.array(ColumnistFiles)),
  pv: number,
  subtitle: text,
  profile: text,
  parent_id: number,
  children: types.maybeNull(types.array(types.late((): IAnyType => ColumnistRespModel))),
})

/** An earlier search text. */
export const GetSearchHistoryRespModel = types.model("GetSearchHistory").props({
  searchKey: text,
  searchCount: number,
})

/** The tools recommended for a content page. */
export const RecommendToolsRespModel = types.model("RecommendTools").props({
  tool: types.maybeNull(types.array(types.string)),
})

const KindAccessModel = types.model("ContentKindAccess").props({
  /** A `contentType`. */
  type: text,
  name: text,
  /** The kind's access level. */
  accessLimit: number,
})

/** The content access settings: one level per content kind. */
export const ContentPowerRespModel = types.model("ContentPower").props({
  accessLimit: number,
  audienceType: text,
  contentAccessLimit: list(KindAccessModel),
})

export const OrderStatusCheckRespModel = types.model("OrderStatusCheckResp").props({
  id: integer,
  orderNo: text,
  slug: text,
  orderType: text,
  /** 2: paid. */
  orderStatus: integer,
  relationSlug: text,
})

// Envelopes. The clients hand replies on as they come; nothing applies these.

const pagingOf = (name: string, withPages: boolean) =>
  types.model(name).props({
    page: number,
    ...(withPages ? { pages: number } : {}),
    total: number,
    size: number,
    direction: text,
  })

/** An envelope with `data` and its own paging record in place of the shared one. */
function pagedEnvelopeOf<T extends IAnyType>(name: string, data: T, withPages = true) {
  return types.model(name).props({
    ...commonApiStructure,
    data,
    paging: types.maybe(pagingOf(`${name}Paging`, withPages)),
  })
}

export const ContentInfoModel = pagedEnvelopeOf("ContentInfo", list(ContentListModel))
export const createContentInfoDefaultModel = () => emptyDefaultOf(ContentInfoModel)

export const SearchListModel = pagedEnvelopeOf("SearchList", list(SearchListRespModel), false)
export const createSearchListDefaultModel = () => emptyDefaultOf(SearchListModel)

export const CollectionListModel = pagedEnvelopeOf("CollectionList", list(CollectionListRespModel))
export const createCollectionListDefaultModel = () => emptyDefaultOf(CollectionListModel)

export const HistoryListModel = pagedEnvelopeOf("HistoryList", list(HistoryListRespModel))
export const createHistoryListDefaultModel = () => emptyDefaultOf(HistoryListModel)

export const ContentLiveListModel = types.model("LiveList").props({
  ...commonApiStructure,
  data: list(LiveListRespModel),
  paging: types.optional(
    types
      .model("LiveListPaging")
      .props({ page: number, total: number, size: number, pages: number }),
    {},
  ),
})
export const createLiveListDefaultModel = () => emptyDefaultOf(ContentLiveListModel)

export const SwiperListModel = classicEnvelopeOf("SwiperList", types.maybeNull(SwiperListDataModel))
export const createSwiperListDefaultModel = () => emptyDefaultOf(SwiperListModel)

export const GetSearchHistoryModel = classicEnvelopeOf(
  "GetSearchHistory",
  list(GetSearchHistoryRespModel),
)
export const createGetSearchHistoryDefaultModel = () => emptyDefaultOf(GetSearchHistoryModel)

export const ClearSearchHistoryModel = classicEnvelopeOf(
  "GetSearchHistory",
  types.maybeNull(types.model("ClearSearchHistory").props({})),
)
export const createClearSearchHistoryDefaultModel = () => emptyDefaultOf(ClearSearchHistoryModel)

export const RecommendToolsModel = classicEnvelopeOf(
  "RecommendTools",
  types.maybeNull(RecommendToolsRespModel),
)
export const createRecommendToolsDefaultModel = () => emptyDefaultOf(RecommendToolsModel)

export const ContentPowerModel = classicEnvelopeOf(
  "ContentPower",
  types.maybeNull(ContentPowerRespModel),
)
export const createContentPowerDefaultModel = () => emptyDefaultOf(ContentPowerModel)

export const OrderStatusCheckModel = classicEnvelopeOf(
  "OrderStatusCheck",
  types.maybeNull(OrderStatusCheckRespModel),
)
export const createOrderStatusCheckDefaultModel = () => emptyDefaultOf(OrderStatusCheckModel)

export const ColumnistModel = classicEnvelopeOf("Columnist", types.maybeNull(ColumnistRespModel))
export const createColumnistDefaultModel = () => emptyDefaultOf(ColumnistModel)

import { getAC } from "../../config/contentConfig"
import type { Api } from "../api/Api"
import { invoke, type ClassicRequest } from "../api/invoke"
import type { ApiResult } from "../api/apiProblem"
import type { ClassicListReply, ClassicReply } from "../api/replyRecords"
import type {
  CollectionListRespModel,
  ColumnistRespModel,
  ContentListModel,
  ContentPowerRespModel,
  GetSearchHistoryRespModel,
  HistoryListRespModel,
  LiveListRespModel,
  OrderStatusCheckRespModel,
  RecommendToolsRespModel,
  SearchListRespModel,
  SwiperListDataModel,
} from "./contentModels"

/** Every content-platform request names the calling app. */
const source = () => ({ headers: { "x-p-source": getAC().xPSsource } })

/** One request on the classic path with the platform's header; its reply body as it comes. */
function send<D>(request: ClassicRequest, path: string, argument?: object) {
  return invoke<D>(request)(path, argument, source())
}

export interface ContentListQuery {
  page: number
  /** The list's slug. */
  slug: string
  /** The image-processing instruction for the cover addresses. */
  resize: string
  /** Rows per page; the server's default without it. */
  size?: number
  /** 1 on the live lists. */
  customized?: number
}

export interface SearchQuery {
  page: number
  search: string
}

/** The content platform on the classic path: lists, search, favourites, history, banners. */
export class ContentApi {
  constructor(private readonly api: Api) {}

  async getContentList(body: ContentListQuery): ClassicListReply<typeof ContentListModel> {
    return send(this.api.apisauce.post, "/zov-plugins/api/content/category", body)
  }

  /** The custom live list; `size` is always 100, whatever the query says. */
  async getLiveList(query: Record<string, unknown>): ClassicListReply<typeof LiveListRespModel> {
    query.size = 100
    return send(this.api.apisauce.get, "/zov-plugins/api/live/custom", query)
  }

  async getSearchList(query: SearchQuery): ClassicListReply<typeof SearchListRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/search/all", query)
  }

  async getCollectionList(query: {
    page: number
    size: number
  }): ClassicListReply<typeof CollectionListRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/favorite/list", query)
  }

  async getHistoryList(query: { page: number }): ClassicListReply<typeof HistoryListRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/content/view", query)
  }

  async getSearchHistory(): ClassicListReply<typeof GetSearchHistoryRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/search/history")
  }

  /** Its reply's `data` is an empty record. */
  async clearSearchHistory(): Promise<ApiResult<Record<string, never>> | undefined> {
    return send(this.api.apisauce.post, "/zov-plugins/api/search/delete", {})
  }

  /** One banner group by its slug. */
  async getSwiperList(query: { groupSlug: string }): ClassicReply<typeof SwiperListDataModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/banner/list", {
      groupSlug: query.groupSlug,
    })
  }

  async getRecommendTools(query: { slug: string }): ClassicReply<typeof RecommendToolsRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/recommend/intelligent-tool", query)
  }

  /** The access level of each content kind. */
  async getContentPower(): ClassicReply<typeof ContentPowerRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/project/setting")
  }

  async getOrderStatus(query: { slug: string }): ClassicReply<typeof OrderStatusCheckRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/order/status/check", query)
  }
}

/** A column group's tree, by the group's slug: expert columns and topic activities. */
export class ColumnistApi {
  constructor(private readonly api: Api) {}

  async getColumnist(query: { slug: string }): ClassicReply<typeof ColumnistRespModel> {
    return send(this.api.apisauce.get, "/zov-plugins/api/project/info", query)
  }
}

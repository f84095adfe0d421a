import { xClientCode } from "../../config/config"
import type { Api } from "../api/Api"
import type { ApiResult } from "../api/apiProblem"
import { invoke } from "../api/invoke"
import type { ClassicListReply, ClassicReply, ReplyOf } from "../api/replyRecords"
import {
  BIZ_GROUP,
  type NotificationCountRespModel,
  type NotificationSearchRespModel,
} from "./notificationModels"

export interface NotificationSearchFields {
  bizGroup: string
  page: number
  size: number
}

type Message = ReplyOf<typeof NotificationSearchRespModel>
const withClientCode = { headers: { "x-client-code": xClientCode } }

/** In-app messages of the user centre and the doctor business service, on the classic path. */
export class NotificationApi {
  constructor(private readonly api: Api) {}

  async getUnreadCount(): ClassicReply<typeof NotificationCountRespModel> {
    return invoke<ReplyOf<typeof NotificationCountRespModel>>(this.api.apisauce.get)(
      "/uc/api/notification-message/count-unread",
      { bizGroup: BIZ_GROUP },
    )
  }

  /** The list is the reply's `data`, its paging the envelope's. */
  async notificationSearch(
    fields: NotificationSearchFields,
  ): ClassicListReply<typeof NotificationSearchRespModel> {
    return invoke<Message[]>(this.api.apisauce.post)("/uc/api/notification-message/search", {
      ...fields,
    })
  }

  /** Only the envelope's `success` tells. */
  async markRead(messageId: string): Promise<ApiResult | undefined> {
    return invoke(this.api.apisauce.post)("/uc/api/notification-message/mark-read", {
      messageId,
    })
  }

  /** Its answer is not read. */
  async readAll(): Promise<ApiResult | undefined> {
    return invoke(this.api.apisauce.post)(
      "/kuvo/api/doctor/notice/receive/read-all",
      {},
      withClientCode,
    )
  }

  /** The doctor business service's own message list; nothing in the app asks for it. */
  async getNotificationList(
    body: Record<string, unknown>,
  ): ClassicListReply<typeof NotificationSearchRespModel> {
    return invoke<Message[]>(this.api.apisauce.post)(
      "/kuvo/api/doctor/notice/receive/search",
      { ...body },
      withClientCode,
    )
  }
}

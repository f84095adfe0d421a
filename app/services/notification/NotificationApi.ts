import { invoke, type Api, type ApiResult } from "../api"

export interface NotificationSearchFields {
  bizGroup: string
  page: number
  size: number
}

/** In-app messages of the user centre on the classic path. */
export class NotificationApi {
  constructor(private readonly api: Api) {}

  async notificationSearch(
    fields: NotificationSearchFields,
  ): Promise<ApiResult<unknown[]> | undefined> {
    return invoke<unknown[]>(this.api.apisauce.post)("/uc/api/notification-message/search", fields)
  }

  async markRead(messageId: string): Promise<ApiResult<unknown> | undefined> {
    return invoke(this.api.apisauce.post)("/uc/api/notification-message/mark-read", {
      messageId,
    })
  }
}

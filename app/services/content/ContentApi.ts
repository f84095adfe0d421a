import { getAC } from "../../config/contentConfig"
import type { Api } from "../api/Api"
import { invoke } from "../api/invoke"
import type { ClassicReply, ReplyOf } from "../api/replyRecords"
import type { SwiperListDataModel } from "./contentModels"

/** Every content-platform request names the calling app. */
const source = () => ({ headers: { "x-p-source": getAC().xPSsource } })

/** The content platform on the classic path. */
export class ContentApi {
  constructor(private readonly api: Api) {}

  /** One banner group by its slug. */
  async getSwiperList(query: { groupSlug: string }): ClassicReply<typeof SwiperListDataModel> {
    return invoke<ReplyOf<typeof SwiperListDataModel>>(this.api.apisauce.get)(
      "/zov-plugins/api/banner/list",
      { groupSlug: query.groupSlug },
      source(),
    )
  }
}

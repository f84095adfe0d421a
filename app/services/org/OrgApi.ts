import { Config } from "../../config/env"
import type { Api } from "../api/Api"
import { invoke } from "../api/invoke"
import type { ClassicListReply, ClassicReply, ReplyOf } from "../api/replyRecords"
import type { ApiResult } from "../api/apiProblem"
import type { OrgInfoRespModel, SwitchOrgRespModel, UserOrgRespModel } from "./orgModels"

/** The doctor's organisations on the user centre, and their functions, on the classic path. */
export class OrgApi {
  constructor(private readonly api: Api) {}

  /** The organisations offered for the build's organisation code, whichever is current. */
  async getOrgList(): ClassicListReply<typeof OrgInfoRespModel> {
    return invoke<ReplyOf<typeof OrgInfoRespModel>[]>(this.api.apisauce.get)(
      "/uc/api/user-org/available",
      { orgCode: Config.ORG_CODE },
    )
  }

  /** The reply's `data` is the flag itself. */
  async hasServiceOpened(code: string): Promise<ApiResult<boolean> | undefined> {
    return invoke<boolean>(this.api.apisauce.get)(
      `/kuvo/api/org-func/${encodeURIComponent(code)}/is-open`,
    )
  }

  async getUserOrg(): ClassicReply<typeof UserOrgRespModel> {
    return invoke<ReplyOf<typeof UserOrgRespModel>>(this.api.apisauce.get)(
      "/uc/api/user-org/current",
    )
  }

  async switchOrg(orgCode: string): ClassicReply<typeof SwitchOrgRespModel> {
    return invoke<ReplyOf<typeof SwitchOrgRespModel>>(this.api.apisauce.post)(
      "/uc/api/user-org/switch",
      { orgCode },
    )
  }
}

/*
 * Sends the points requests and the disease-research list request, and hands back what invoke
 * gives without reading it. Each method passes the client's GET or POST to invoke, then calls the
 * function it gets back with a path and the parameters or body. The models are imported as types
 * only, so they shape the results for the compiler and check nothing here at run time.
 */
import type { Api } from "../api/Api"
import { invoke } from "../api/invoke"
import type { ClassicListReply, ClassicReply, ReplyOf } from "../api/replyRecords"
import type {
  MyTaskListModel,
  PointsListRespModel,
  PointsTotalRespModel,
  PointsWriteOffRespModel,
} from "./pointsModels"

export type PointsMissionData = ReplyOf<typeof PointsListRespModel>

/** A finished mission as it is confirmed with the user centre. */
export interface PointsWriteOffRecord {
  appCode: string | null | undefined
  code: string | null | undefined
  bizType: string
  bizId: string | null | undefined
}

/** The request of the disease-research list, forwarded as given. */
export type TaskListRequest = Record<string, unknown>

/** The points calls of the user centre, and the disease-research list, on the classic path. */
export class PointsApi {
  constructor(private readonly api: Api) {}

  /**
   * The path already carries a query, so appCode is joined to it: without an argument the request
   * ends in ?vup=true&appCode=Tavirel.
   */
  async getMissionList(appCode = "Tavirel"): ClassicListReply<typeof PointsListRespModel> {
    return invoke<PointsMissionData[]>(this.api.apisauce.get)(
      "/uc/api/users/points-quest/list?vup=true",
      { appCode },
    )
  }

  async getMissionListWithoutLogin(
    appCode = "Tavirel",
  ): ClassicListReply<typeof PointsListRespModel> {
    return invoke<PointsMissionData[]>(this.api.apisauce.get)(
      "/uc/ga/users/points-quest/list-limit",
      { appCode },
    )
  }

  async getPointsTotal(): ClassicReply<typeof PointsTotalRespModel> {
    return invoke<ReplyOf<typeof PointsTotalRespModel>>(this.api.apisauce.get)(
      "/uc/api/user-wallet/points",
    )
  }

  /**
   * One record goes out, yet the reply is typed as a list. A bizId of undefined drops out of the
   * JSON body, while null is sent as null.
   */
  async writeOff(record: PointsWriteOffRecord): ClassicListReply<typeof PointsWriteOffRespModel> {
    return invoke<ReplyOf<typeof PointsWriteOffRespModel>[]>(this.api.apisauce.post)(
      "/uc/api/users/points-quest/complete-confirm",
      { ...record },
    )
  }

  async getTaskList(body: TaskListRequest): ClassicListReply<typeof MyTaskListModel> {
    return invoke<ReplyOf<typeof MyTaskListModel>[]>(this.api.apisauce.post)(
      "/kuvo/api/disease/research",
      { ...body },
    )
  }
}

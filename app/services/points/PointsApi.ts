import type { SnapshotIn } from "mobx-state-tree"

import { invoke, type Api, type ApiResult } from "../api"
import type {
  PointsListRespModel,
  PointsTotalRespModel,
  PointsWriteOffRespModel,
} from "./pointsModels"

/** The replies' records, as their models take them. */
export type PointsMissionData = SnapshotIn<typeof PointsListRespModel>
export type PointsTotalData = SnapshotIn<typeof PointsTotalRespModel>
export type PointsWriteOffData = SnapshotIn<typeof PointsWriteOffRespModel>

/** A finished mission as it is confirmed with the user centre. */
export interface PointsWriteOffRecord {
  appCode: string | null | undefined
  code: string | null | undefined
  bizType: string
  bizId: string | null | undefined
}

/** Points calls of the user centre on the classic path. */
export class PointsApi {
  constructor(private readonly api: Api) {}

  async getMissionList(appCode = "Tavirel"): Promise<ApiResult<PointsMissionData[]> | undefined> {
    return invoke<PointsMissionData[]>(this.api.apisauce.get)(
      "/uc/api/users/points-quest/list?vup=true",
      { appCode },
    )
  }

  async getMissionListWithoutLogin(
    appCode = "Tavirel",
  ): Promise<ApiResult<PointsMissionData[]> | undefined> {
    return invoke<PointsMissionData[]>(this.api.apisauce.get)(
      "/uc/ga/users/points-quest/list-limit",
      { appCode },
    )
  }

  async getPointsTotal(): Promise<ApiResult<PointsTotalData> | undefined> {
    return invoke<PointsTotalData>(this.api.apisauce.get)("/uc/api/user-wallet/points")
  }

  async writeOff(
    record: PointsWriteOffRecord,
  ): Promise<ApiResult<PointsWriteOffData[]> | undefined> {
    return invoke<PointsWriteOffData[]>(this.api.apisauce.post)(
      "/uc/api/users/points-quest/complete-confirm",
      { ...record },
    )
  }
}

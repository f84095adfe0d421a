/*
 * Declares the points replies by hand and fetches them through invoke, with GET for the reads and
 * POST for the confirmation. The type argument given to invoke binds the compiler only: nothing
 * here checks a reply against it. Each result may also be undefined, so a caller rules that out
 * before looking at the ApiResult.
 */
import { invoke, type Api, type ApiResult } from "../api"

/**
 * Any field may be absent or null, eventConfig included, so a link is read as
 * eventConfig?.targetLink.
 */
export interface PointsMissionData {
  appCode?: string | null
  code?: string | null
  description?: string | null
  eventConfig?: {
    actionLabel?: string | null
    actionType?: string | null
    targetLink?: string | null
  } | null
  executeTimesLimit?: number | null
  executeTimesLimitPeriod?: number | null
  executeType?: number | null
  executedEnable?: boolean | null
  executedTimes?: number | null
  icon?: string | null
  name?: string | null
  rewardPoints?: number | null
  stayDuration?: number | null
  type?: string | null
}

export interface PointsTotalData {
  points?: number | null
  userId?: string | null
}

export interface PointsWriteOffData {
  confirmedStatus?: string | null
  resultCode?: string | null
}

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

  /**
   * The default appCode applies only when the argument is undefined; an empty string would be sent
   * as it is.
   */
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

  /**
   * The answer is a list even for one record, so a caller looks for confirmedStatus inside an
   * element and allows for an empty list.
   */
  async writeOff(
    record: PointsWriteOffRecord,
  ): Promise<ApiResult<PointsWriteOffData[]> | undefined> {
    return invoke<PointsWriteOffData[]>(this.api.apisauce.post)(
      "/uc/api/users/points-quest/complete-confirm",
      { ...record },
    )
  }
}

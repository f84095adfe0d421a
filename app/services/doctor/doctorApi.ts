import { invoke, type Api, type ApiResult } from "../api"

export interface DoctorCertStatusData {
  certStatus?: number | null
  existAuditingHcpCertApplication?: boolean | null
  identityType?: number | null
}

/** Doctor calls of the user centre on the classic path. */
export class DoctorApi {
  constructor(private readonly api: Api) {}

  async getDoctorCertStatus(): Promise<ApiResult<DoctorCertStatusData> | undefined> {
    return invoke<DoctorCertStatusData>(this.api.apisauce.get)(
      "/uc/api/doctor/certification-status",
    )
  }
}

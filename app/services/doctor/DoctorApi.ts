import type { SnapshotIn } from "mobx-state-tree"

import { invoke, type Api, type ApiResult } from "../api"
import type { DoctorCertStatusModel } from "./doctorModels"

export type DoctorCertStatusData = SnapshotIn<typeof DoctorCertStatusModel>

/** Doctor calls of the user centre on the classic path. */
export class DoctorApi {
  constructor(private readonly api: Api) {}

  async getDoctorCertStatus(): Promise<ApiResult<DoctorCertStatusData> | undefined> {
    return invoke<DoctorCertStatusData>(this.api.apisauce.get)(
      "/uc/api/doctor/certification-status",
    )
  }
}

import type { SnapshotIn } from "mobx-state-tree"

import { DEFAULT_API_CONFIG, NewApi, type ApiConfig, type ApiEnvelope } from "../api"
import type { DoctorCertStatusModel } from "../doctor/doctorModels"
import type { IncognitoIdModel } from "./authStateModels"

export type DoctorCertStatusData = SnapshotIn<typeof DoctorCertStatusModel>
export type AnonUidData = SnapshotIn<typeof IncognitoIdModel>

/** User-centre state calls on the newer path. Each gives the reply's envelope, never null. */
export class AuthStateApi extends NewApi {
  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    super(config)
  }

  /** The doctor's certification record; the guards read `success` and `data.certStatus`. */
  async getDoctorCertStatus(): Promise<ApiEnvelope<DoctorCertStatusData>> {
    return (await this.get<DoctorCertStatusData>("/uc/api/doctor/certification-status")).resp
  }

  /** Whether the server still accepts the login; only the envelope's success is read. */
  async getCheckLoginState(): Promise<ApiEnvelope<unknown>> {
    return (await this.get("/uc/api/users/check-state")).resp
  }

  /** The anonymous device id; a query record, when given, goes out as query parameters. */
  async getIncognitoId(query?: Record<string, unknown>): Promise<ApiEnvelope<AnonUidData>> {
    const result = await this.get<AnonUidData>(
      "/uc/ga/common/anon-uid",
      query ? { params: query } : {},
    )
    return result.resp
  }
}

/** The app-wide instance; the store environment holds it. */
export const authApi = new AuthStateApi()

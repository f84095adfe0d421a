import { DEFAULT_API_CONFIG, NewApi, type ApiConfig, type ApiEnvelope } from "../api"

export interface AnonUidData {
  anonUid?: string | null
}

/** User-centre state calls on the newer path. Each gives the reply's envelope, never null. */
export class AuthStateApi extends NewApi {
  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    super(config)
  }

  /** The anonymous device id; a query record, when given, goes out as query parameters. */
  async getIncognitoId(query?: Record<string, unknown>): Promise<ApiEnvelope<AnonUidData>> {
    const result = await this.get<AnonUidData>(
      "/uc/ga/common/anon-uid",
      query ? { params: query } : {},
    )
    return result.resp
  }

  /** Whether the server still accepts the login; only the envelope's success is read. */
  async getCheckLoginState(): Promise<ApiEnvelope<unknown>> {
    return (await this.get("/uc/api/users/check-state")).resp
  }
}

/** The app-wide instance; the store environment holds it. */
export const authApi = new AuthStateApi()

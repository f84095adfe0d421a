/*
 * Posts this installation's version details to the user centre and returns the upgrade answer as
 * invoke gives it, undefined included.
 */
import { getAC } from "../../config"
import { invoke, type Api, type ApiResult } from "../api"
import type { VersionUpdateData, VersionUpdateRequest } from "./envModels"

export const VERSION_CHECK_PATH = "/uc/ga/general/check-app-upgrade/Tavirel"

/** The app-shell calls of the user centre on the classic path. */
export class EnvApi {
  constructor(private readonly api: Api) {}

  async getVersionUpdate(
    request: VersionUpdateRequest,
  ): Promise<ApiResult<VersionUpdateData> | undefined> {
    // The spread sends a shallow copy; getAC() is read anew on each call.
    return invoke<VersionUpdateData>(this.api.apisauce.post)(
      VERSION_CHECK_PATH,
      { ...request },
      { headers: { "x-p-source": getAC().xPSsource } },
    )
  }
}

import { aiApi, type AiApi } from "../services/ai/AiApi"
import { Api, DEFAULT_API_CONFIG, OSS_API_CONFIG, OssApi } from "../services/api"
import { authApi, type AuthStateApi } from "../services/auth/AuthStateApi"
import { ossApi, type OssUploadApi } from "../services/oss/OssUploadApi"

/** The service clients the stores reach through the mix-ins; one per root store. */
export class Environment {
  /** Photo upload and the remote files; not the static-file client holder `ossApi` below. */
  cdnApi: OssUploadApi = ossApi
  aiApi: AiApi = aiApi
  authApi: AuthStateApi = authApi
  /** Classic client holder: each store call builds its client over it. */
  api: Api
  /** Static-file origin client holder; not the upload client held as `cdnApi`. */
  ossApi: OssApi

  constructor() {
    this.api = new Api(DEFAULT_API_CONFIG)
    this.api.setup()
    this.ossApi = new OssApi(OSS_API_CONFIG)
    this.ossApi.setup()
  }
}

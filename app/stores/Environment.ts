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
  private classic: Api | null = null
  private staticFiles: OssApi | null = null

  /** Classic client holder: each store call builds its client over it. Built on first use. */
  get api(): Api {
    if (!this.classic) {
      this.classic = new Api(DEFAULT_API_CONFIG)
      this.classic.setup()
    }
    return this.classic
  }

  set api(holder: Api) {
    this.classic = holder
  }

  /** Static-file origin client holder; not the upload client held as `cdnApi`. Built on first use. */
  get ossApi(): OssApi {
    if (!this.staticFiles) {
      this.staticFiles = new OssApi(OSS_API_CONFIG)
      this.staticFiles.setup()
    }
    return this.staticFiles
  }

  set ossApi(holder: OssApi) {
    this.staticFiles = holder
  }
}

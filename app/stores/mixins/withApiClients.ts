import { getEnv, type IAnyStateTreeNode } from "mobx-state-tree"

import type { AiApi } from "../../services/ai/aiApi"
import type { OssUploadApi } from "../../services/oss/OssUploadApi"

// Stand-in until the store environment lands: the clients the assessment store reaches.
interface ClientEnvironment {
  cdnApi: OssUploadApi
  aiApi: AiApi
  authApi: unknown
}

/** The app-wide newer-path clients of the store environment. */
export const withApiClients = (self: IAnyStateTreeNode) => ({
  get cdnApi(): OssUploadApi {
    return getEnv<ClientEnvironment>(self).cdnApi
  },
  get aiApi(): AiApi {
    return getEnv<ClientEnvironment>(self).aiApi
  },
  get authApi(): unknown {
    return getEnv<ClientEnvironment>(self).authApi
  },
})

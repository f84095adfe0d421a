// The newer-path service clients that scoring steps and the access guards reach without a store.
export { aiApi } from "./ai/AiApi"
export { authApi } from "./auth/AuthStateApi"
export { ossApi } from "./oss/OssUploadApi"

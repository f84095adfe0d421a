// The newer-path service clients that scoring steps reach without a store.
export { aiApi } from "./ai/AiApi"
export { ossApi } from "./oss/OssUploadApi"

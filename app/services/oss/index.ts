export * from "./OssUploadApi"
export * from "./photoType"
export * from "./uploadEvents"

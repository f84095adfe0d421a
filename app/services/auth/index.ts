export * from "./AuthApi"
export * from "./authModels"
export * from "./AuthStateApi"

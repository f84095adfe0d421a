export * from "./EnvApi"
export * from "./envModels"

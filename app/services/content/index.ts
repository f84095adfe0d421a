export * from "./ContentApi"
export * from "./contentModels"

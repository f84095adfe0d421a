export * from "./MetaApi"
export * from "./models"

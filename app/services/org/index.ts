export * from "./OrgApi"
export * from "./orgModels"

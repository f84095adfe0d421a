export * from "./AuthStore"
export * from "./loginDialog"

export * from "./AuthStore"
export * from "./loginDialog"
export * from "./validLogin"

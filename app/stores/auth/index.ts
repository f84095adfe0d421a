export * from "./AuthStore"
export * from "./accessGuard"

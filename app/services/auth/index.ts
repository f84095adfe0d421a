export * from "./AuthStateApi"

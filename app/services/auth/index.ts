export * from "./authApi"

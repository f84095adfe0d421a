export * from "./GlobalStore"

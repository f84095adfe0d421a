export * from "./eventIds"
export * from "./record"

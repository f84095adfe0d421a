export * from "./eventIds"
export * from "./record"
export * from "./DATracker"

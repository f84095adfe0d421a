export * from "./eventIds"
export * from "./record"
export * from "./DATracker"
export * from "./redact"

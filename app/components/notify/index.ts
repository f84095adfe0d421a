export * from "./Notify"

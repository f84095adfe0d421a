export * from "./doctorApi"

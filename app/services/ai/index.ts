export * from "./aiApi"
export * from "./models"

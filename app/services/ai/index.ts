export * from "./AiApi"
export * from "./models"

export * from "./AiStore"

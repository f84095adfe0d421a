export * from "./bodypartConfig"

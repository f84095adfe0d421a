export * from "./bodypartConfig"
export * from "./BodypartFirstLevelCard"

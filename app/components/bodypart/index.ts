export * from "./bodypartConfig"
export * from "./BodypartFirstLevelCard"
export * from "./BodypartSecondLevelCard"
export * from "./FocusBox"

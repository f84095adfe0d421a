export * from "./bodypartConfig"
export * from "./BodypartSecondLevelCard"
export * from "./FocusBox"

export * from "./remoteTexts"
export * from "./toolIntroConfigs"
export * from "./UseGuide"

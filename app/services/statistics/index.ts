export * from "./StatisticsApi"
export * from "./statisticsModels"

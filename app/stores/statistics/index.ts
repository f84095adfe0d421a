export * from "./StatisticsStore"

export * from "./PointsStore"

export * from "./PointsApi"
export * from "./pointsModels"

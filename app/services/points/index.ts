export * from "./pointsApi"

export * from "./contentTaps"
export * from "./navigation"
export * from "./pointsTask"
export * from "./toolsLaunch"

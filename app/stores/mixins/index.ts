export * from "./withAuth"
export * from "./withEnvironment"
export * from "./withResultWrapper"
export * from "./withRootStore"

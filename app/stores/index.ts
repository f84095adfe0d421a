export * from "./RootStore"
export * from "./RootStoreContext"

export * from "./RootStore"
export * from "./RootStoreContext"
export * from "./environment"
export { rootStateWritesSettled, setupRootStore, type SetupResult } from "./setupRootStore"

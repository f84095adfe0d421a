export * from "./RootStore"
export * from "./RootStoreContext"
export * from "./environment"
export { rootStateWritesSettled, setupRootStore, type SetupResult } from "./setupRootStore"
// the assessment record models travel with the tree that holds them
export * from "../services/ai/models"

import type { RootStore } from "./RootStore"

/**
 * Module-level handle for code outside drawn components (client paths, tracker, navigation).
 * It lives apart from the store's own module so that the clients the store environment holds
 * can reach it without an import cycle. The store module sets it when it creates the store, and
 * the root component sets it again on each drawing.
 */
export let rootStore: RootStore = undefined as unknown as RootStore

export function setRootStoreHandle(value: RootStore): void {
  rootStore = value
}

export type PersistNavigationMode = "always" | "dev" | "prod" | "never"

/** App-shell settings. */
export const appConfig = Object.freeze({
  /** The navigation state is saved on every change; read back at start only for "always" or "prod". */
  persistNavigation: "dev" as PersistNavigationMode,
  /** The root error boundary catches rendering errors for "always" or "prod". */
  catchErrors: "always" as PersistNavigationMode,
  /** The hardware back button leaves the app on these routes. */
  exitRoutes: Object.freeze(["Welcome"]) as readonly string[],
})

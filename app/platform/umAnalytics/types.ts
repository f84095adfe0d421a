/** What the app asks of the native analytics module: only that it starts, after consent. */
export interface UMAnalyticsModule {
  init(): void
}

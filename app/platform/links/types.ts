/** Links that open the app: the toolkit's link events on phones, a stand-in on the web. */
export interface LinkSubscription {
  remove(): void
}

export interface AppLinkSource {
  /** Each link that reaches the app while it runs. */
  addListener(handler: (url: string) => void): LinkSubscription
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>
}

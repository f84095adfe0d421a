/** What the app asks of the push SDK. The SDK itself has no web or test build. */

/** A notification came in, or the user opened one from the system tray. */
export type PushEventType = "notificationArrived" | "notificationOpened"

export interface PushNotificationEvent {
  notificationEventType: PushEventType
  messageId?: string
  title?: string
  content?: string
  /** The key-value record the server attached; every value is a text. */
  extras?: Record<string, string>
}

export type PushListener = (event: PushNotificationEvent) => void

export interface PushStartOptions {
  appKey: string
  channel: string
  /** Production delivery (a release build) or the development one. */
  production: boolean
}

/** The sequence number lets the SDK tell the answers of overlapping alias calls apart. */
export interface PushAliasRequest {
  sequence: number
  alias: string
}

/** The notification permission as the system answers it. */
export type PushPermission = "granted" | "denied" | "never_ask_again"

export interface PushSdk {
  setChannel(channel: string): void
  init(options: PushStartOptions): void
  /** Switches the SDK's own crash reports on. */
  setCrashHandler(enabled: boolean): void
  /** Gives the function that removes the listener. */
  addNotificationListener(listener: PushListener): () => void
  /** Sets the SDK's badge and the app icon's badge. */
  setBadge(count: number): void
  setAlias(request: PushAliasRequest): void
  deleteAlias(request: { sequence: number }): void
  checkPermission(): Promise<PushPermission>
  requestPermission(): Promise<PushPermission>
}

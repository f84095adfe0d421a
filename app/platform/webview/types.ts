import type { StyleProp, ViewStyle } from "react-native"

/** What a page navigation reports, on phones and on the web. */
export interface WebNavigationState {
  url: string
  title: string
  loading: boolean
  canGoBack: boolean
  canGoForward: boolean
}

export interface WebMessageEvent {
  nativeEvent: { data: string; url: string }
}

export interface AppWebViewProps {
  source: { uri: string }
  javaScriptEnabled?: boolean
  /** Added to the user agent (phones; a browser keeps its own). */
  applicationNameForUserAgent?: string
  /** Origins whose page messages reach `onMessage`; none when empty. */
  messageOrigins?: readonly string[]
  onMessage?: (event: WebMessageEvent) => void
  onNavigationStateChange?: (state: WebNavigationState) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

export interface AppWebViewHandle {
  /** Runs a script in the loaded page (on the web only in a page of the app's own origin). */
  injectJavaScript(script: string): void
  /** Hands a text to the page as a message event. */
  postMessage(data: string): void
  reload(): void
}

/** The exact origin of an address, or "" when it has none. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === "null" ? "" : origin
  } catch {
    return ""
  }
}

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

/** A page that failed to load, or its server's error status. */
export interface WebLoadFailure {
  nativeEvent: { url: string; description?: string; code?: number; statusCode?: number }
}

/**
 * The web view's settings. Phones hand each to react-native-webview; a browser frame cannot take
 * the user-agent suffix, extra request headers, cookie sharing, zoom, mixed-content, layer,
 * inset and deceleration settings, nor report load failures, so the web ignores those.
 */
/** A page loaded from an address. */
export interface WebUriSource {
  uri: string
  headers?: Record<string, string>
}

/** A page given as its HTML text; it has no address origin of its own. */
export interface WebHtmlSource {
  html: string
}

export interface AppWebViewProps {
  source: WebUriSource | WebHtmlSource
  /** Addresses the view may open itself; others go to the system. */
  originWhitelist?: string[]
  javaScriptEnabled?: boolean
  domStorageEnabled?: boolean
  /** Added to the user agent (phones; a browser keeps its own). */
  applicationNameForUserAgent?: string
  sharedCookiesEnabled?: boolean
  /** A spinner until the first page has loaded. */
  startInLoadingState?: boolean
  allowsInlineMediaPlayback?: boolean
  allowsFullscreenVideo?: boolean
  mediaPlaybackRequiresUserAction?: boolean
  scalesPageToFit?: boolean
  setBuiltInZoomControls?: boolean
  setDisplayZoomControls?: boolean
  mixedContentMode?: "never" | "always" | "compatibility"
  androidLayerType?: "none" | "software" | "hardware"
  automaticallyAdjustContentInsets?: boolean
  decelerationRate?: "normal" | "fast" | number
  scrollEnabled?: boolean
  /**
   * Origins whose page messages reach `onMessage`; none when empty. An HTML-text page has no
   * origin: its messages count only while this view still shows that page (`isOwnHtmlPage`).
   */
  messageOrigins?: readonly string[]
  onMessage?: (event: WebMessageEvent) => void
  /** A page message that was dropped: its page's origin was not allowed. */
  onRefusedMessage?: (origin: string) => void
  onNavigationStateChange?: (state: WebNavigationState) => void
  onError?: (event: WebLoadFailure) => void
  onHttpError?: (event: WebLoadFailure) => void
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

/** The address of an HTML-text page: react-native-webview's without a base address, */
export const PHONE_HTML_PAGE = "about:blank"
/** and a browser frame's `srcdoc` page. */
export const WEB_HTML_PAGE = "about:srcdoc"

export function isHtmlSource(source: AppWebViewProps["source"]): source is WebHtmlSource {
  return typeof (source as Partial<WebHtmlSource>).html === "string"
}

/**
 * Whether a message's page address is this view's own HTML-text page ("about:blank" on phones,
 * "about:srcdoc" in a browser frame), whatever fragment the page has set. Any other address
 * means the view has moved on to another page, whose messages are not this page's.
 */
export function isOwnHtmlPage(address: string, htmlPageAddress: string): boolean {
  const hash = address.indexOf("#")
  return (hash < 0 ? address : address.slice(0, hash)) === htmlPageAddress
}

/*
 * Shows a page through react-native-webview and puts a check between that page and the caller's
 * onMessage. A message goes either to onMessage or, by its origin, to onRefusedMessage, never to
 * both. The handle passes calls on to the inner view and does nothing while that view is
 * unmounted.
 */
import { forwardRef, useImperativeHandle, useRef } from "react"
import { WebView, type WebViewMessageEvent } from "react-native-webview"

import {
  isHtmlSource,
  isOwnHtmlPage,
  originOf,
  PHONE_HTML_PAGE,
  type AppWebViewHandle,
  type AppWebViewProps,
} from "./types"

/** The phone web view: react-native-webview with page messages only from allowed origins. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, messageOrigins = [], onMessage, onRefusedMessage, ...props },
  ref,
) {
  const inner = useRef<WebView>(null)
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    postMessage: (data) => inner.current?.postMessage(data),
    reload: () => inner.current?.reload(),
  }))
  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent
    const origin = originOf(url)
    // An about:blank page has no usable origin, so HTML text is judged by its address and
    // messageOrigins is not consulted.
    const allowed = isHtmlSource(source)
      ? isOwnHtmlPage(url, PHONE_HTML_PAGE)
      : messageOrigins.includes(origin)
    if (!allowed) onRefusedMessage?.(origin)
    else onMessage?.({ nativeEvent: { data, url } })
  }
  return (
    <WebView
      ref={inner}
      {...props}
      source={isHtmlSource(source) ? { html: source.html } : source}
      onMessage={onMessage ? handleMessage : undefined}
    />
  )
})

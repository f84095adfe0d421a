import { forwardRef, useImperativeHandle, useRef } from "react"
import { WebView, type WebViewMessageEvent } from "react-native-webview"

import { originOf, type AppWebViewHandle, type AppWebViewProps } from "./types"

/** The phone web view: react-native-webview with page messages only from allowed origins. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { messageOrigins = [], onMessage, onRefusedMessage, ...props },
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
    if (!messageOrigins.includes(origin)) onRefusedMessage?.(origin)
    else onMessage?.({ nativeEvent: { data, url } })
  }
  return <WebView ref={inner} {...props} onMessage={onMessage ? handleMessage : undefined} />
})

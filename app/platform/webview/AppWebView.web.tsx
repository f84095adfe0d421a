import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { originOf, type AppWebViewHandle, type AppWebViewProps } from "./types"

/**
 * The browser web view: an iframe. A framed page of another origin cannot be scripted, so
 * messages go to it with its exact origin as the target; messages from it count only when they
 * come from this frame and from an allowed origin. Settings a frame cannot take are ignored
 * (see `AppWebViewProps`).
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    javaScriptEnabled = true,
    startInLoadingState = false,
    allowsFullscreenVideo = false,
    messageOrigins = [],
    onMessage,
    onRefusedMessage,
    onNavigationStateChange,
    style,
    testID,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const loaded = useRef(false)
  const [firstLoaded, setFirstLoaded] = useState(false)
  // messages handed over before the page finished loading wait for it
  const waiting = useRef<string[]>([])
  const uri = source.uri
  const target = originOf(uri)

  const currentUrl = (): string => {
    try {
      return frame.current?.contentWindow?.location.href ?? uri
    } catch {
      return uri
    }
  }

  const report = (loading: boolean) => {
    let title = ""
    try {
      title = frame.current?.contentDocument?.title ?? ""
    } catch {
      // another origin keeps its title
    }
    onNavigationStateChange?.({
      url: currentUrl(),
      title,
      loading,
      canGoBack: false,
      canGoForward: false,
    })
  }

  const send = (data: string) => {
    const win = frame.current?.contentWindow
    if (!win || !target) return
    win.postMessage(data, target)
  }

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      try {
        const win = frame.current?.contentWindow as (Window & { eval?: (s: string) => void }) | null
        // readable only for a page of the app's own origin; others refuse and nothing runs
        if (win && win.location.origin === window.location.origin) win.eval?.(script)
      } catch {
        // another origin
      }
    },
    postMessage(data: string) {
      if (loaded.current) send(data)
      else waiting.current.push(data)
    },
    reload() {
      if (frame.current) frame.current.src = uri
    },
  }))

  useEffect(() => {
    loaded.current = false
    waiting.current = []
    report(true)
    // a new address is a new page: report it once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri])

  const latest = useRef({ onMessage, onRefusedMessage, messageOrigins })
  latest.current = { onMessage, onRefusedMessage, messageOrigins }
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const {
        onMessage: handler,
        onRefusedMessage: refused,
        messageOrigins: allowed,
      } = latest.current
      if (!handler || event.source !== frame.current?.contentWindow) return
      if (!allowed.includes(event.origin)) {
        refused?.(event.origin)
        return
      }
      const data = typeof event.data === "string" ? event.data : JSON.stringify(event.data)
      handler({ nativeEvent: { data, url: currentUrl() } })
    }
    window.addEventListener("message", listener)
    return () => window.removeEventListener("message", listener)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onLoad = () => {
    loaded.current = true
    setFirstLoaded(true)
    const pending = waiting.current
    waiting.current = []
    pending.forEach(send)
    report(false)
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement("iframe", {
        ref: frame,
        src: uri,
        onLoad,
        title: testID ?? "web page",
        // the page keeps its own origin (its storage), but cannot steer the app's window
        sandbox: `${javaScriptEnabled ? "allow-scripts " : ""}allow-same-origin allow-forms allow-popups`,
        allow: allowsFullscreenVideo ? "fullscreen" : undefined,
        allowFullScreen: allowsFullscreenVideo,
        "data-testid": testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: "100%", height: "100%", flex: 1 },
      })}
      {startInLoadingState && !firstLoaded ? (
        <View pointerEvents="none" style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  box: { flex: 1, overflow: "hidden" },
  loading: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
})

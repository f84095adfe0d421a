import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import {
  isHtmlSource,
  isOwnHtmlPage,
  originOf,
  WEB_HTML_PAGE,
  type AppWebViewHandle,
  type AppWebViewProps,
} from "./types"

/**
 * The browser web view: an iframe. A framed page of another origin cannot be scripted, so
 * messages go to it with its exact origin as the target; messages from it count only when they
 * come from this frame and from an allowed origin. A page given as HTML text is the frame's
 * `srcdoc`: it shares the app's origin, so its messages count by its page (`isOwnHtmlPage`)
 * instead. Settings a frame cannot take are ignored (see `AppWebViewProps`).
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
  const html = isHtmlSource(source) ? source.html : null
  const uri = isHtmlSource(source) ? "" : source.uri
  // the page the view was given: a new one is a new page
  const page = html ?? uri
  const target = html !== null ? window.location.origin : originOf(uri)

  const currentUrl = (): string => {
    try {
      return frame.current?.contentWindow?.location.href ?? uri
    } catch {
      // another origin's page keeps its address; the HTML page's frame has moved away
      return uri
    }
  }

  const onNavigation = useRef(onNavigationStateChange)
  onNavigation.current = onNavigationStateChange
  const report = (loading: boolean) => {
    let title = ""
    try {
      title = frame.current?.contentDocument?.title ?? ""
    } catch {
      // another origin keeps its title
    }
    onNavigation.current?.({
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
      if (!frame.current) return
      if (html !== null) frame.current.srcdoc = html
      else frame.current.src = uri
    },
  }))

  useEffect(() => {
    loaded.current = false
    waiting.current = []
    report(true)
    // a new address is a new page: report it once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page])

  const latest = useRef({ onMessage, onRefusedMessage, messageOrigins, html })
  latest.current = { onMessage, onRefusedMessage, messageOrigins, html }
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const {
        onMessage: handler,
        onRefusedMessage: refused,
        messageOrigins: allowed,
        html: ownPage,
      } = latest.current
      if (!handler || event.source !== frame.current?.contentWindow) return
      const fromAllowed =
        ownPage !== null
          ? event.origin === window.location.origin && isOwnHtmlPage(currentUrl(), WEB_HTML_PAGE)
          : allowed.includes(event.origin)
      if (!fromAllowed) {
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

  // a page of the app's own origin can report its fragment changes (the HTML page does)
  const followFragment = () => {
    try {
      frame.current?.contentWindow?.addEventListener("hashchange", () => report(false))
    } catch {
      // another origin
    }
  }

  const onLoad = () => {
    followFragment()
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
        ...(html !== null ? { srcDoc: html } : { src: uri }),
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

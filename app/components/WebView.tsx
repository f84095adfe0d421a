import { NavigationContext } from "@react-navigation/native"
import { forwardRef, useContext } from "react"
import type { ViewStyle } from "react-native"

import { actionTrigger, navigate } from "../actions"
import { appendUA, isDev, trustedWebOrigins } from "../config/config"
import {
  AppWebView,
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebLoadFailure,
  type WebMessageEvent,
} from "../platform/webview"
import { useSafeAreaInsetsStyle } from "../utils/hooks"
import { handlePageMessage, type WebBridgeCallbacks } from "./webBridge"

export type WebViewProps = AppWebViewProps & Partial<WebBridgeCallbacks>

const noop = () => undefined

const defaults: Omit<WebBridgeCallbacks, "navBackCallback"> = {
  pageLoadCallback: noop,
  hcpCertCallback: () => navigate("hcpCert"),
  realCertCallback: () => navigate("hcpCert", { type: "realname" }),
  loginCallback: () => navigate("login"),
  shareEduDataCallback: noop,
  changeEduWebviewTitleCallback: noop,
  changeWebviewTitleCallback: noop,
  changeWebviewBgColorCallback: noop,
  getUrlCallback: noop,
  findCallback: () => navigate("find"),
  goBack: noop,
  gotoToolsCallback: noop,
}

const $frame: ViewStyle = { padding: 0 }
const trustedOrigins = trustedWebOrigins()

const warnLoadFailure = ({ nativeEvent }: WebLoadFailure) =>
  console.warn(
    "==> web page failed to load",
    nativeEvent.url,
    nativeEvent.statusCode ?? "",
    nativeEvent.description ?? "",
  )

// Development builds say which page's messages were dropped; the messages themselves are not logged.
const logRefused = isDev
  ? (origin: string) => console.log("==> page message dropped, untrusted origin:", origin || "none")
  : undefined

/**
 * The app's web view: fixed settings, a bottom margin for the safe area, and the page messages
 * turned into app actions. Messages count only while the page shown is on one of the configured
 * web origins (exact match). Every prop the caller passes wins over the view's own, `style` (the
 * whole frame) and `onMessage` (the bridge) included; a left-out callback keeps its default.
 */
export const WebView = forwardRef<AppWebViewHandle, WebViewProps>(function WebView(
  {
    pageLoadCallback = defaults.pageLoadCallback,
    hcpCertCallback = defaults.hcpCertCallback,
    realCertCallback = defaults.realCertCallback,
    loginCallback = defaults.loginCallback,
    navBackCallback,
    shareEduDataCallback = defaults.shareEduDataCallback,
    changeEduWebviewTitleCallback = defaults.changeEduWebviewTitleCallback,
    changeWebviewTitleCallback = defaults.changeWebviewTitleCallback,
    changeWebviewBgColorCallback = defaults.changeWebviewBgColorCallback,
    getUrlCallback = defaults.getUrlCallback,
    findCallback = defaults.findCallback,
    goBack = defaults.goBack,
    gotoToolsCallback = defaults.gotoToolsCallback,
    ...platformProps
  },
  ref,
) {
  // back one screen in the navigator that holds this view
  const navigation = useContext(NavigationContext)
  const bottomInset = useSafeAreaInsetsStyle(["bottom"], "margin")
  const callbacks: WebBridgeCallbacks = {
    pageLoadCallback,
    hcpCertCallback,
    realCertCallback,
    loginCallback,
    navBackCallback: navBackCallback ?? (() => navigation?.goBack()),
    shareEduDataCallback,
    changeEduWebviewTitleCallback,
    changeWebviewTitleCallback,
    changeWebviewBgColorCallback,
    getUrlCallback,
    findCallback,
    goBack,
    gotoToolsCallback,
  }
  const onMessage = (event: WebMessageEvent) =>
    handlePageMessage(event.nativeEvent.data, {
      callbacks,
      actionTrigger,
      log: (type) => console.log("==> page message", type),
    })

  return (
    <AppWebView
      ref={ref}
      originWhitelist={["*"]}
      applicationNameForUserAgent={appendUA}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      startInLoadingState
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls
      mixedContentMode="compatibility"
      androidLayerType="hardware"
      automaticallyAdjustContentInsets
      decelerationRate={0.998}
      style={[$frame, bottomInset]}
      messageOrigins={trustedOrigins}
      onMessage={onMessage}
      onRefusedMessage={logRefused}
      onError={warnLoadFailure}
      onHttpError={warnLoadFailure}
      {...platformProps}
    />
  )
})

import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef } from "react"

import { appendUA, trustedWebOrigins } from "../config/config"
import {
  AppWebView,
  originOf,
  type AppWebViewHandle,
  type WebNavigationState,
} from "../platform/webview"
import { useStores } from "../stores"
import { handTokenToPage } from "./tokenHandOver"

export interface TokenWebviewProps {
  uri: string
  tokenQueryName?: string
  onNavigationStateChange?: (state: WebNavigationState) => void
  testID?: string
}

/** True only for an address whose origin is exactly one of the configured web origins. */
export function isTrustedPage(
  address: string,
  origins: readonly string[] = trustedWebOrigins(),
): boolean {
  const origin = originOf(address)
  return origin !== "" && origins.includes(origin)
}

/**
 * The page address with the login token as a query item: only for a trusted page and only when
 * there is a token, which goes in URI-encoded. Any other address stays as it is.
 */
export function tokenAddress(
  uri: string,
  token: string | null | undefined,
  tokenQueryName = "ut",
  origins: readonly string[] = trustedWebOrigins(),
): string {
  if (!token || !isTrustedPage(uri, origins)) return uri
  const joiner = uri.includes("?") ? "&" : "?"
  return `${uri}${joiner}${encodeURIComponent(tokenQueryName)}=${encodeURIComponent(token)}`
}

const noop = () => undefined

/** A full web page that carries the login token to trusted pages, in its address and storage. */
export const TokenWebview = observer(function TokenWebview({
  uri,
  tokenQueryName = "ut",
  onNavigationStateChange = noop,
  testID = "token-webview",
}: TokenWebviewProps) {
  const { authStore } = useStores()
  const token = authStore.status.token
  const view = useRef<AppWebViewHandle>(null)
  // where the page is now: a page may have moved on to another origin
  const shown = useRef(uri)
  useEffect(() => {
    shown.current = uri
  }, [uri])

  const address = tokenAddress(uri, token, tokenQueryName)

  // on every return of the focus, and on a new token while focused
  useFocusEffect(
    useCallback(() => {
      if (view.current && isTrustedPage(shown.current)) handTokenToPage(view.current, token)
    }, [token]),
  )

  const onNavigation = (state: WebNavigationState) => {
    if (state.url) shown.current = state.url
    onNavigationStateChange(state)
  }

  return (
    <AppWebView
      ref={view}
      source={{ uri: address }}
      javaScriptEnabled
      applicationNameForUserAgent={appendUA}
      onNavigationStateChange={onNavigation}
      testID={testID}
    />
  )
})

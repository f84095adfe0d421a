// What every page the app shows in its web view gets: the fixed settings and the bottom margin.
import { StyleSheet } from "react-native"

import { appendUA } from "../app/config/config"

export function expectAppWebViewSettings(props: Record<string, unknown>, bottomInset: number) {
  expect(props).toMatchObject({
    applicationNameForUserAgent: appendUA,
    originWhitelist: ["*"],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    sharedCookiesEnabled: true,
    startInLoadingState: true,
  })
  expect(StyleSheet.flatten(props.style as never)).toMatchObject({ marginBottom: bottomInset })
}

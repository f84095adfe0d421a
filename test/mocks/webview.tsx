// The web view has no test build: a view that keeps its props and records what the app sends it.
import { forwardRef, useImperativeHandle } from "react"
import { View } from "react-native"

export const webViewCalls: { injected: string[]; posted: string[] } = { injected: [], posted: [] }

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void webViewCalls.injected.push(script),
    postMessage: (data: string) => void webViewCalls.posted.push(data),
    reload: () => undefined,
  }))
  const source = props.source as { uri?: string } | undefined
  return (
    <View
      testID={(props.testID as string) ?? "webview"}
      accessibilityLabel={source?.uri}
      {...props}
    />
  )
})

export default WebView

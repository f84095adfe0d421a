import { Screen } from "../../components"
import { AppWebView } from "../../platform/webview"
import { protocolPageUrl } from "./protocolPage"

/** An agreement's page under the header; each drawing loads it afresh. */
export function ProtocolPage({ code, show = true }: { code: string; show?: boolean }) {
  return (
    <Screen preset="fixed" showHeader backgroundColor="#FFFFFF" headerBackgroundColor="#FFFFFF">
      {show && (
        <AppWebView
          source={{ uri: protocolPageUrl(code) }}
          style={{ flex: 1 }}
          testID="protocol-page"
        />
      )}
    </Screen>
  )
}

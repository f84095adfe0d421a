import { Screen, WebView } from "../../components"
import { protocolPageUrl } from "./protocolPage"

/** An agreement's page under the header; each drawing loads it afresh. */
export function ProtocolPage({ code, show = true }: { code: string; show?: boolean }) {
  return (
    <Screen preset="fixed" showHeader backgroundColor="#FFFFFF" headerBackgroundColor="#FFFFFF">
      {show && <WebView source={{ uri: protocolPageUrl(code) }} testID="protocol-page" />}
    </Screen>
  )
}

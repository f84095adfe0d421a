import { Screen, WebView } from "../../components"
import { icpLookupUrl } from "../../config"

const $full = { width: "100%", height: "100%" } as const

/** The national ICP filing lookup site. */
export function BeianScreen() {
  return (
    <Screen showHeader customizedTitle="ICP/IP地址/域名信息备案管理系统">
      {/* a style of its own: the frame drops the bottom safe-area margin here */}
      <WebView
        source={{ uri: icpLookupUrl }}
        style={$full}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        scalesPageToFit
        testID="beian-view"
      />
    </Screen>
  )
}

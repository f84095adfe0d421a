import { useRef } from "react"
import { StyleSheet, View } from "react-native"

import { Spinner, WebView } from "../../components"
import { Config } from "../../config"
import { originOf, type WebMessageEvent } from "../../platform/webview"
import { handOverAddress, isNavBack } from "./loginLogic"

// only the page system's own pages may say the hand-over is done
const HAND_OVER_ORIGINS = [originOf(Config.NUV_URL)]

/**
 * The full-cover spinner and, out of sight, the page that takes the fresh login for the web
 * domains. It calls `onDone` once, when the page posts "navBack".
 */
export function TokenHandOver({ token, onDone }: { token: string; onDone: () => void }) {
  const done = useRef(false)
  const onMessage = ({ nativeEvent }: WebMessageEvent) => {
    if (done.current || !isNavBack(nativeEvent.data)) return
    done.current = true
    onDone()
  }
  return (
    <>
      <Spinner testID="login-hand-over-spinner" />
      <View style={styles.hidden}>
        <WebView
          source={{ uri: handOverAddress(token) }}
          messageOrigins={HAND_OVER_ORIGINS}
          onMessage={onMessage}
          testID="login-hand-over"
        />
      </View>
    </>
  )
}

const styles = StyleSheet.create({ hidden: { height: 0, overflow: "hidden", width: 0 } })

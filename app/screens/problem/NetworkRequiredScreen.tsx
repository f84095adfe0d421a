/*
 * Draws the no-network picture, a message and a refresh button under a header. A press passes the
 * root store and the callback from useLeave to refreshNetwork, so going back is left to that
 * action and the page keeps no state.
 */
import { Image, View } from "react-native"

import { refreshNetwork } from "../../actions"
import { CButton, CText, Screen } from "../../components"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { useLeave } from "./useLeave"

const picture = require("../../../assets/images/no-network.png")

/**
 * protocol.test.tsx looks for this wording as a literal, so a change here has to be made there
 * too.
 */
export const NO_NETWORK_TEXT = "无法链接网络，请稍后重试"
export const REFRESH_TEXT = "刷新"

/** Opened when the agreement list cannot be fetched; "刷新" tries again and goes back. */
export function NetworkRequiredScreen() {
  const root = useStores()
  // useLeave is a hook and must run while drawing; the callback it returns is kept for the press.
  const leave = useLeave()
  return (
    <Screen preset="scroll" showHeader backgroundColor="#FFFFFF" headerBackgroundColor="#FFFFFF">
      <View style={styles.body} testID="network-required">
        <Image source={picture} style={styles.picture} />
        <CText style={styles.text} text={NO_NETWORK_TEXT} />
        <CButton
          preset="filled"
          width={155}
          text={REFRESH_TEXT}
          onPress={() => void refreshNetwork(root, leave)}
          testID="network-refresh"
        />
      </View>
    </Screen>
  )
}

const styles = DesignStyleSheet.create({
  body: { alignItems: "center", paddingTop: 100 },
  picture: { width: 185, height: 185 },
  text: { fontSize: 15, lineHeight: 22, color: "#666666", marginTop: 16, marginBottom: 32 },
})

/*
 * Draws a full-page network error whose whole body is one Pressable. A tap hands the root store
 * and the callback from useLeave to refreshNetwork, and a ref turns away further taps until that
 * promise settles. Nothing here causes a redraw, so the page looks the same while a refresh runs.
 */
import { useRef } from "react"
import { Image, Pressable } from "react-native"

import { refreshNetwork } from "../../actions"
import { CText, Screen } from "../../components"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { useLeave } from "./useLeave"

const picture = require("../../../assets/images/network-error.png")

/** A network error page that is one tap target: a tap refreshes as "刷新" does. */
export function NetworkNotReadyScreen() {
  const root = useStores()
  const leave = useLeave()
  // the whole page takes taps: one refresh at a time
  const refreshing = useRef(false)

  const onPress = () => {
    if (refreshing.current) return
    // A ref changes at once, so a second tap before the next drawing is already turned away; state
    // would still read false there.
    refreshing.current = true
    // finally runs after success and failure alike, so a failed refresh leaves the page open to
    // the next tap.
    void refreshNetwork(root, leave).finally(() => {
      refreshing.current = false
    })
  }

  return (
    <Screen preset="fixed" backgroundColor="#FFFFFF">
      <Pressable style={styles.body} onPress={onPress} testID="network-not-ready">
        <Image source={picture} style={styles.picture} />
        <CText style={styles.title} text="网络异常" />
        <CText style={styles.text} text="请检查您的网络设置，点击屏幕刷新" />
      </Pressable>
    </Screen>
  )
}

const styles = DesignStyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: 185, height: 185 },
  title: { fontSize: 17, lineHeight: 24, color: "#333333", marginTop: 16 },
  text: { fontSize: 14, lineHeight: 22, color: "#999999", marginTop: 8 },
})

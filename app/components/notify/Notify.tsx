import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { useStores } from "../../stores"
import { designPxToDp, DesignStyleSheet, layerZ } from "../../theme"
import { PlainText } from "../PlainText"

export const TOAST_DURATION_MS = 2000

export interface NotifyProps {
  style?: StyleProp<ViewStyle>
}

/** The app-wide toast: the meta store's lines, hidden again 2000 ms after they appeared. */
export const Notify = observer(function Notify({ style }: NotifyProps) {
  const { metaStore } = useStores()
  const visible = metaStore.defaultToastVisible

  useEffect(() => {
    if (!visible) return
    // started when the toast appears, not restarted when its lines change
    const timer = setTimeout(() => metaStore.hideDefaultToast(), TOAST_DURATION_MS)
    return () => clearTimeout(timer)
  }, [visible, metaStore])

  if (!visible) return null
  return (
    <View pointerEvents="none" style={[styles.layer, style]} testID="notify-toast">
      <View style={styles.box}>
        {metaStore.defaultToastContent.map((line, index) => (
          <PlainText key={index} style={styles.line}>
            {line}
          </PlainText>
        ))}
      </View>
    </View>
  )
})

const styles = DesignStyleSheet.create({
  box: {
    backgroundColor: "rgba(0,0,0,0.7)",
    borderRadius: 12,
    // the sheet does not scale widths' bounds itself
    maxWidth: designPxToDp(250),
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  layer: {
    alignItems: "center",
    left: 0,
    position: "absolute",
    right: 0,
    top: 280,
    zIndex: layerZ.toast,
  },
  // PlainText ignores the system font scale
  line: { color: "rgba(255,255,255,0.9)", fontSize: 17, lineHeight: 28, textAlign: "center" },
})

/*
 * Draws one fixed line of text, centred across the full width; it takes no props and holds no
 * state.
 */
import { View, type TextStyle, type ViewStyle } from "react-native"

import { PlainText } from "./PlainText"

/** The one-line "no data" text; lengths unscaled. */
export function Nodata() {
  return (
    <View style={$box} testID="nodata">
      <PlainText style={$text}>暂无数据</PlainText>
    </View>
  )
}

const $box: ViewStyle = { width: "100%", alignItems: "center", paddingVertical: 40 }
const $text: TextStyle = { fontSize: 15, opacity: 0.5 }

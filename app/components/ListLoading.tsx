/*
 * Shows one centred line of small text in a strip of fixed height, with a default message that the
 * caller can replace.
 */
import { View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { Text } from "./Text"

const $ = AdaptStyleSheet.create({
  line: { height: 50, justifyContent: "center", alignItems: "center" },
  text: { fontSize: 12, fontWeight: "400", lineHeight: 17, color: color.descText },
})

/** The footer line of a paged list. */
export function ListLoading({
  text = "正在努力加载",
  style,
}: {
  /**
   * The default applies only when this is undefined; an empty string keeps the strip but shows no
   * words.
   */
  text?: string
  style?: StyleProp<ViewStyle>
}) {
  return (
    <View style={[$.line, style]}>
      <Text style={$.text} text={text} />
    </View>
  )
}

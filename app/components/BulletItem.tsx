/*
 * Draws one row of a bulleted list: a small bullet icon beside text that fills the remaining
 * width, closed by a bottom border. The row holds no state.
 */
import { View } from "react-native"

import { AdaptStyleSheet, spacing, typography } from "../theme"
import { Icon } from "./Icon"
import { Text } from "./Text"

/**
 * Row children start at the top edge, so the bullet's top margin is what lowers it toward the
 * first text line.
 */
const $ = AdaptStyleSheet.create({
  row: {
    flexDirection: "row",
    borderBottomWidth: 1,
    borderBottomColor: "#3A3048",
    marginTop: spacing[4],
    paddingBottom: spacing[4],
  },
  bullet: { width: 8, height: 8 },
  bulletBox: { marginRight: spacing[4] - 1, marginTop: spacing[2] },
})

// line height and size are kept as written, not scaled
const $text = {
  flex: 1,
  fontFamily: typography.primary,
  color: "#BAB6C8",
  fontSize: 15,
  lineHeight: 22,
}

export function BulletItem({ text }: { text?: string }) {
  return (
    <View style={$.row}>
      <Icon icon="bullet" containerStyle={$.bulletBox} style={$.bullet} />
      <Text style={$text} text={text} />
    </View>
  )
}

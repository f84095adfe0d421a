import { TouchableOpacity, View } from "react-native"

import { CText, pressA11y, touchArea } from "../../components"
import { designPxToDp, DesignStyleSheet } from "../../theme"

/** The SCORAD age range at the head of the region picker; a tap asks for it while allowed. */
export function AgePill({ label, onPress }: { label?: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={$touch}
      testID="bodypart-age"
      {...pressA11y("button")}
    >
      <View style={$.pill}>
        <CText
          size="xs"
          color={label ? "#333333" : "#999999"}
          text={label ?? "选择年龄"}
          testID="bodypart-age-label"
        />
        <View style={$.triangle} />
      </View>
    </TouchableOpacity>
  )
}

// the pill is drawn 100 by 32 design units; its touch area reaches 44 high
const $touch = touchArea(designPxToDp(100), designPxToDp(32))

const $ = DesignStyleSheet.create({
  pill: {
    width: 100,
    height: 32,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: "#d9d9d9",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  // a small triangle pointing down, drawn from borders
  triangle: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: "transparent",
    borderRightColor: "transparent",
    borderTopColor: "#666666",
  },
})

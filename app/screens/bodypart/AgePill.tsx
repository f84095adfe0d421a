import { TouchableOpacity, View } from "react-native"

import { CText } from "../../components"
import { DesignStyleSheet } from "../../theme"

/** The SCORAD age range at the head of the region picker; a tap asks for it while allowed. */
export function AgePill({ label, onPress }: { label?: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={$.pill}
      accessibilityRole="button"
      testID="bodypart-age"
    >
      <CText
        size="xs"
        color={label ? "#333333" : "#999999"}
        text={label ?? "选择年龄"}
        testID="bodypart-age-label"
      />
      <View style={$.triangle} />
    </TouchableOpacity>
  )
}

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

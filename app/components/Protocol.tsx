import type { ReactNode } from "react"
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { GlyphIcon } from "./GlyphIcon"

export interface ProtocolProps {
  /** Held by the caller; the line never flips it. */
  checked?: boolean
  onPress?: () => void
  disabled?: boolean
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}

const noop = () => undefined

const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", width: "100%" },
  target: { flexDirection: "row", alignItems: "center" },
  label: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
})

/** The agreement line: a check glyph and the caller's label, one touch target. */
export function Protocol(props: ProtocolProps) {
  const { checked = false, onPress = noop, disabled = false, children, style } = props
  const { testID = "protocol" } = props
  const size = pxToDp(24)
  const glyph = checked ? (
    <GlyphIcon
      name="tvl-success"
      size={size}
      color={disabled ? color.palette.lightGrey : color.primary}
    />
  ) : (
    <GlyphIcon
      name="tvl-checkbox"
      size={size}
      color={disabled ? color.palette.lightGrey : "#d8d8d8"}
    />
  )
  return (
    <View style={[$.row, style]}>
      <TouchableWithoutFeedback
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
      >
        <View style={$.target}>
          <View testID={`${testID}-box`}>{glyph}</View>
          <View style={$.label}>{children}</View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  )
}

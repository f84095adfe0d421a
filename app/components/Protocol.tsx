import type { ReactNode } from "react"
import {
  Pressable,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { pressA11y } from "./a11y"
import { GlyphIcon } from "./GlyphIcon"
import { touchArea } from "./touchArea"

export interface ProtocolProps {
  /** Held by the caller; the line never flips it. */
  checked?: boolean
  onPress?: () => void
  disabled?: boolean
  children?: ReactNode
  /** The checkbox's name for readers: what ticking it agrees to. */
  label?: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

const noop = () => undefined

const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", width: "100%" },
  target: { flexDirection: "row", alignItems: "center" },
  label: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
})

// the glyph is drawn 24 design units square; its touch area reaches 44
const $box = touchArea(pxToDp(24), pxToDp(24))

/** The agreement line: a check glyph and the caller's label, one touch target. */
export function Protocol(props: ProtocolProps) {
  const { checked = false, onPress = noop, disabled = false, children, style } = props
  const { testID = "protocol", label = "同意协议" } = props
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
  // The box is the keyboard's and the reader's checkbox; the row around it takes the finger's
  // taps on the label too. The links among the children stay controls of their own.
  return (
    <View style={[$.row, style]}>
      <TouchableWithoutFeedback
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        focusable={false}
        accessible={false}
      >
        <View style={$.target}>
          <Pressable
            onPress={onPress}
            disabled={disabled}
            style={$box}
            testID={`${testID}-box`}
            {...pressA11y("checkbox", label, { checked, disabled })}
          >
            {glyph}
          </Pressable>
          <View style={$.label}>{children}</View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  )
}

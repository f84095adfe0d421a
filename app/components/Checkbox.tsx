/*
 * Draws a box with a label beside it as a single touch target. It holds no state: a press reports
 * the opposite of `value` through `onToggle`, and the mark changes only when the caller passes the
 * new value back.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../i18n"
import { color, spacing } from "../theme"
import { Text } from "./Text"

export interface CheckboxProps {
  value?: boolean
  onToggle?: (next: boolean) => void
  text?: string
  tx?: TxKeyPath
  multiline?: boolean
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  fillStyle?: StyleProp<ViewStyle>
  testID?: string
}

const $root: ViewStyle = {
  flexDirection: "row",
  paddingVertical: spacing[1],
  alignSelf: "flex-start",
}
const $outline: ViewStyle = {
  width: 16,
  height: 16,
  marginTop: 2,
  justifyContent: "center",
  alignItems: "center",
  borderWidth: 1,
  borderColor: color.descText,
  borderRadius: 1,
}
/**
 * Inside the 16-wide outline the 1-wide borders leave 14, so the centred 12-wide fill has a gap of
 * 1 on each side.
 */
const $fill: ViewStyle = { width: 12, height: 12, backgroundColor: color.primary }

export function Checkbox(props: CheckboxProps) {
  const {
    value = false,
    onToggle,
    text,
    tx,
    multiline,
    style,
    outlineStyle,
    fillStyle,
    testID,
  } = props
  // Without `onToggle` the control is read-only and touches are disabled. A `numberOfLines` of 0
  // means no limit.
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={!onToggle}
      onPress={onToggle ? () => onToggle(!value) : undefined}
      style={[$root, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <View style={[$outline, outlineStyle]}>{value && <View style={[$fill, fillStyle]} />}</View>
      <Text
        text={text}
        tx={tx}
        numberOfLines={multiline ? 0 : 1}
        style={{ paddingLeft: spacing[2] }}
      />
    </TouchableOpacity>
  )
}

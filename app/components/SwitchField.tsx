/*
 * Lays out a settings row that puts a label opposite a `Switch` and holds no state of its own:
 * `value` goes down to the switch and `onToggle` comes back from it unchanged.
 */
import { View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { CText } from "./CText"
import { Switch } from "./Switch"

export interface SwitchFieldProps {
  label?: string
  value?: boolean
  onToggle?: (next: boolean) => void
  switchStyle?: StyleProp<ViewStyle>
  hasBottomLine?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

const $ = AdaptStyleSheet.create({
  row: {
    width: "100%",
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
  },
  label: { fontSize: 16, fontWeight: "400", color: color.text },
})

/** A 50-high row: label at the left, switch at the right. */
export function SwitchField(props: SwitchFieldProps) {
  // `testID` goes to the switch and not to the row, so a test that presses it hits the control
  // itself. The bottom border keeps its width of 1 in both cases and only turns white without
  // `hasBottomLine`, so the row's inner height stays the same.
  const { label, value, onToggle, switchStyle = {}, hasBottomLine, style, testID } = props
  return (
    <View
      style={[
        $.row,
        { borderBottomColor: hasBottomLine ? color.line : color.palette.white },
        style,
      ]}
    >
      <CText style={$.label} text={label} />
      <Switch value={value} onToggle={onToggle} style={switchStyle} testID={testID} />
    </View>
  )
}

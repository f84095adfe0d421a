import type { ReactNode } from "react"
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { pressA11y } from "./a11y"

export interface DialogButtonRowProps {
  left: ReactNode
  right: ReactNode
  onLeft: () => void
  onRight: () => void
  /** Width of the left button in device units; the right one takes the rest of the row. */
  leftWidth: number
  height: number
  /** The line over the row and between the two buttons. */
  lineColor: string
  lineWidth: number
  style?: StyleProp<ViewStyle>
  /** The buttons are `${testID}-left` and `${testID}-right`. */
  testID?: string
}

const $button: ViewStyle = { justifyContent: "center", alignItems: "center" }

/** The two side-by-side text buttons at the foot of a centred dialog. */
export function DialogButtonRow(props: DialogButtonRowProps) {
  const { left, right, onLeft, onRight, leftWidth, height, lineColor, lineWidth, testID } = props
  return (
    <View
      style={[
        { flexDirection: "row", height, borderTopWidth: lineWidth, borderTopColor: lineColor },
        props.style,
      ]}
    >
      <TouchableOpacity
        style={[
          $button,
          { width: leftWidth, borderRightWidth: lineWidth, borderRightColor: lineColor },
        ]}
        onPress={onLeft}
        {...pressA11y("button")}
        testID={testID ? `${testID}-left` : undefined}
      >
        {left}
      </TouchableOpacity>
      <TouchableOpacity
        style={[$button, { flex: 1 }]}
        onPress={onRight}
        {...pressA11y("button")}
        testID={testID ? `${testID}-right` : undefined}
      >
        {right}
      </TouchableOpacity>
    </View>
  )
}

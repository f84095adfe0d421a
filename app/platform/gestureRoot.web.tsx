import type { ReactNode } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

/**
 * Browsers: a plain view. The stack has no gestures here and the gesture handler needs no
 * root, so the start leaves the library out (the image viewer brings it when it opens).
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}) {
  return <View style={style}>{children}</View>
}

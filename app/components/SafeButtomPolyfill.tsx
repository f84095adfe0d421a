import { View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

/** An empty block as high as the bottom safe-area inset. */
export function SafeButtomPolyfill({ style }: { style?: StyleProp<ViewStyle> }) {
  const { bottom } = useSafeAreaInsets()
  return <View style={[style, { height: bottom }]} testID="safe-bottom" />
}

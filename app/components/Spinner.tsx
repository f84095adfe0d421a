import { ActivityIndicator, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, color } from "../theme"

const $ = AdaptStyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: "transparent",
    zIndex: 999,
  },
})

/** Busy overlay over the host view; it also keeps taps from what lies under it. */
export function Spinner({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[$.layer, style]} testID={testID} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={color.primary} />
    </View>
  )
}

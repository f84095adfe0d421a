import { ActivityIndicator, type StyleProp, type ViewStyle } from "react-native"

import { color } from "../theme"
import { Overlay } from "./Overlay"

const $center: ViewStyle = { justifyContent: "center", alignItems: "center" }

/** Busy overlay over the host view; it also keeps taps from what lies under it. */
export function Spinner({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Overlay
      dim={false}
      style={[$center, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={color.primary} />
    </Overlay>
  )
}

import { useRef, type ReactNode } from "react"
import { TouchableOpacity, type StyleProp, type ViewStyle } from "react-native"
// the Animated-driven row: the app carries no reanimated
import { GestureHandlerRootView, Swipeable } from "react-native-gesture-handler"

import { AdaptStyleSheet, color } from "../theme"
import { CText } from "./CText"

export interface SwipeRowProps {
  children?: ReactNode
  /** The button a swipe to the left uncovers at the row's right. */
  actionText: string
  actionColor?: string
  onAction: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A list row that a swipe to the left slides aside, uncovering one action button. */
export function SwipeRow({
  children,
  actionText,
  actionColor = color.error,
  onAction,
  style,
  testID,
}: SwipeRowProps) {
  const row = useRef<Swipeable>(null)
  return (
    <GestureHandlerRootView style={style}>
      <Swipeable
        ref={row}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => (
          <TouchableOpacity
            style={[$.action, { backgroundColor: actionColor }]}
            onPress={() => {
              row.current?.close()
              onAction()
            }}
            testID={testID ? `${testID}-action` : undefined}
          >
            <CText style={$.actionText} text={actionText} />
          </TouchableOpacity>
        )}
        testID={testID}
      >
        {children}
      </Swipeable>
    </GestureHandlerRootView>
  )
}

const $ = AdaptStyleSheet.create({
  action: { width: 80, justifyContent: "center", alignItems: "center" },
  actionText: { fontSize: 16, color: color.whiteText },
})

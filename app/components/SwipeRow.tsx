import { useMemo, useRef, type ReactNode } from "react"
import {
  Animated,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"
// the gesture detector with JS callbacks and RN's Animated: the app carries no reanimated
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler"

import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { CText } from "./CText"

export interface SwipeRowProps {
  children?: ReactNode
  /** A tap on the row; a swipe, or a tap that closes an open row, is none. */
  onPress?: () => void
  /** The button a swipe to the left uncovers at the row's right. */
  actionText: string
  actionColor?: string
  onAction: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const ACTION_WIDTH = 80
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** A list row that a swipe to the left slides aside, uncovering one action button. */
export function SwipeRow({
  children,
  onPress,
  actionText,
  actionColor = color.error,
  onAction,
  style,
  testID,
}: SwipeRowProps) {
  const width = pxToDp(ACTION_WIDTH)
  const shift = useRef(new Animated.Value(0)).current
  const open = useRef(false)
  const dragged = useRef(false)

  const settle = (to: number) => {
    open.current = to !== 0
    Animated.timing(shift, { toValue: to, duration: 150, useNativeDriver: false }).start()
  }

  const pan = useMemo(() => {
    const from = () => (open.current ? -width : 0)
    return Gesture.Pan()
      .withTestId(testID ? `${testID}-pan` : "swipe-row-pan")
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onBegin(() => {
        dragged.current = false
      })
      .onStart(() => {
        dragged.current = true
      })
      .onUpdate(({ translationX }) => shift.setValue(clamp(from() + translationX, -width, 0)))
      .onEnd(({ translationX }) => settle(from() + translationX < -width / 2 ? -width : 0))
    // the gesture is built once; it reads the row's state through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shift, width, testID])

  const press = () => {
    if (dragged.current) return
    if (open.current) settle(0)
    else onPress?.()
  }

  return (
    <GestureHandlerRootView style={style}>
      <View style={$.frame} testID={testID}>
        <TouchableOpacity
          style={[$.action, { width, backgroundColor: actionColor }]}
          onPress={() => {
            settle(0)
            onAction()
          }}
          testID={testID ? `${testID}-action` : undefined}
        >
          <CText style={$.actionText} text={actionText} />
        </TouchableOpacity>
        <GestureDetector gesture={pan}>
          <Animated.View style={{ transform: [{ translateX: shift }] }}>
            <Pressable onPress={press} testID={testID ? `${testID}-row` : undefined}>
              {children}
            </Pressable>
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  )
}

const $ = AdaptStyleSheet.create({
  frame: { overflow: "hidden" },
  action: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    justifyContent: "center",
    alignItems: "center",
  },
  actionText: { fontSize: 16, color: color.whiteText },
})

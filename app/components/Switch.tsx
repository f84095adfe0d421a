/*
 * Draws an on/off switch whose thumb slides between two stops while the colours of track and thumb
 * change at once. The `value` prop is the only source of truth: a tap reports the opposite value
 * through `onToggle`, and nothing moves until the caller renders again with it. An effect then
 * compares the new `value` with the last one it saw and runs a timing on one animated position,
 * from which the thumb's offset is interpolated.
 */
import { useEffect, useRef } from "react"
import {
  Animated,
  Easing,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { color } from "../theme"

export interface SwitchProps {
  value?: boolean
  onToggle?: (next: boolean) => void
  style?: StyleProp<ViewStyle>
  trackOnStyle?: StyleProp<ViewStyle>
  trackOffStyle?: StyleProp<ViewStyle>
  thumbOnStyle?: StyleProp<ViewStyle>
  thumbOffStyle?: StyleProp<ViewStyle>
  testID?: string
}

// Device units: this switch is not scaled by window width.
const $track: ViewStyle = { width: 56, height: 32, borderRadius: 22.5, borderWidth: 1 }
const $trackOn: ViewStyle = { backgroundColor: color.primary, borderColor: color.primary }
const $trackOff: ViewStyle = {
  backgroundColor: color.palette.offWhite,
  borderColor: "rgba(0, 0, 0, 0.1)",
}
const $thumb: ViewStyle = {
  position: "absolute",
  width: 30,
  height: 30,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: "rgba(0, 0, 0, 0.1)",
  backgroundColor: color.background,
  shadowColor: "#000",
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 2,
  elevation: 2,
}

/** On/off switch; it moves only when the caller passes a new `value`. */
export function Switch(props: SwitchProps) {
  const { value = false, onToggle, style, testID } = props
  // Starting at the end that matches the first `value` draws a switch that mounts as on with its
  // thumb already at the right, without a slide.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current
  const lastValue = useRef(value)

  useEffect(() => {
    // On mount the two are equal, so no timing starts; only a real change of `value` gets past
    // this line.
    if (value === lastValue.current) return
    lastValue.current = value
    const run = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    })
    run.start()
    // If `value` flips back within the 250 ms, the running timing is stopped first and the next
    // one starts from wherever the thumb stands.
    return () => run.stop()
  }, [value, position])

  // The track is 54 wide inside its borders (56 - 2), so a 30-wide thumb moved by 24 ends flush
  // with the right inner edge. Halfway, at 0.5, the offset is 11.75.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-0.5, 24] })

  return (
    <TouchableWithoutFeedback
      onPress={() => onToggle?.(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <View style={style}>
        <View
          style={[
            $track,
            value ? [$trackOn, props.trackOnStyle] : [$trackOff, props.trackOffStyle],
          ]}
        >
          <Animated.View
            testID={testID ? `${testID}-thumb` : undefined}
            style={[
              $thumb,
              value ? props.thumbOnStyle : props.thumbOffStyle,
              { transform: [{ translateX }] },
            ]}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
}

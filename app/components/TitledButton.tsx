/*
 * Builds a pressable button with an optional icon before its title, and layers the looks for
 * disabled and pressed over the caller's styles. The outer view takes the container style, while
 * the inner body handles touches and fills that container.
 */
import type { ReactNode } from "react"
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { pressA11y } from "./a11y"
import { CText } from "./CText"

export interface TitledButtonProps {
  title?: string
  icon?: ReactNode
  containerStyle?: StyleProp<ViewStyle>
  buttonStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  disabled?: boolean
  disabledStyle?: StyleProp<ViewStyle>
  disabledTitleStyle?: StyleProp<TextStyle>
  onPress?: (event: GestureResponderEvent) => void
  testID?: string
}

const $body: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  height: "100%",
}

/** A titled button (container, body, optional icon, disabled looks) for the kit's buttons. */
export function TitledButton(props: TitledButtonProps) {
  // The body's size of 100% means that the button's dimensions normally come from
  // `containerStyle`.
  const { title, icon, containerStyle, buttonStyle, titleStyle, disabled, onPress, testID } = props
  // Later styles win: the base body, then `buttonStyle`, then the disabled look, then the pressed
  // dimming. `!!disabled` gives the accessibility state a real boolean when the prop is left out.
  return (
    <View style={containerStyle}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        {...pressA11y("button", undefined, { disabled: !!disabled })}
        testID={testID}
        style={({ pressed }) => [
          $body,
          buttonStyle,
          disabled && props.disabledStyle,
          pressed && !disabled && { opacity: 0.8 },
        ]}
      >
        {icon}
        <CText style={[titleStyle, disabled && props.disabledTitleStyle]} text={title} />
      </Pressable>
    </View>
  )
}

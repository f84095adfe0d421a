/*
 * Adapts a simple set of props to `TitledButton`: it builds the pill styles and the optional icon,
 * then hands everything over and keeps no state. Enabled and disabled looks are two separate style
 * sets, and the caller's container and title styles go into both.
 */
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { GlyphIcon } from "./GlyphIcon"
import { TitledButton } from "./TitledButton"

export interface ButtonProps {
  text?: string
  icon?: string
  disabled?: boolean
  onPress?: (event: GestureResponderEvent) => void
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  disabledContainerStyle?: StyleProp<ViewStyle>
  disabledTitleStyle?: StyleProp<TextStyle>
  /** Accepted and ignored. */
  preset?: string
  testID?: string
}

const $ = AdaptStyleSheet.create({
  container: {
    width: "100%",
    height: 44,
    borderRadius: 22,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: color.primary,
    overflow: "hidden",
  },
  title: { fontSize: 16, fontWeight: "500", color: color.palette.white },
  disabled: {
    width: "100%",
    height: 44,
    borderRadius: 22,
    backgroundColor: color.palette.lightGrey,
  },
  icon: { marginRight: 6 },
  // the grey body sits inside the container: a blue container would fringe its rounded edge
  containerWhileDisabled: { backgroundColor: "transparent" },
})

/** Full-width 44-high pill; the title is `text` alone (no translation key). */
export function Button(props: ButtonProps) {
  const {
    text,
    icon,
    disabled = false,
    onPress,
    style,
    containerStyle = {},
    titleStyle = {},
    disabledContainerStyle,
    disabledTitleStyle,
    testID,
  } = props
  // Later entries win in a style array, so the transparent background placed last while disabled
  // beats a background from `containerStyle` or `style`; the grey then comes from `disabledStyle`.
  // `style` reaches the container only, whereas `containerStyle` is applied to the disabled body
  // too. An absent `onPress` is left out of the props rather than passed as undefined.
  return (
    <TitledButton
      title={text}
      icon={
        icon ? (
          <GlyphIcon name={icon} size={18} color={color.palette.white} style={$.icon} />
        ) : undefined
      }
      containerStyle={[$.container, containerStyle, style, disabled && $.containerWhileDisabled]}
      titleStyle={[$.title, titleStyle]}
      disabled={disabled}
      disabledStyle={[$.disabled, containerStyle, disabledContainerStyle]}
      disabledTitleStyle={[$.title, titleStyle, disabledTitleStyle]}
      {...(onPress ? { onPress } : {})}
      testID={testID}
    />
  )
}

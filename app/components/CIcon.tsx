import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native"

import { designPxToDp } from "../theme"
import { decorative, pressA11y } from "./a11y"
import { iconRegistry, type IconTypes } from "./iconRegistry"

interface CIconLook extends Omit<TouchableOpacityProps, "style" | "onPress"> {
  icon: IconTypes | (string & {})
  /** Design units of the build's design width. */
  size?: number
  /** Tint colour. */
  color?: string
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** A tappable icon shows no text, so it must be given the name a reader says. */
export type CIconProps = CIconLook &
  (
    | { onPress?: undefined; label?: string }
    | { onPress: NonNullable<TouchableOpacityProps["onPress"]>; label: string }
  )

/** An asset picture by name, optionally tinted; tappable when given `onPress`. */
export function CIcon({ icon, size, color, style, containerStyle, label, ...rest }: CIconProps) {
  const source = iconRegistry[icon as IconTypes]
  const $image: StyleProp<ImageStyle> = [
    { resizeMode: "contain" },
    color !== undefined && { tintColor: color },
    size !== undefined && { width: designPxToDp(size), height: designPxToDp(size) },
    style,
  ]
  const image = (
    <Image
      style={$image}
      source={source}
      {...(label && !rest.onPress ? { "aria-label": label, role: "img" as const } : decorative)}
    />
  )
  if (rest.onPress) {
    return (
      <TouchableOpacity {...pressA11y("button", label)} {...rest} style={containerStyle}>
        {image}
      </TouchableOpacity>
    )
  }
  return (
    <View {...(rest as object)} style={containerStyle}>
      {image}
    </View>
  )
}

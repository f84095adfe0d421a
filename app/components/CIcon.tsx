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
import { iconRegistry, type IconTypes } from "./iconRegistry"

export interface CIconProps extends Omit<TouchableOpacityProps, "style"> {
  icon: IconTypes | (string & {})
  /** Design units of the build's design width. */
  size?: number
  /** Tint colour. */
  color?: string
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** An asset picture by name, optionally tinted; tappable when given `onPress`. */
export function CIcon({ icon, size, color, style, containerStyle, ...rest }: CIconProps) {
  const source = iconRegistry[icon as IconTypes]
  const $image: StyleProp<ImageStyle> = [
    { resizeMode: "contain" },
    color !== undefined && { tintColor: color },
    size !== undefined && { width: designPxToDp(size), height: designPxToDp(size) },
    style,
  ]
  const image = <Image style={$image} source={source} />
  if (rest.onPress) {
    return (
      <TouchableOpacity accessibilityRole="imagebutton" {...rest} style={containerStyle}>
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

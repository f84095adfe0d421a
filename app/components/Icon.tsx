/*
 * Looks up a bundled picture by name and draws it inside a container that is rendered even when
 * nothing matches.
 */
import { View, type ImageStyle, type StyleProp, type ViewStyle } from "react-native"

import { AutoImage } from "./AutoImage"

/**
 * Each path is a literal because the bundler resolves `require` at build time; it cannot be
 * assembled from a name.
 */
export const icons = {
  back: require("../../assets/images/back.png"),
  bullet: require("../../assets/images/bullet.png"),
}

export type IconNames = keyof typeof icons

export interface IconProps {
  /**
   * Intersecting with `{}` accepts other strings while editors still suggest the known names.
   */
  icon?: IconNames | (string & {})
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** A picture of `icons`; an unknown name leaves the container empty. */
export function Icon({ icon, style, containerStyle }: IconProps) {
  const source = icon ? icons[icon as IconNames] : undefined
  return (
    <View style={containerStyle}>
      {source ? <AutoImage style={[{ resizeMode: "contain" }, style]} source={source} /> : null}
    </View>
  )
}

import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native"

import { AutoImage } from "./AutoImage"

const defaultImage = require("../../assets/images/wallpaper.png")

export const presets = {
  stretch: {
    position: "absolute",
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    resizeMode: "stretch",
    width: undefined,
    height: undefined,
  },
} satisfies Record<string, ImageStyle>

export interface WallpaperProps {
  preset?: keyof typeof presets | (string & {})
  backgroundImage?: ImageSourcePropType
  style?: StyleProp<ImageStyle>
}

export function Wallpaper({ preset = "stretch", backgroundImage, style }: WallpaperProps) {
  const presetStyle = presets[preset as keyof typeof presets] ?? presets.stretch
  return <AutoImage source={backgroundImage ?? defaultImage} style={[presetStyle, style]} />
}

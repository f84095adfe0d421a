import Ionicons from "@expo/vector-icons/Ionicons"
import type { StyleProp, TextStyle } from "react-native"

import { color as theme } from "../theme"
import { glyphFor } from "./glyphs"

export interface GlyphIconProps {
  /** A "tvl-" glyph name; unknown names draw a neutral glyph. */
  name: string
  /** Device units; callers pass `pxToDp` or `designPxToDp` of a design size. */
  size?: number
  color?: string
  style?: StyleProp<TextStyle>
}

/** One glyph of the app's icon font, by name. */
export function GlyphIcon({ name, size = 16, color = theme.text, style }: GlyphIconProps) {
  return (
    <Ionicons
      name={glyphFor(name)}
      size={size}
      color={color}
      style={style}
      allowFontScaling={false}
    />
  )
}

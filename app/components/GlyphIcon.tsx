import Ionicons from "@expo/vector-icons/Ionicons"
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color as theme } from "../theme"
import { decorative } from "./a11y"
import { fallbackGlyph, glyphTable } from "./glyphs"

export interface GlyphIconProps {
  /** A "tvl-" glyph name; unknown names draw a small neutral dot. */
  name: string
  /** Device units; callers pass `pxToDp` or `designPxToDp` of a design size. */
  size?: number
  color?: string
  style?: StyleProp<TextStyle>
}

/** The bar that marks a section heading: in a box as high as the glyph, a quarter as wide. */
function SectionBar({ size, color, style }: { size: number; color: string; style?: unknown }) {
  const width = Math.max(2, Math.round(size / 4))
  return (
    <View
      style={[{ width, height: size, justifyContent: "center" }, style as StyleProp<ViewStyle>]}
      testID="glyph-section-bar"
      {...decorative}
    >
      <View style={{ height: size * 0.75, borderRadius: width / 2, backgroundColor: color }} />
    </View>
  )
}

/** One glyph of the app's icon font, by name; readers skip it (its control carries the name). */
export function GlyphIcon({ name, size = 16, color, style }: GlyphIconProps) {
  if (name === "tvl-juxing") {
    return <SectionBar size={size} color={color ?? theme.primary} style={style} />
  }
  const known = glyphTable[name]
  if (!known) {
    // a name from a remote table that the font lacks: a dot reads as no control at all
    return (
      <View
        style={[
          { width: size, height: size, alignItems: "center", justifyContent: "center" },
          style as StyleProp<ViewStyle>,
        ]}
        {...decorative}
      >
        <Ionicons
          name={fallbackGlyph}
          size={size * 0.3}
          color={color ?? theme.descText}
          allowFontScaling={false}
        />
      </View>
    )
  }
  return (
    <Ionicons
      name={known}
      size={size}
      color={color ?? theme.text}
      style={style}
      allowFontScaling={false}
      {...decorative}
    />
  )
}

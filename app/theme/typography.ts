import { Platform, StyleSheet, type StyleProp, type TextStyle } from "react-native"

/** Families registered by the font loader at start (the keys are the loaded font names). */
export const fontFamilies = {
  light: "SpaceGrotesk_300Light",
  normal: "SpaceGrotesk_400Regular",
  medium: "SpaceGrotesk_500Medium",
  semiBold: "SpaceGrotesk_600SemiBold",
  bold: "SpaceGrotesk_700Bold",
} as const

export type FontWeightName = keyof typeof fontFamilies

export const fontWeightOf: Record<FontWeightName, NonNullable<TextStyle["fontWeight"]>> = {
  light: "300",
  normal: "400",
  medium: "500",
  semiBold: "600",
  bold: "700",
}

const weightNames = Object.keys(fontFamilies) as FontWeightName[]

// The typeface has no Chinese glyphs. A browser takes them from these faces, in the weight asked
// for where the face has it; the phones' own Chinese face follows the weight by itself.
const webChineseFaces = `"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`

const familyStyleOf = (name: FontWeightName): string =>
  Platform.OS === "web" ? `${fontFamilies[name]}, ${webChineseFaces}` : fontFamilies[name]

/**
 * Family and weight together: the face that draws the Chinese glyphs turns bold or medium only
 * when the weight is given too, so no weighted family goes alone.
 */
export const fonts = Object.fromEntries(
  weightNames.map((name) => [
    name,
    { fontFamily: familyStyleOf(name), fontWeight: fontWeightOf[name] },
  ]),
) as Record<FontWeightName, TextStyle>

export const typography = {
  /** The one family of the first text component and the older fields. */
  primary: fontFamilies.normal,
  /** Weight name to family; `CText` offers each entry as a weight. */
  secondary: fontFamilies,
} as const

const nameOfFamily = new Map<string, FontWeightName>(
  weightNames.flatMap((name) => [
    [fontFamilies[name], name],
    [familyStyleOf(name), name],
  ]),
)

const namedWeights: Record<string, FontWeightName> = {
  ultralight: "light",
  thin: "light",
  light: "light",
  normal: "normal",
  regular: "normal",
  medium: "medium",
  semibold: "semiBold",
  bold: "bold",
  condensedBold: "bold",
  heavy: "bold",
  black: "bold",
}

function weightNameOf(weight: TextStyle["fontWeight"]): FontWeightName | undefined {
  if (weight == null) return undefined
  if (typeof weight === "string" && weight in namedWeights) return namedWeights[weight]
  const n = Number(weight)
  if (!Number.isFinite(n)) return undefined
  if (n < 400) return "light"
  if (n < 500) return "normal"
  if (n < 600) return "medium"
  if (n < 700) return "semiBold"
  return "bold"
}

/**
 * The flattened style with the family of our typeface that matches its weight, and that weight.
 * A weight given in a style wins over the family it came with; styles in another face (or none)
 * are left as they are.
 */
export function matchFont(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {}
  const fromFamily = flat.fontFamily ? nameOfFamily.get(flat.fontFamily) : undefined
  if (!fromFamily) return flat
  const name = weightNameOf(flat.fontWeight) ?? fromFamily
  // the weight keeps the form it was given in ("bold" or "700")
  return { ...flat, ...fonts[name], fontWeight: flat.fontWeight ?? fonts[name].fontWeight }
}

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

const weightOf: Record<FontWeightName, NonNullable<TextStyle["fontWeight"]>> = {
  light: "300",
  normal: "400",
  medium: "500",
  semiBold: "600",
  bold: "700",
}

// The loader registers every family as a regular face; without this the browser would thicken
// the already bold Latin letters once more when the weight is given.
const $noFakeBold = Platform.OS === "web" ? ({ fontSynthesisWeight: "none" } as TextStyle) : {}

/**
 * Family and weight together. The typeface has no Chinese glyphs: the system face that draws them
 * turns bold or medium only when the weight is given as well, so no weighted family goes alone.
 */
export const fonts = Object.fromEntries(
  (Object.keys(fontFamilies) as FontWeightName[]).map((name) => [
    name,
    { fontFamily: fontFamilies[name], fontWeight: weightOf[name], ...$noFakeBold },
  ]),
) as Record<FontWeightName, TextStyle>

export const typography = {
  /** The one family of the first text component and the older fields. */
  primary: fontFamilies.normal,
  /** Weight name to family; `CText` offers each entry as a weight. */
  secondary: fontFamilies,
} as const

const ourFamilies = new Set<string>(Object.values(fontFamilies))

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
  const family = flat.fontFamily
  if (!family || !ourFamilies.has(family)) return flat
  const fromFamily = (Object.keys(fontFamilies) as FontWeightName[]).find(
    (name) => fontFamilies[name] === family,
  )
  const name = weightNameOf(flat.fontWeight) ?? fromFamily ?? "normal"
  // the weight keeps the form it was given in ("bold" or "700")
  return { ...flat, ...fonts[name], fontWeight: flat.fontWeight ?? fonts[name].fontWeight }
}

/** Families registered by the font loader at start (the keys are the loaded font names). */
export const fontFamilies = {
  light: "SpaceGrotesk_300Light",
  normal: "SpaceGrotesk_400Regular",
  medium: "SpaceGrotesk_500Medium",
  semiBold: "SpaceGrotesk_600SemiBold",
  bold: "SpaceGrotesk_700Bold",
} as const

export const typography = {
  /** The one family of the first text component and the older fields. */
  primary: fontFamilies.normal,
  /** Weight name to family; `CText` offers each entry as a weight. */
  secondary: fontFamilies,
} as const

export type FontWeightName = keyof typeof fontFamilies

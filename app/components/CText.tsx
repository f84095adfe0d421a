/*
 * Resolves what to show and how, then renders React Native's text. Sizes, weights and presets are
 * style tables keyed by name and ready once the module has loaded; at render, `CText` looks up its
 * props there and stacks the results so that later ones win. `matchFont` receives the whole stack
 * before it reaches the text.
 */
import type { TranslateOptions } from "i18n-js"
import type { ReactNode } from "react"
import { Text as RNText, type StyleProp, type TextProps, type TextStyle } from "react-native"

import { isRTL, translate, type TxKeyPath } from "../i18n"
import { colors, fonts, matchFont, pxToDp, type FontWeightName } from "../theme"

/**
 * Each pair is font size then line height in unscaled design units; `xs` is 14 on 21. `CTextSize`
 * is taken from the keys, so a new row here also extends the type.
 */
const sizeTable = {
  xxl: [36, 44],
  xl: [24, 34],
  lg: [20, 32],
  md: [18, 26],
  sm: [16, 24],
  xs: [14, 21],
  xxs: [12, 18],
  txt30: [30, 40],
  txt13: [13, 20],
} as const

export type CTextSize = keyof typeof sizeTable

export const $sizeStyles = Object.fromEntries(
  Object.entries(sizeTable).map(([name, [fontSize, lineHeight]]) => [
    name,
    { fontSize: pxToDp(fontSize), lineHeight: pxToDp(lineHeight) },
  ]),
) as Record<CTextSize, TextStyle>

// each weight sets its family and the weight itself, so Chinese glyphs turn bold too
export const $fontWeightStyles: Record<FontWeightName, TextStyle> = fonts

const $base: StyleProp<TextStyle> = [
  $sizeStyles.sm,
  $fontWeightStyles.normal,
  { color: colors.text },
]

/**
 * `heading("lg", "bold")` starts from the base 16 on 24, then replaces it with 20 on 32, bold and
 * `#333`, sizes counted before scaling.
 */
const heading = (size: CTextSize, weight: FontWeightName): StyleProp<TextStyle> => [
  $base,
  $sizeStyles[size],
  $fontWeightStyles[weight],
  { color: "#333" },
]
const desc = (size: CTextSize): StyleProp<TextStyle> => [
  $base,
  $sizeStyles[size],
  $fontWeightStyles.normal,
  { color: "#999" },
]

export const $presets = {
  default: $base,
  bold: [$base, $fontWeightStyles.bold],
  heading: heading("xxl", "bold"),
  heading20: heading("lg", "bold"),
  heading18: heading("md", "bold"),
  heading16: heading("sm", "bold"),
  heading14: heading("xs", "normal"),
  subheading: [$base, $sizeStyles.lg, $fontWeightStyles.medium],
  highlight30: [$base, $sizeStyles.txt30, $fontWeightStyles.medium, { color: "#0077F6" }],
  formLabel: [$base, $fontWeightStyles.medium],
  formHelper: [$base, $sizeStyles.sm, $fontWeightStyles.normal],
  desc16: desc("sm"),
  desc14: desc("xs"),
  desc13: desc("txt13"),
  desc12: desc("xxs"),
} satisfies Record<string, StyleProp<TextStyle>>

export type CTextPresets = keyof typeof $presets

export interface CTextProps extends TextProps {
  preset?: CTextPresets | (string & {})
  size?: CTextSize | (string & {})
  weight?: FontWeightName | (string & {})
  color?: string
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  text?: string | number
  children?: ReactNode
  style?: StyleProp<TextStyle>
}

const $rtl: TextStyle = { writingDirection: "rtl" }

/** The main text component. Later styles win: direction, preset, weight, size, style, colour. */
export function CText(props: CTextProps) {
  const { preset, size, weight, color, tx, txOptions, text, children, style, ...rest } = props
  const translated = tx ? translate(tx, txOptions) : ""
  // The first non-empty source wins: translation, then text, then children. Turning a number into
  // a string first matters for 0, which would be falsy and skipped, while "0" is shown.
  const shownText = typeof text === "number" ? String(text) : text
  const content = translated || shownText || children

  const $styles: StyleProp<TextStyle> = [
    isRTL() && $rtl,
    // an unknown preset name contributes nothing, not even the base
    $presets[(preset ?? "default") as CTextPresets],
    weight ? $fontWeightStyles[weight as FontWeightName] : undefined,
    size ? $sizeStyles[size as CTextSize] : undefined,
    style,
    color ? { color } : undefined,
  ]
  // `allowFontScaling` follows `rest`, so a caller cannot switch the system font scaling back on.
  return (
    <RNText {...rest} allowFontScaling={false} style={matchFont($styles)}>
      {content}
    </RNText>
  )
}

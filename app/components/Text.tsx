/*
 * Renders text with a named look, taking the content from a translation key, a plain value or
 * children, in that order. The presets share one base style and override parts of it; the caller's
 * style is laid over the preset before `matchFont` processes both.
 */
import type { TranslateOptions } from "i18n-js"
import type { ReactNode } from "react"
import {
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from "react-native"

import { translate, type TxKeyPath } from "../i18n"
import { AdaptStyleSheet, color, fonts, matchFont } from "../theme"

/**
 * Spread first in each preset, so whatever a preset lists after it wins.
 */
const base = { ...fonts.normal, color: color.text, fontSize: 15 }

export const presets = AdaptStyleSheet.create({
  default: { ...base },
  bold: { ...base, ...fonts.bold },
  header: { ...base, fontSize: 24, ...fonts.bold },
  fieldLabel: { ...base, fontSize: 13, color: color.dim },
  secondary: { ...base, fontSize: 9, color: color.dim },
  title: { ...base, fontSize: 20, color: color.blackText },
  desc: { ...base, fontSize: 14, color: color.subText },
  secondaryDesc: { ...base, fontSize: 12, color: color.descText },
})

export type TextPresets = keyof typeof presets

export interface TextProps extends RNTextProps {
  preset?: TextPresets | (string & {})
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  text?: string | number
  children?: ReactNode
  style?: StyleProp<TextStyle>
}

/** The first text component: eight presets, no font scaling. */
export function Text({ preset, tx, txOptions, text, children, style, ...rest }: TextProps) {
  // A missing or unknown preset name falls back to `default`, which is why the prop can accept any
  // string.
  const presetStyle = presets[preset as TextPresets] ?? presets.default
  const translated = tx ? translate(tx, txOptions) : ""
  // `text` 0 counts as empty here, unlike `CText`
  const content = translated || text || children
  // `allowFontScaling` and `style` follow the spread, so the remaining props cannot replace them.
  // An empty translation falls through to `text`, then to the children; a child of 0 is still
  // shown, because `??` replaces only null and undefined.
  return (
    <RNText {...rest} allowFontScaling={false} style={matchFont([presetStyle, style])}>
      {content ?? ""}
    </RNText>
  )
}

/*
 * Draws a touchable button whose container and label styles are looked up under one preset name in
 * two parallel tables. The caller's styles come after the preset's and so override them, and the
 * remaining touchable props are passed straight through.
 */
import type { ReactNode } from "react"
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native"

import type { TxKeyPath } from "../i18n"
import { color, spacing } from "../theme"
import { Text } from "./Text"

/**
 * `satisfies` checks the styles yet keeps the literal keys, from which `SimpleButtonPresets` is
 * derived. A new preset needs an entry in `textPresets` too, as both are indexed by the same name.
 */
export const viewPresets = {
  primary: {
    padding: spacing[2],
    borderRadius: 4,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: color.palette.orange,
  },
  link: {
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderRadius: 4,
    alignItems: "flex-start",
  },
} satisfies Record<string, ViewStyle>

export const textPresets = {
  primary: { paddingHorizontal: spacing[3], fontSize: 9, color: color.palette.white },
  link: { paddingHorizontal: 0, paddingVertical: 0, color: color.text },
} satisfies Record<string, TextStyle>

export type SimpleButtonPresets = keyof typeof viewPresets

export interface SimpleButtonProps extends TouchableOpacityProps {
  /**
   * Accepts any string while editors still suggest the known names; an unknown one is drawn as
   * `primary`.
   */
  preset?: SimpleButtonPresets | (string & {})
  tx?: TxKeyPath
  text?: string
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /**
   * Replaces the label entirely: `tx`, `text` and `textStyle` are used only when this is null or
   * undefined.
   */
  children?: ReactNode
}

/** The small button of `Header`; not offered by the components index. */
export function Button(props: SimpleButtonProps) {
  const { preset = "primary", tx, text, style, textStyle, children, ...rest } = props
  const name: SimpleButtonPresets =
    preset in viewPresets ? (preset as SimpleButtonPresets) : "primary"
  return (
    <TouchableOpacity style={[viewPresets[name], style]} {...rest}>
      {children ?? <Text tx={tx} text={text} style={[textPresets[name], textStyle]} />}
    </TouchableOpacity>
  )
}

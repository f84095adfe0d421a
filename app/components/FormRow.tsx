/*
 * Wraps form content in a bordered box whose preset decides which corners are round and which
 * edges are drawn.
 */
import type { ReactNode } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { color, spacing } from "../theme"

const base: ViewStyle = { borderWidth: 1, borderColor: color.line, padding: spacing[2] }

/**
 * `top` and `middle` leave out their bottom edge because the next row's top edge draws that line;
 * otherwise stacked rows would show it doubled.
 */
export const PRESETS = {
  top: { ...base, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0 },
  middle: { ...base, borderBottomWidth: 0 },
  bottom: { ...base, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  soloRound: { ...base, borderRadius: 8 },
  soloStraight: { ...base },
  clear: { ...base, borderColor: color.transparent },
} satisfies Record<string, ViewStyle>

export type FormRowPresets = keyof typeof PRESETS

export interface FormRowProps {
  preset?: FormRowPresets | (string & {})
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

export function FormRow({ preset, style, children }: FormRowProps) {
  // An unknown or missing preset finds no entry, leaving only `style`.
  return <View style={[PRESETS[preset as FormRowPresets], style]}>{children}</View>
}

import { Text as RNText, type TextProps } from "react-native"

import { fonts, matchFont } from "../theme"

/** A text view in the kit's typeface and nothing more: no preset, no font scaling. */
export function PlainText({ style, ...rest }: TextProps) {
  return <RNText {...rest} allowFontScaling={false} style={matchFont([fonts.normal, style])} />
}

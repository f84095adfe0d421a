import { Platform, type StyleProp, type TextStyle } from "react-native"

import { fonts, matchFont } from "../theme"

// the browser's focus ring would show inside the kit's rounded fields
const $noFocusRing = (
  Platform.OS === "web" ? { outlineStyle: "none", outlineWidth: 0 } : {}
) as TextStyle

/** A kit text input's style: the kit's typeface under the field's own style, no focus ring. */
export function inputLook(style: StyleProp<TextStyle>): TextStyle {
  return matchFont([fonts.normal, style, $noFocusRing])
}

/*
 * Shows a dark message box over its surroundings, with or without an icon. It has no timer and no
 * state: the caller's `visible` alone makes it appear and go.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { CIcon } from "./CIcon"
import { CText } from "./CText"
import type { IconTypes } from "./iconRegistry"

export interface ToastProps {
  visible?: boolean
  text?: string
  icon?: IconTypes | (string & {})
  textStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * With an icon, a one-line toast is 264 high: 58 + 72 + 34 for the icon and its margins, then 30 +
 * 70 for the text. Without one it is 50, from 10 + 30 + 10.
 */
const $ = AdaptStyleSheet.create({
  layer: { position: "absolute", top: "40%", left: 0, right: 0, alignItems: "center", zIndex: 999 },
  box: {
    backgroundColor: "rgba(0,0,0,0.7)",
    borderRadius: 12,
    paddingLeft: 20,
    paddingRight: 20,
    alignItems: "center",
  },
  boxWithIcon: { paddingLeft: 72, paddingRight: 72 },
  boxTextOnly: { paddingTop: 10, paddingBottom: 10 },
  icon: { width: 72, height: 72, marginTop: 58, marginBottom: 34 },
  text: { fontSize: 16, fontWeight: "400", color: "#fff", lineHeight: 30 },
  textWithIcon: { marginBottom: 70 },
})

/** A local toast box; it stays until its caller hides it. */
export function Toast({ visible, text, icon, textStyle = {}, style, testID }: ToastProps) {
  // Hidden means not rendered, so tests find no element by its id.
  if (!visible) return null
  // `pointerEvents="none"` lets touches through to whatever lies beneath, as the layer spans the
  // full width. An empty `icon` string selects the text-only look.
  return (
    <View style={[$.layer, style]} pointerEvents="none" testID={testID}>
      <View
        style={[$.box, icon ? $.boxWithIcon : $.boxTextOnly]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {icon ? (
          // sized in the 375-wide design (`CIcon`'s own size is in the build's design width)
          <CIcon icon={icon} style={$.icon} />
        ) : null}
        <CText style={[$.text, icon ? $.textWithIcon : undefined, textStyle]} text={text} />
      </View>
    </View>
  )
}

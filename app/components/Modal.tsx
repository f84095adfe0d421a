/*
 * Draws a card over its parent through an undimmed Overlay, with the content above and a single
 * button below. It holds no state and never hides itself: a press only runs okHandler, so the
 * caller decides when to stop drawing it.
 */
import type { ReactNode } from "react"
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { CText } from "./CText"
import { pressA11y } from "./a11y"
import { Overlay } from "./Overlay"

export interface ModalProps {
  /**
   * A string is drawn as CText and also names the dialog; any other node is drawn as given, and
   * the name is then okText or an empty string.
   */
  content?: ReactNode
  okText?: string
  okHandler?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const noop = () => {}

/**
 * Of the card's 178 units, 32 go to the top padding and 56 to the action row, which leaves 90 for
 * the flexing content.
 */
const $ = AdaptStyleSheet.create({
  layer: { justifyContent: "center", alignItems: "center" },
  card: {
    width: 320,
    height: 178,
    borderRadius: 6,
    backgroundColor: color.whiteBackground,
    paddingTop: 32,
    overflow: "hidden",
  },
  content: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingLeft: 32,
    paddingRight: 32,
  },
  actions: { width: "100%", height: 56, borderTopColor: color.line },
  ok: { flex: 1, justifyContent: "center", alignItems: "center" },
  okText: { color: color.primary, fontSize: 16, fontWeight: "500" },
})

/** A plain centred card with one OK action. */
export function Modal({ content, okText, okHandler = noop, style, testID }: ModalProps) {
  return (
    <Overlay
      dim={false}
      style={[$.layer, style]}
      dialog={{ label: typeof content === "string" ? content : (okText ?? "") }}
      testID={testID}
    >
      <View style={$.card}>
        <View style={$.content}>
          {typeof content === "string" ? <CText text={content} /> : content}
        </View>
        <View style={[$.actions, { borderTopWidth: StyleSheet.hairlineWidth }]}>
          <TouchableOpacity
            activeOpacity={1}
            style={$.ok}
            onPress={okHandler}
            {...pressA11y("button")}
            testID={testID ? `${testID}-ok` : undefined}
          >
            <CText style={$.okText} text={okText} />
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  )
}

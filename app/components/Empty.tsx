/*
 * Fills the place of a list that has nothing to show, stacking a caller-supplied picture, a
 * message and, where wanted, a button. It keeps no state; a press goes straight to `onPress`.
 */
import type { ComponentType } from "react"
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, pxToDp } from "../theme"
import { Text } from "./Text"

export interface EmptyProps {
  text?: string
  /** The illustration, drawn 185 × 185. */
  Svg: ComponentType<{ width?: number; height?: number }>
  /**
   * Decides whether there is a button at all: when it is missing or empty, `onPress` can never be
   * called from here.
   */
  btnText?: string
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const $ = AdaptStyleSheet.create({
  box: { width: "100%", alignItems: "center", paddingTop: 120 },
  text: { marginTop: 20, fontSize: 14, fontWeight: "400", color: "#969799" },
  button: {
    marginTop: 36,
    height: 44,
    borderRadius: 22,
    paddingLeft: 54,
    paddingRight: 54,
    backgroundColor: "#0077f6",
    justifyContent: "center",
  },
  buttonText: { fontSize: 16, fontWeight: "500", color: "#fff" },
})

/** A list's empty state: illustration, message and an optional button. */
export function Empty({ text, Svg, btnText, onPress, style, testID = "empty" }: EmptyProps) {
  // A missing `text` is passed on as "", so the message element and its top margin stay in the
  // layout.
  return (
    <View style={[$.box, style]} testID={testID}>
      <Svg width={pxToDp(185)} height={pxToDp(185)} />
      <Text text={text ?? ""} style={$.text} />
      {btnText ? (
        <TouchableWithoutFeedback onPress={onPress} testID={`${testID}-button`}>
          <View style={$.button}>
            <Text text={btnText} style={$.buttonText} />
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  )
}

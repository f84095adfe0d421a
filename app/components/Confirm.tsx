/*
 * Shows a message with two buttons in a native modal, above the rest of the screen. The message
 * block and the button row are two boxes of equal width that meet to form one card, each rounding
 * its own outer corners. Presses run the caller's callbacks, and nothing here changes `isOpen`.
 */
import {
  Modal as RNModal,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { DialogButtonRow } from "./DialogButtonRow"
import { Overlay } from "./Overlay"
import { Text } from "./Text"

export interface ConfirmProps {
  isOpen?: boolean
  content?: string
  contentStyle?: StyleProp<TextStyle>
  leftBtnText?: string
  rightBtnText?: string
  leftBtnTextStyle?: StyleProp<TextStyle>
  rightBtnTextStyle?: StyleProp<TextStyle>
  leftBtnOnPress?: () => void
  rightBtnOnPress?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const noop = () => {}

const $ = AdaptStyleSheet.create({
  backdrop: { justifyContent: "center", alignItems: "center" },
  content: {
    width: 320,
    minHeight: 112,
    backgroundColor: "#fff",
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    justifyContent: "center",
    alignItems: "center",
    paddingLeft: 24,
    paddingRight: 24,
  },
  message: { textAlign: "center", fontWeight: "500", lineHeight: 24, color: color.text },
  footer: {
    width: 320,
    backgroundColor: "#fff",
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  leftLabel: { color: color.text, fontSize: 16, fontWeight: "500" },
  rightLabel: { color: color.primary, fontSize: 16, fontWeight: "500" },
})

/** A centred two-button confirmation; it closes only when the caller clears `isOpen`. */
export function Confirm(props: ConfirmProps) {
  // By default the confirming text `确定` is on the left and the cancelling `取消` on the right, so
  // `leftBtnOnPress` is the confirm action unless the labels are changed. `AuthModel` has the two
  // sides the other way round.
  const {
    isOpen = false,
    content = "",
    contentStyle,
    leftBtnText = "确定",
    rightBtnText = "取消",
    leftBtnTextStyle,
    rightBtnTextStyle,
    leftBtnOnPress = noop,
    rightBtnOnPress = noop,
    style,
    testID,
  } = props
  // `onRequestClose` does nothing, so the Android back button does not dismiss the dialog; the
  // answer comes from one of the buttons. The left button takes 160 of the 320 design width, which
  // splits the row in half.
  return (
    <RNModal transparent visible={isOpen} animationType="fade" onRequestClose={noop}>
      <Overlay style={[$.backdrop, style]} dialog={{ label: content }} testID={testID}>
        <View style={$.content}>
          <Text style={[$.message, contentStyle]} text={content} />
        </View>
        <DialogButtonRow
          left={<Text style={[$.leftLabel, leftBtnTextStyle]} text={leftBtnText} />}
          right={<Text style={[$.rightLabel, rightBtnTextStyle]} text={rightBtnText} />}
          onLeft={leftBtnOnPress}
          onRight={rightBtnOnPress}
          leftWidth={pxToDp(160)}
          height={pxToDp(56)}
          lineColor={color.line}
          lineWidth={StyleSheet.hairlineWidth}
          style={$.footer}
          testID={testID}
        />
      </Overlay>
    </RNModal>
  )
}

import {
  Modal as RNModal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, color } from "../theme"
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
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    justifyContent: "center",
    alignItems: "center",
  },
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
    flexDirection: "row",
    backgroundColor: "#fff",
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    borderTopColor: color.line,
  },
  button: {
    width: 160,
    height: 56,
    backgroundColor: "transparent",
    justifyContent: "center",
    alignItems: "center",
  },
  leftLabel: { color: color.text, fontSize: 16, fontWeight: "500" },
  rightLabel: { color: color.primary, fontSize: 16, fontWeight: "500" },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: color.line },
})

/** A centred two-button confirmation; it closes only when the caller clears `isOpen`. */
export function Confirm(props: ConfirmProps) {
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
  return (
    <RNModal transparent visible={isOpen} animationType="fade" onRequestClose={noop}>
      <View style={[$.backdrop, style]} testID={testID}>
        <View style={$.content}>
          <Text style={[$.message, contentStyle]} text={content} />
        </View>
        <View style={[$.footer, { borderTopWidth: StyleSheet.hairlineWidth }]}>
          <TouchableOpacity
            style={$.button}
            onPress={leftBtnOnPress}
            testID={testID ? `${testID}-left` : undefined}
          >
            <Text style={[$.leftLabel, leftBtnTextStyle]} text={leftBtnText} />
          </TouchableOpacity>
          <View style={$.divider} />
          <TouchableOpacity
            style={$.button}
            onPress={rightBtnOnPress}
            testID={testID ? `${testID}-right` : undefined}
          >
            <Text style={[$.rightLabel, rightBtnTextStyle]} text={rightBtnText} />
          </TouchableOpacity>
        </View>
      </View>
    </RNModal>
  )
}

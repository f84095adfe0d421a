/*
 * Draws the full-page error screen: a fixed heading, then the error's text and component stack in
 * a scrolling box, then the reset button. It holds no state; `ErrorBoundary` passes in the error
 * and its details, and the button hands control back through `onReset`.
 */
import type { ErrorInfo } from "react"
import { ScrollView, Text, View } from "react-native"

import { colors, DesignStyleSheet } from "../../theme"
import { CButton } from "../CButton"
import { CIcon } from "../CIcon"
import { CText } from "../CText"
import { Screen } from "../Screen"

export interface ErrorDetailsProps {
  error: Error | null
  /**
   * Null on the first draw after a failure, since the boundary stores the error first and the
   * component stack only in `componentDidCatch`; the stack text is then empty until the next draw.
   */
  errorInfo: ErrorInfo | null
  /**
   * In `ErrorBoundary` this clears the stored error, which draws the children again in place of
   * this screen.
   */
  onReset: () => void
}

const TITLE = "页面出了点问题"
const SUBTITLE = "程序在显示页面时遇到了错误。点击下方按钮重新加载，已保存的数据不会丢失。"
const RESET = "重新加载"

/**
 * `top` and `box` share the height left over by the button one to two, so a long stack scrolls
 * inside its box and does not push the button away.
 */
const $ = DesignStyleSheet.create({
  content: {
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
    paddingVertical: 32,
    flex: 1,
  },
  top: { alignItems: "center", flex: 1, justifyContent: "flex-end", paddingBottom: 16 },
  title: { color: colors.error, marginTop: 16, fontSize: 20, lineHeight: 28, textAlign: "center" },
  subtitle: { marginTop: 8, textAlign: "center", color: colors.textDim },
  box: {
    flex: 2,
    alignSelf: "stretch",
    backgroundColor: colors.separator,
    borderRadius: 6,
    marginVertical: 16,
  },
  boxContent: { padding: 16 },
  error: { color: colors.error, fontWeight: "bold", fontSize: 14, lineHeight: 20 },
  stack: { color: colors.textDim, marginTop: 16, fontSize: 12, lineHeight: 18 },
  button: { backgroundColor: colors.error },
})

/** The screen that stands in for the app after a drawing failure, until the user resets. */
export function ErrorDetails({ error, errorInfo, onReset }: ErrorDetailsProps) {
  // `error ?? ""` keeps a null error from showing as the word "null".
  return (
    <Screen preset="fixed" contentContainerStyle={$.content}>
      <View style={$.top} testID="error-details">
        <CIcon icon="ladybug" size={64} />
        <CText preset="heading20" style={$.title} text={TITLE} />
        <CText preset="desc14" style={$.subtitle} text={SUBTITLE} />
      </View>
      <ScrollView style={$.box} contentContainerStyle={$.boxContent}>
        <Text style={$.error} testID="error-details-message">
          {String(error ?? "").trim()}
        </Text>
        <Text selectable style={$.stack} testID="error-details-stack">
          {errorInfo?.componentStack?.trim() ?? ""}
        </Text>
      </ScrollView>
      <CButton
        preset="filled"
        width={200}
        style={$.button}
        text={RESET}
        onPress={onReset}
        testID="error-details-reset"
      />
    </Screen>
  )
}

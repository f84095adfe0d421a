/*
 * Gives the scoring steps a common screen with a header, and a bottom bar whose buttons are passed
 * in. Both only lay out and forward presses; saving, leaving and moving between steps stay with
 * the caller.
 */
import type { ReactNode } from "react"
import { View } from "react-native"

import { CButton, Screen } from "../../components"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { useSafeAreaInsetsStyle } from "../../utils/hooks"

/** The frame of a confirmation step: "确认评分" on white; "说明" on the right when it has a sheet. */
export function StepFrame({
  onBack,
  onGuide,
  children,
}: {
  onBack: () => void
  /**
   * Leaving it out removes the icon, the text and the press together.
   */
  onGuide?: () => void
  children: ReactNode
}) {
  const guide = onGuide
    ? {
        headerRightIconName: "tvl-about1",
        headerRightIconSize: 20,
        headerRightText: "说明",
        headerRightTextStyle: { color: "#333" },
        headerRightPress: onGuide,
      }
    : {}
  return (
    <Screen
      preset="fixed"
      showHeader
      customizedTitle="确认评分"
      headerBackgroundColor="#fff"
      statusBarTranslucent
      backgroundColor="#F5F6F8"
      headerLeftIconPress={onBack}
      {...guide}
    >
      {children}
    </Screen>
  )
}

export interface FooterButton {
  text: string
  onPress: () => void
  testID: string
}

/** The fixed bottom bar: an outlined "back" button beside the filled one, or the filled one alone. */
export function StepFooter({ back, main }: { back?: FooterButton; main?: FooterButton }) {
  // Called before the early return, because a hook has to run on every render, including those
  // with no buttons.
  const bottomInset = useSafeAreaInsetsStyle(["bottom"])
  if (!back && !main) return null
  // Two buttons take 165 each with 13 between, 343 in all, which is 375 less the two side paddings
  // of 16. A lone button gets no width and grows to fill the bar.
  return (
    <View
      style={[$.footer, { paddingBottom: designPxToDp(16) + (bottomInset.paddingBottom ?? 0) }]}
    >
      {back ? (
        <CButton
          preset="outline"
          width={main ? 165 : undefined}
          style={!main && $.grow}
          text={back.text}
          onPress={back.onPress}
          testID={back.testID}
        />
      ) : null}
      {main ? (
        <CButton
          preset="filled"
          width={back ? 165 : undefined}
          style={[back ? $.second : $.grow]}
          text={main.text}
          onPress={main.onPress}
          testID={main.testID}
        />
      ) : null}
    </View>
  )
}

/**
 * footer is out of the layout flow and covers what lies beneath it, so scrolling content needs
 * space at its end.
 */
const $ = DesignStyleSheet.create({
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    justifyContent: "center",
    backgroundColor: "#fff",
    paddingTop: 14,
    paddingLeft: 16,
    paddingRight: 16,
  },
  grow: { flex: 1 },
  second: { marginLeft: 13 },
})

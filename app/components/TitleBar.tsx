/*
 * Draws a heading row with a left part and an optional right part that may be tappable. Icon
 * settings are merged first, preset below and caller's props on top, and both default parts read
 * the merged result. A caller can replace either part whole with its own component, and
 * `showRight` decides last whether the right part appears at all.
 */
import type { ReactNode } from "react"
import {
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, pxToDp } from "../theme"
import { GlyphIcon } from "./GlyphIcon"
import { PlainText } from "./PlainText"

/**
 * Sizes are in design units and pass through `pxToDp` when drawn. An icon needs both its show flag
 * and a name; either one alone draws nothing.
 */
interface IconSettings {
  leftShowIcon?: boolean
  leftIconName?: string
  leftIconSize?: number
  leftIconColor?: string
  rightShowIcon?: boolean
  rightIconName?: string
  rightIconSize?: number
  rightIconColor?: string
}

/**
 * An unknown preset name yields no settings at all, hence no icons unless the caller supplies
 * them.
 */
export const presets: Record<string, IconSettings> = {
  default: {
    leftShowIcon: false,
    rightShowIcon: true,
    rightIconSize: 13,
    rightIconColor: "#999999",
    rightIconName: "tvl-arrow-right",
  },
}

export interface TitleBarProps extends IconSettings {
  preset?: string
  viewStyle?: StyleProp<ViewStyle>
  leftText?: string
  leftTextStyle?: StyleProp<TextStyle>
  leftIconStyle?: StyleProp<TextStyle>
  LeftComponent?: ReactNode
  rightText?: string
  rightTextStyle?: StyleProp<TextStyle>
  RightComponent?: ReactNode
  onRightClick?: () => void
  showRight?: boolean
  testID?: string
}

/** A section's heading with an optional link at the right. */
export function TitleBar(props: TitleBarProps) {
  const { preset = "default", showRight = true, testID = "title-bar" } = props
  // a preset only stands in for what the caller leaves out
  const p: IconSettings = { ...presets[preset] }
  // Skipping undefined keeps a preset's value when the caller passes a prop through unset:
  // `rightIconSize={undefined}` still gives 13, while `rightShowIcon={false}` does hide the arrow.
  // The loop copies the other props as well, but only the icon settings are read from `p`.
  for (const key of Object.keys(props) as (keyof IconSettings)[]) {
    if (props[key] !== undefined) (p as Record<string, unknown>)[key] = props[key]
  }
  // With a `LeftComponent`, `leftText` and the left icon settings have no effect; null counts as
  // not given.
  const left = props.LeftComponent ?? (
    <>
      {p.leftShowIcon && p.leftIconName ? (
        <GlyphIcon
          name={p.leftIconName}
          size={p.leftIconSize != null ? pxToDp(p.leftIconSize) : undefined}
          color={p.leftIconColor}
          style={[$.leftIcon, props.leftIconStyle]}
        />
      ) : null}
      <PlainText style={[$.heading, props.leftTextStyle]}>{props.leftText ?? ""}</PlainText>
    </>
  )
  const rightContent = props.RightComponent ?? (
    <View style={$.rightInner}>
      <PlainText style={[$.link, props.rightTextStyle]}>{props.rightText ?? ""}</PlainText>
      {p.rightShowIcon && p.rightIconName ? (
        <GlyphIcon
          name={p.rightIconName}
          size={p.rightIconSize != null ? pxToDp(p.rightIconSize) : undefined}
          color={p.rightIconColor}
        />
      ) : null}
    </View>
  )
  // Without a handler the part is a plain view that takes no touches. Both branches carry the same
  // test id. The inner `View` gives the touchable the single native child it needs, whatever
  // `RightComponent` holds.
  const right = props.onRightClick ? (
    <TouchableWithoutFeedback onPress={() => props.onRightClick?.()} testID={`${testID}-right`}>
      <View>{rightContent}</View>
    </TouchableWithoutFeedback>
  ) : (
    <View testID={`${testID}-right`}>{rightContent}</View>
  )
  // `showRight` false also drops a custom `RightComponent` and its press handler.
  return (
    <View style={[$.row, props.viewStyle]} testID={testID}>
      <View style={$.left}>{left}</View>
      {showRight ? right : null}
    </View>
  )
}

const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  left: { flexDirection: "row", alignItems: "center" },
  leftIcon: { marginRight: 6 },
  heading: { fontSize: 16, fontWeight: "bold", color: "#333333", lineHeight: 30 },
  rightInner: { flexDirection: "row", alignItems: "center", paddingLeft: 10 },
  link: { fontSize: 12, color: "#999999", lineHeight: 30, marginRight: 3 },
})

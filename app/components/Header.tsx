/*
 * Draws a one-row header whose title sits between two side slots. Each slot holds a pressable
 * glyph when its icon name is given, and otherwise a fixed-width blank. The title takes the
 * remaining width, so it keeps its place whether or not icons are present. Caller styles come last
 * in each style array and therefore override the defaults.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { translate, type TxKeyPath } from "../i18n"
import { AdaptStyleSheet, color, pxToDp, spacing } from "../theme"
import { GlyphIcon } from "./GlyphIcon"
import { Button } from "./SimpleButton"
import { Text } from "./Text"

export interface HeaderProps {
  headerText?: string
  headerTx?: TxKeyPath
  leftIcon?: string
  rightIcon?: string
  onLeftPress?: () => void
  onRightPress?: () => void
  /**
   * Shared by both glyphs; the palette's dark colour applies when it is left out.
   */
  iconColor?: string
  style?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
}

const $ = AdaptStyleSheet.create({
  root: {
    flexDirection: "row",
    alignItems: "center",
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
    justifyContent: "flex-start",
  },
  title: { flex: 1, textAlign: "center", fontSize: 16, fontWeight: "500", color: color.text },
  side: { width: 32 },
})

/** A simple header row: left glyph, title, right glyph. */
export function Header(props: HeaderProps) {
  const {
    headerText,
    headerTx,
    leftIcon,
    rightIcon,
    onLeftPress,
    onRightPress,
    iconColor = color.palette.dark,
    style,
    titleStyle,
  } = props
  // Literal text wins over the translation key. An empty `headerText` counts as not given, so ""
  // with a key shows the translation, and "" without one shows a blank title.
  const title = headerText || (headerTx ? translate(headerTx) : "")
  return (
    <View style={[$.root, style]}>
      {leftIcon ? (
        <Button preset="link" onPress={onLeftPress} testID="header-left">
          <GlyphIcon name={leftIcon} color={iconColor} size={pxToDp(24)} />
        </Button>
      ) : (
        <View style={$.side} testID="header-left-space" />
      )}
      <Text style={[$.title, titleStyle]} text={title} testID="header-title" />
      {rightIcon ? (
        <Button preset="link" onPress={onRightPress} testID="header-right">
          <GlyphIcon name={rightIcon} color={iconColor} />
        </Button>
      ) : (
        <View style={$.side} testID="header-right-space" />
      )}
    </View>
  )
}

/*
 * Draws a permission prompt as a sheet fixed to the bottom edge: a title and description over two
 * side-by-side buttons, refuse on the left and accept on the right. Whether it shows is up to the
 * caller's `visible`; a press only runs `cancel` or `allow`, and the sheet stays until the caller
 * clears the flag.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { designPxToDp, DesignStyleSheet } from "../theme"
import { CText } from "./CText"
import { pressA11y } from "./a11y"
import { Overlay } from "./Overlay"

export interface AuthModelProps {
  visible?: boolean
  title?: string
  desc?: string
  cancelText?: string
  allowedText?: string
  cancel?: () => void
  allow?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const noop = () => {}

/**
 * The left button has a fixed design width of 187 and the right one takes what remains, so the
 * line between them is the left button's right border.
 */
const $ = DesignStyleSheet.create({
  card: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#fff",
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: "hidden",
  },
  texts: { flex: 1, paddingTop: 32, paddingLeft: 16, paddingRight: 16, minHeight: 165 },
  desc: { marginTop: 17, color: "#666" },
  row: { flexDirection: "row", borderTopWidth: 1, borderTopColor: "#e5e5e5" },
  left: {
    width: 187,
    alignItems: "center",
    paddingTop: 20,
    borderRightWidth: 1,
    borderRightColor: "#e5e5e5",
  },
  right: { flex: 1, alignItems: "center", paddingTop: 20 },
})

/** A permission explanation sheet at the bottom, over its host view. */
export function AuthModel(props: AuthModelProps) {
  const {
    visible = false,
    title,
    desc,
    cancelText = "不允许",
    allowedText = "允许",
    cancel = noop,
    allow = noop,
    style,
    testID,
  } = props
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, shown or hidden.
  const { bottom } = useSafeAreaInsets()
  if (!visible) return null
  // The button row grows by the bottom inset so its labels stay clear of the home indicator.
  const $row = [$.row, { height: designPxToDp(56) + bottom, paddingBottom: bottom }]
  // The card grows by the same inset as the row, so the inset cancels out for the texts: with an
  // inset of 34 the card is `designPxToDp(233) + 34` and the row `designPxToDp(56) + 34`, and the
  // difference stays the same.
  return (
    <Overlay cover="window" style={style} dialog={{ label: title ?? "" }} testID={testID}>
      <View style={[$.card, { height: designPxToDp(233) + bottom }]}>
        <View style={$.texts}>
          <CText preset="heading16" text={title} />
          <CText preset="desc14" style={$.desc} text={desc} />
        </View>
        <View style={$row} testID={testID ? `${testID}-buttons` : undefined}>
          <TouchableOpacity
            activeOpacity={1}
            style={$.left}
            onPress={cancel}
            {...pressA11y("button")}
            testID={testID ? `${testID}-cancel` : undefined}
          >
            <CText preset="heading16" color="#666" text={cancelText} />
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={1}
            style={$.right}
            onPress={allow}
            {...pressA11y("button")}
            testID={testID ? `${testID}-allow` : undefined}
          >
            <CText preset="heading16" color="#0077F6" text={allowedText} />
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  )
}

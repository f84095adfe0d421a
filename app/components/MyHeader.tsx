/*
 * Draws a bar with a name on the left and a bell and a settings glyph on the right. Name, count
 * and switch handler come in as props; the auth store is consulted only when the bell is pressed,
 * to choose between the notification and login screens. The bar keeps no state, so the badge
 * changes when the caller passes a new count.
 */
import { observer } from "mobx-react-lite"
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { navigate } from "../actions/navigation"
import { useStores } from "../stores/storeAccess"
import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { GlyphIcon } from "./GlyphIcon"
import { PlainText } from "./PlainText"
import { touchArea } from "./touchArea"

export interface MyHeaderProps {
  style?: StyleProp<ViewStyle>
  notifications?: number | null
  companyName?: string
  /**
   * Makes the name and the switch glyph one touch target; when false, the name is plain and
   * switchPress is not used.
   */
  showSwitch?: boolean
  switchPress?: () => void
  testID?: string
}

/** The bell's badge text; none for 0 or no count. */
export function badgeText(count: number | null | undefined): string {
  if (!count) return ""
  // 99 gives "99" and 100 gives "99+".
  return count > 99 ? "99+" : String(count)
}

/**
 * Stands in for switchPress, so a bar with showSwitch but no handler still takes the press and
 * does nothing.
 */
const noop = () => {}

/** Top bar of the "my" tab: organisation, notification bell with its badge, settings. */
export const MyHeader = observer(function MyHeader(props: MyHeaderProps) {
  const {
    style,
    notifications = null,
    companyName,
    showSwitch = false,
    switchPress = noop,
    testID = "my-header",
  } = props
  // isLogin is read inside the press handler, not during render, so a press goes by the login
  // state of that moment.
  const { authStore } = useStores()
  const badge = badgeText(notifications)
  // Built once and placed in either branch below, so the name looks the same with and without the
  // switch.
  const name = (
    <PlainText style={$.name} numberOfLines={1} ellipsizeMode="tail">
      {companyName ?? ""}
    </PlainText>
  )
  return (
    <View style={[$.bar, style]} testID={testID}>
      {showSwitch ? (
        <TouchableWithoutFeedback onPress={switchPress} testID={`${testID}-switch`}>
          <View style={$.left}>
            {name}
            <GlyphIcon name="tvl-switch" size={pxToDp(16)} color={color.text} style={$.switch} />
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <View style={$.left}>{name}</View>
      )}
      <View style={$.right}>
        <TouchableOpacity
          onPress={() => navigate(authStore.isLogin ? "notification" : "login")}
          style={$glyphTouch}
          testID={`${testID}-bell`}
        >
          {/* the badge is placed against the bell itself, not its touch area */}
          <View>
            <GlyphIcon name="tvl-news1" size={pxToDp(24)} color={color.text} />
            {badge ? (
              <View
                style={[$.badge, (notifications ?? 0) < 10 && $.badgeNarrow]}
                testID={`${testID}-badge`}
              >
                <PlainText style={$.badgeText}>{badge}</PlainText>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        <View style={$.settings}>
          <TouchableOpacity
            onPress={() => navigate("sysSetting")}
            style={$glyphTouch}
            testID={`${testID}-settings`}
          >
            <GlyphIcon name="tvl-set1" size={pxToDp(24)} color={color.text} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  )
})

/**
 * Worked out once at module load and shared by both glyphs; the 24 has to match the glyph size
 * used in the render.
 */
const $glyphTouch = touchArea(pxToDp(24), pxToDp(24))

/**
 * Counts below 10 add badgeNarrow to badge: for 9 the left offset is 15 with side paddings of 5,
 * for 12 it stays 13 with paddings of 4.
 */
const $ = AdaptStyleSheet.create({
  bar: {
    width: "100%",
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  left: { flexDirection: "row", alignItems: "center" },
  name: { fontSize: 16, fontWeight: "500", maxWidth: 220, color: color.text },
  switch: { marginLeft: 7 },
  right: { flexDirection: "row", alignItems: "center" },
  settings: { marginLeft: 20 },
  badge: {
    position: "absolute",
    left: 13,
    top: -4,
    height: 16,
    paddingLeft: 4,
    paddingRight: 4,
    borderRadius: 9,
    backgroundColor: "#FF3838",
    justifyContent: "center",
  },
  badgeNarrow: { left: 15, paddingLeft: 5, paddingRight: 5 },
  badgeText: { fontSize: 10, color: "#fff" },
})

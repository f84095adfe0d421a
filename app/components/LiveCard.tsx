/*
 * Draws a card for a live stream or a course, with the cover on the left and the title above a
 * status footer on the right. A pure function first turns the item into a count text, a button
 * caption and a gradient flag, and the component only paints that result. The button is not
 * pressable by itself: the whole card is one touch target, and its press goes through the login
 * guard.
 */
import { LinearGradient } from "expo-linear-gradient"
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { accessGuard } from "../stores"
import { AdaptStyleSheet, color } from "../theme"
import { LiveImg, type LiveItem } from "./content/LiveImg"
import { Text } from "./Text"

export interface LiveCardProps {
  dataView: LiveItem
  /**
   * Its result is ignored, so it may return anything, a promise included.
   */
  onPressLive?: (item: LiveItem) => unknown
  style?: StyleProp<ViewStyle>
  testID?: string
}

export interface LiveCardState {
  count: string
  button: string
  /** Drawn on the blue gradient; else flat grey. */
  gradient: boolean
}

/** The count text and state button of a live or course item; null draws neither. */
export function liveCardState(item: LiveItem): LiveCardState | null {
  // a count the item lacks shows as an empty part, never as "null" or "undefined"
  const views = item.views ?? ""
  // For "living" items, status 1 offers entry: 120 views give "120 次学习" with "进入". Any other
  // status is treated as bookable and shows the `uViews` count instead of `views`.
  if (item.contentType === "living") {
    if (item.status === 1) return { count: `${views} 次学习`, button: "进入", gradient: true }
    // Strict comparison, so a missing `isBuy` counts as not booked.
    const booked = item.isBuy === true
    return {
      count: `${item.uViews ?? ""} 人已预约`,
      button: booked ? "已预约" : "预约",
      gradient: !booked,
    }
  }
  // Status and booking play no part for a course; it always offers the replay. A count of 0 still
  // shows as "0 次学习", because `??` replaces only null and undefined.
  if (item.contentType === "course") {
    return { count: `${views} 次学习`, button: "回放", gradient: true }
  }
  // Other content types end here, and the card then leaves out the footer while cover and title
  // remain.
  return null
}

const noop = () => undefined

const $ = AdaptStyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: color.whiteBackground,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 16,
  },
  cover: { width: 126, height: 84 },
  body: { flex: 1, marginLeft: 12, justifyContent: "space-between" },
  titleBlock: { height: 45 },
  title: { fontSize: 16, fontWeight: "400", color: color.text },
  footer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  count: { fontSize: 12, color: color.descText },
  button: {
    width: 59,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 12, fontWeight: "500", color: "#fff" },
})

/** One live stream or recorded course; a tap passes the login guard before it opens. */
export function LiveCard({
  dataView,
  onPressLive = noop,
  style,
  testID = "live-card",
}: LiveCardProps) {
  const state = liveCardState(dataView)
  // The open action is handed over as a callback instead of being called here, so the guard
  // decides whether and when it runs. `void` marks the guard's result as deliberately unused.
  const onPress = () => {
    void accessGuard.validLogin(() => onPressLive(dataView))
  }
  // Built once and placed in either the gradient or the grey button, so the caption is the same in
  // both.
  const label = state ? <Text text={state.button} style={$.buttonText} /> : null
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={[$.card, style]}>
        <LiveImg item={dataView} viewStyle={$.cover} />
        <View style={$.body}>
          <View style={$.titleBlock}>
            <Text text={dataView.title ?? ""} numberOfLines={2} style={$.title} />
          </View>
          {state ? (
            <View style={$.footer}>
              <Text text={state.count} style={$.count} testID={`${testID}-count`} />
              {state.gradient ? (
                <LinearGradient
                  colors={["#3f96ff", "#80c6ff"]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={$.button}
                  testID={`${testID}-button`}
                >
                  {label}
                </LinearGradient>
              ) : (
                <View
                  style={[$.button, { backgroundColor: "#d3dbe6" }]}
                  testID={`${testID}-button`}
                >
                  {label}
                </View>
              )}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
}

/*
 * Draws one message as a row and answers a tap in two steps: it emits the message's extras as an
 * event, then asks the notification store to mark the message read. The card keeps no read state
 * of its own, so the dot goes away only when the caller passes isRead as true.
 */
import { observer } from "mobx-react-lite"
import {
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { useStores } from "../stores"
import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { emit } from "../utils/events"
import { GlyphIcon } from "./GlyphIcon"
import { PlainText } from "./PlainText"

export interface NotificationCardProps {
  icon?: string | null
  title?: string | null
  timestamp?: string | null
  content?: string | null
  /** The message's push extras as JSON; handed on as it is. */
  extraData?: string | null
  /**
   * Without an id a tap still emits the extras but marks nothing.
   */
  messageId?: string | null
  /**
   * Left out, it counts as unread and the dot shows.
   */
  isRead?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * The row's side gaps are margins, not padding, so the bottom border is inset by 16 as well. The
 * dot is placed against iconBox, at the top right of the 40-unit circle.
 */
const $ = AdaptStyleSheet.create({
  row: {
    flexDirection: "row",
    paddingTop: 20,
    paddingBottom: 16,
    marginLeft: 16,
    marginRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.background,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: color.error,
  },
  body: { flex: 1, marginLeft: 12 },
  head: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  title: { fontSize: 16, fontWeight: "500", color: color.text },
  time: { fontSize: 12, color: color.descText },
  content: { marginTop: 12, fontSize: 14, color: color.subText, lineHeight: 22 },
})

/** One row of the notifications screen; a tap opens its target and marks it read. */
export const NotificationCard = observer(function NotificationCard(props: NotificationCardProps) {
  // A missing extraData becomes null, so listeners get null rather than undefined. The texts may
  // be null too, which a default here would not catch, so they fall back with ?? where they are
  // drawn.
  const { icon, title, timestamp, content, extraData = null, messageId, style } = props
  const { isRead = false, testID = "notification-card" } = props
  const { notificationStore } = useStores()

  const onPress = () => {
    // the push wrapper opens the target exactly as for a tapped push notification
    emit("PUSH_DATA", extraData)
    // A message already read causes no store call. The result is not awaited, so the tap does not
    // wait for the marking.
    if (!isRead && messageId) void notificationStore.markRead(messageId)
  }

  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={[$.row, style]}>
        <View style={$.iconBox}>
          <GlyphIcon name={icon ?? ""} size={pxToDp(40)} color={color.primary} />
          {isRead ? null : <View style={$.dot} testID={`${testID}-dot`} />}
        </View>
        <View style={$.body}>
          <View style={$.head}>
            <PlainText style={$.title as TextStyle} numberOfLines={1}>
              {title ?? ""}
            </PlainText>
            <PlainText style={$.time as TextStyle}>{timestamp ?? ""}</PlainText>
          </View>
          <PlainText style={$.content as TextStyle}>{content ?? ""}</PlainText>
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
})

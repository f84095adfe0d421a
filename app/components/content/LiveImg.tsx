import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../../theme"
import { CardImage } from "../CardImage"
import { PlainText } from "../PlainText"
import { LivePlayingIcon } from "./LivePlayingIcon"

/** The fields of a live or course item that the live cover and card read. */
export interface LiveItem {
  id?: number | null
  title?: string | null
  coverUrl?: string | null
  contentType?: string | null
  status?: number | null
  startTime?: string | null
  views?: string | number | null
  uViews?: number | null
  isBuy?: boolean | null
  relationSlug?: string | null
  summary?: string | null
}

export interface LiveImgProps {
  item: LiveItem
  viewStyle?: StyleProp<ViewStyle>
}

const $ = AdaptStyleSheet.create({
  box: { width: 120, height: 80 },
  badge: {
    position: "absolute",
    top: 0,
    left: 0,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
    height: 16,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 8,
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  text: { fontSize: 10, lineHeight: 14, color: "#fff" },
  icon: { marginRight: 3 },
})

/** Whether a live stream is on air now. */
export const isOnAir = (item: LiveItem) => item.contentType === "living" && item.status === 1

/**
 * The state badge text: on air, the start time's month to minute ("MM-DD HH:mm"), or replay;
 * null for an item of another kind, which has no badge.
 */
export function liveBadge(item: LiveItem): string | null {
  if (item.contentType === "living") {
    return isOnAir(item) ? "直播中" : (item.startTime ?? "").slice(5, 16)
  }
  return item.contentType === "course" ? "回放" : null
}

/** The cover of a live stream or recorded course with its state badge. */
export function LiveImg({ item, viewStyle }: LiveImgProps) {
  const badge = liveBadge(item)
  return (
    <View style={[$.box, viewStyle]}>
      <CardImage
        uri={item.coverUrl}
        imageStyle={{ width: "100%", height: "100%", borderRadius: 10 }}
      />
      {badge === null ? null : (
        // a stream without a start time keeps its badge, empty
        <View style={$.badge} testID="live-badge-box">
          {isOnAir(item) ? (
            <View style={$.icon}>
              <LivePlayingIcon />
            </View>
          ) : null}
          <PlainText style={$.text as TextStyle} testID="live-badge">
            {badge}
          </PlainText>
        </View>
      )}
    </View>
  )
}

import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../../theme"
import { CardImage } from "../CardImage"
import { PlainText } from "../PlainText"

/** The fields of a live or course item that the live cover and card read. */
export interface LiveItem {
  title?: string | null
  coverUrl?: string | null
  contentType?: string | null
  status?: number | null
  startTime?: string | null
  views?: string | null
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
    height: 20,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  live: { backgroundColor: "#ff5a5a" },
  text: { fontSize: 11, color: "#fff" },
  pulse: { width: 6, height: 6, borderRadius: 3, marginRight: 4, backgroundColor: "#fff" },
})

/** The state badge text: live now, the start time (month to minute), or replay. */
export function liveBadge(item: LiveItem): string {
  if (item.contentType === "living") {
    return item.status === 1 ? "直播中" : (item.startTime ?? "").slice(5, 16)
  }
  return item.contentType === "course" ? "回放" : ""
}

/** The cover of a live stream or recorded course with its state badge. */
export function LiveImg({ item, viewStyle }: LiveImgProps) {
  const badge = liveBadge(item)
  const liveNow = item.contentType === "living" && item.status === 1
  return (
    <View style={[$.box, viewStyle]}>
      <CardImage
        uri={item.coverUrl}
        imageStyle={{ width: "100%", height: "100%", borderRadius: 10 }}
      />
      {badge ? (
        <View style={[$.badge, liveNow && $.live]}>
          {liveNow ? <View style={$.pulse} /> : null}
          <PlainText style={$.text as TextStyle} testID="live-badge">
            {badge}
          </PlainText>
        </View>
      ) : null}
    </View>
  )
}

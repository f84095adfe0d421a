import {
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { getContentUrl, onPressLive } from "../../actions"
import { AdaptStyleSheet, color } from "../../theme"
import { dat } from "../../utils/analytics"
import { useClickThrottle } from "../../utils/hooks"
import { transfer } from "../../utils/studyCount"
import { Text } from "../Text"
import { isOnAir, LiveImg, type LiveItem } from "./LiveImg"

export interface LiveCardListProps {
  data?: readonly LiveItem[] | null
  style?: StyleProp<ViewStyle>
}

/** The count line of the strip: study counts by the count rule, reservations as they are. */
export function liveStripCount(item: LiveItem): string {
  if (item.contentType === "living" && !isOnAir(item)) return `${item.uViews ?? ""} 人已预约`
  return `${transfer(item.views)} 次学习`
}

/** The live event's value: the item's page address and its identifying fields. */
export const liveEventValue = (item: LiveItem) => ({
  url: getContentUrl(item.contentType, { slug: item.relationSlug }),
  title: item.title,
  summary: item.summary,
  contentType: item.contentType,
  relationSlug: item.relationSlug,
  id: item.id,
})

/** The horizontal strip of live streams and courses; a tap opens the item's page, no guard. */
export function LiveCardList({ data, style }: LiveCardListProps) {
  // one tap per second across the whole strip
  const onPress = useClickThrottle((item: LiveItem) => {
    void dat.track({ event_id: "app_liveContent_evar", event_value: liveEventValue(item) })
    void onPressLive(item)
  })
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={$.strip}
      testID="live-card-list"
    >
      {(data ?? []).map((item, index) => (
        <TouchableWithoutFeedback
          key={item.relationSlug ?? index}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ""}
          testID={`live-strip-${item.relationSlug ?? index}`}
        >
          <View style={$.column}>
            <LiveImg item={item} />
            <Text text={item.title ?? ""} numberOfLines={2} style={$.title} />
            <Text text={liveStripCount(item)} style={$.count} />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </ScrollView>
  )
}

const $ = AdaptStyleSheet.create({
  strip: { paddingLeft: 16 },
  column: { width: 120, marginRight: 12 },
  title: { marginTop: 8, fontSize: 14, lineHeight: 20, color: color.text },
  count: { marginTop: 4, fontSize: 12, color: color.descText },
})

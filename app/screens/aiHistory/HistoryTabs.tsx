/*
 * Draws the tab bar of the history page and, under the album tab, a second row for the two views
 * and a third for the regions. It holds no state: the selected indexes come in as props and
 * presses go back through the callbacks, so the parent has to store the new index for anything to
 * change. The rows depend on each other, since the views need the album tab and the chips need the
 * body part view as well.
 */
import { Pressable, ScrollView, View } from "react-native"

import { CText, pressA11y } from "../../components"
import { DesignStyleSheet } from "../../theme"

/**
 * The position is the tab's identity: the parent picks its rows by 0, 1 and 2, and the album rows
 * below test for 2. Reordering the titles means changing those numbers too.
 */
export const HISTORY_TABS = ["趋势图", "评估记录", "相册"] as const
/**
 * Index 0 groups the album by body part and is the only view with region chips; index 1 groups it
 * by assessment time.
 */
export const ALBUM_VIEWS = ["按部位查看", "按评估时间查看"] as const

/**
 * Each index is paired with the callback that asks for another one.
 */
export interface HistoryTabsProps {
  tab: number
  onTab: (index: number) => void
  albumView: number
  onAlbumView: (index: number) => void
  /** The region chips, when they show. */
  chips: readonly { bodyPartId?: string | null; bodyPartLabel?: string | null }[] | null
  /**
   * A position in chips, not a bodyPartId, so it refers to another region if the order of the list
   * changes.
   */
  chip: number
  onChip: (index: number) => void
}

/** The three tabs; under the album tab its two views and, by body part, the region chips. */
export function HistoryTabs(props: HistoryTabsProps) {
  const { tab, onTab, albumView, onAlbumView, chips, chip, onChip } = props
  return (
    <View style={$.block} testID="history-tabs">
      <View style={$.tabs} role="tablist">
        {HISTORY_TABS.map((title, index) => {
          // Pressing the selected tab calls nothing; the same flag drives the text style, the bar
          // and the selected state told to screen readers.
          const on = index === tab
          return (
            <Pressable
              key={title}
              style={$.tab}
              onPress={() => !on && onTab(index)}
              testID={`history-tab-${index}`}
              {...pressA11y("tab", undefined, { selected: on })}
            >
              <CText style={[$.tabText, on && $.tabOn]} text={title} />
              {on ? <View style={$.bar} /> : null}
            </Pressable>
          )
        })}
      </View>
      {tab === 2 ? (
        <View style={$.views}>
          {ALBUM_VIEWS.map((title, index) => {
            // Compared with albumView, which the parent keeps while another tab is open, so coming
            // back to the album shows the view left before.
            const on = index === albumView
            return (
              <Pressable
                key={title}
                style={$.view}
                onPress={() => !on && onAlbumView(index)}
                testID={`history-album-view-${index}`}
                {...pressA11y("tab", undefined, { selected: on })}
              >
                <CText style={[$.viewText, on && $.viewOn]} text={title} />
                {on ? <View style={$.viewBar} /> : null}
              </Pressable>
            )
          })}
        </View>
      ) : null}
      {tab === 2 && albumView === 0 && chips ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={$.chips}>
          {chips.map((region, index) => {
            // The index is part of the key below, so regions with a missing or repeated id still
            // get distinct keys. Unlike the tabs, a selected chip reports its press again.
            const on = index === chip
            return (
              <Pressable
                key={`${region.bodyPartId ?? ""}-${index}`}
                style={[$.chip, on && $.chipOn]}
                onPress={() => onChip(index)}
                testID={`history-chip-${region.bodyPartId ?? index}`}
                {...pressA11y("tab", undefined, { selected: on })}
              >
                <CText style={[$.chipText, on && $.chipTextOn]} text={region.bodyPartLabel ?? ""} />
              </Pressable>
            )
          })}
        </ScrollView>
      ) : null}
    </View>
  )
}

/**
 * The bar under a tab is positioned absolutely and so takes no room: selecting a tab does not
 * shift its title.
 */
const $ = DesignStyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: "#fff",
    paddingBottom: 8,
  },
  tabs: { flexDirection: "row", height: 48 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  tabText: { fontSize: 15, color: "#666" },
  tabOn: { fontWeight: "500", color: "#333" },
  bar: {
    position: "absolute",
    bottom: 6,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: "#0077F6",
  },
  views: { flexDirection: "row", paddingHorizontal: 16, gap: 24 },
  view: { paddingVertical: 6 },
  viewText: { fontSize: 13, color: "#666" },
  viewOn: { color: "#0077F6" },
  viewBar: { height: 2, marginTop: 4, backgroundColor: "#0077F6" },
  chips: { marginTop: 8, paddingHorizontal: 12 },
  chip: {
    height: 28,
    marginRight: 8,
    paddingHorizontal: 12,
    justifyContent: "center",
    borderRadius: 14,
    backgroundColor: "#F2F3F5",
  },
  chipOn: { backgroundColor: "#EEF6FD" },
  chipText: { fontSize: 12, color: "#666" },
  chipTextOn: { color: "#0077F6" },
})

/*
 * Shows the store's list of live items that have not ended. Focus asks for page 1, and reaching
 * the end of the list asks for the page after the one the store last recorded. The screen keeps no
 * rows or page number itself; it observes the store and redraws when a request changes them.
 */
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { FlatList, View } from "react-native"

import { navigate, onPressLive } from "../../actions"
import {
  Empty,
  EmptyQuickReplyPicture,
  ListLoading,
  LiveCard,
  PhContent,
  Screen,
  type LiveItem,
} from "../../components"
import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { useClickThrottle } from "../../utils/hooks"

const WHITE = "#ffffff"
const FIRST_ROWS = 10
const NEXT_PAGE_WINDOW_MS = 500

/**
 * The index steps in when `relationSlug` is null or undefined; an empty string would be kept as
 * the key.
 */
const keyOf = (item: LiveItem, index: number) => item.relationSlug ?? String(index)

/** Every live stream and course of the live list that has not ended, page by page. */
export const LiveNoticeScreen = observer(function LiveNoticeScreen() {
  const { contentStore } = useStores()

  // each show, the first included, starts again from the first page
  useFocusEffect(
    useCallback(() => {
      void contentStore.getLiveList(1)
    }, [contentStore]),
  )

  // The page number is read when the call runs, not when the screen renders, so the empty
  // dependency list does not freeze it. With page 2 recorded it asks for 3; with none recorded,
  // for 1.
  const nextPage = useClickThrottle(
    () => void contentStore.getLiveList((contentStore.contentLiveListPageBean.page ?? 0) + 1),
    [],
    NEXT_PAGE_WINDOW_MS,
  )

  const rows = (contentStore.contentLiveNoEndList ?? []) as LiveItem[]

  // Used while there are no rows: placeholders during loading, and the notice with its way to the
  // find tab once loading is over. The footer is left out in that state, so the two never show
  // together.
  const empty = contentStore.isLoading ? (
    <PhContent count={6} style={$.placeholder} testID="live-notice-loading" />
  ) : (
    <Empty
      Svg={EmptyQuickReplyPicture}
      text="暂无直播"
      btnText="去发现"
      onPress={() => navigate("find")}
      testID="live-notice-empty"
    />
  )

  return (
    <Screen preset="fixed" showHeader headerBackgroundColor={WHITE}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item }) => (
          <View style={$.row}>
            <LiveCard
              dataView={item}
              onPressLive={(live) => onPressLive(live)}
              testID={`live-notice-card-${keyOf(item, 0)}`}
            />
          </View>
        )}
        onEndReached={() => nextPage(undefined)}
        onEndReachedThreshold={0}
        ListEmptyComponent={empty}
        ListFooterComponent={
          rows.length ? (
            <ListLoading text={contentStore.noMoreDataInLive ? "已经到底了" : "正努力加载"} />
          ) : null
        }
        style={$.list}
        testID="live-notice-list"
      />
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  list: { flex: 1 },
  row: { marginTop: 12 },
  placeholder: { padding: 16 },
})

/*
 * Lists the doctor's browsing history from the content store, page by page. Mounting resets the
 * stored list and requests page 1; reaching the end requests the page after the last one recorded
 * in the store, through a throttle. Rows, page number and total all live in the store, and the
 * observer redraws the screen when those it reads change.
 */
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { FlatList, View } from "react-native"

import { Empty, EmptyQuickReplyPicture, ListLoading, PhContent, Screen } from "../../components"
import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { useClickThrottle } from "../../utils/hooks"
import { renderWhichItem, type ContentListItem } from "../content/contentLinks"
import { footerText } from "../find/findLogic"
import { hasMore } from "./searchLogic"
import { toFind } from "./toFind"

const FIRST_ROWS = 10
/**
 * The window handed to the throttle around loading the next page, as the end of the list can be
 * reported several times in one scroll.
 */
const NEXT_PAGE_WINDOW_MS = 1500
const keyOf = (item: ContentListItem, index: number) => item.relationSlug ?? String(index)

/** The doctor's browsing history, loaded once per opening. */
export const ContentHistoryScreen = observer(function ContentHistoryScreen() {
  const { contentStore } = useStores()

  // Depends on the store alone, so returning to a screen that is still mounted does not reload it
  // or lose the pages already fetched.
  useEffect(() => {
    contentStore.resetContentList("contentHistoryList")
    void contentStore.getHistoryList({ page: 1 })
  }, [contentStore])

  const nextPage = useClickThrottle(
    () => {
      // The page and the row count are read from the store when the callback runs, not taken from
      // a render, so the empty dependency list leaves no old values behind.
      const bean = contentStore.contentHistoryListPageBean
      // With page 2 recorded, and more entries in total than rows loaded, page 3 is requested. A
      // missing page number counts as 0, which leads to page 1.
      if (hasMore(bean.total, contentStore.contentHistoryList.length))
        void contentStore.getHistoryList({ page: (bean.page ?? 0) + 1 })
    },
    [],
    NEXT_PAGE_WINDOW_MS,
  )

  const rows = contentStore.copyContentHistoryList as ContentListItem[]
  // Used only for an empty list: the shimmer while loading, then the empty picture with a button
  // that leads to the find page.
  const empty = contentStore.isLoading ? (
    <PhContent count={6} style={$.shimmer} testID="history-loading" />
  ) : (
    <Empty
      Svg={EmptyQuickReplyPicture}
      text="暂未浏览任何内容"
      btnText="去发现"
      onPress={toFind}
      testID="history-empty"
    />
  )

  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item, index }) => (
          <View style={$.row}>{renderWhichItem({ item, index }, { showBottomLine: true })}</View>
        )}
        onEndReached={() => nextPage(undefined)}
        onEndReachedThreshold={0}
        ListEmptyComponent={empty}
        ListFooterComponent={
          rows.length ? <ListLoading text={footerText(contentStore.noMoreDataInHistory)} /> : null
        }
        style={$.fill}
        testID="history-list"
      />
    </Screen>
  )
})

/**
 * The component reads these styles only when it renders, after the module has finished loading, so
 * they can stand below it.
 */
const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16 },
  shimmer: { padding: 16 },
})

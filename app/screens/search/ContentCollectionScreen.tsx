/*
 * Lists the doctor's favourites from the content store and loads more as the list is scrolled.
 * Gaining focus or logging in resets the stored list and requests it from the start; reaching the
 * end requests a larger window instead of a separate page. The screen keeps no rows of its own: as
 * an observer it redraws when the store values it reads change. With no rows, the loading flag
 * chooses between a shimmer and the empty picture.
 */
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { FlatList, View } from "react-native"

import { Empty, ListLoading, PhContent, Screen } from "../../components"
import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { renderWhichItem, type ContentListItem } from "../content/contentLinks"
import { footerText } from "../find/findLogic"
import { EmptyCollectionPicture } from "./EmptyCollectionPicture"
import { hasMore } from "./searchLogic"
import { toFind } from "./toFind"

const FIRST_ROWS = 10
/**
 * The index stands in only when the slug is null or undefined.
 */
const keyOf = (item: ContentListItem, index: number) => item.relationSlug ?? String(index)

/** The doctor's favourites, reloaded at each show while logged in. */
export const ContentCollectionScreen = observer(function ContentCollectionScreen() {
  const { contentStore, authStore } = useStores()
  const focused = useIsFocused()
  // Read during render, so a login while the screen is open redraws it and runs the effect below.
  const isLogin = authStore.isLogin

  // coming back from a content page reloads them: a favourite may have gone
  useEffect(() => {
    // Losing focus or logging out also runs this effect, but it stops here and leaves the stored
    // rows as they are.
    if (!focused || !isLogin) return
    contentStore.resetContentList("contentCollectionList")
    void contentStore.getCollectionList({ page: 1 })
  }, [focused, isLogin, contentStore])

  const rows = contentStore.copyContentCollectionList as ContentListItem[]
  const nextPage = () => {
    // Without rows there is nothing to extend: the first load belongs to the effect above, and an
    // early end-of-list event must not send a second request.
    if (!rows.length || !hasMore(contentStore.contentCollectionListPageBean.total, rows.length))
      return
    // the favourites come as one growing window
    void contentStore.getCollectionList({ page: contentStore.nextCollectionWindow })
  }

  // Shown only while there are no rows. Checking the loading flag first keeps the text about
  // having no favourites from appearing before the reply is in.
  const empty = contentStore.isLoading ? (
    <PhContent count={6} style={$.shimmer} testID="collection-loading" />
  ) : (
    <Empty
      Svg={EmptyCollectionPicture}
      text="暂未收藏任何内容"
      btnText="去发现"
      onPress={toFind}
      testID="collection-empty"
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
        onEndReached={nextPage}
        onEndReachedThreshold={0}
        ListEmptyComponent={empty}
        ListFooterComponent={
          rows.length ? (
            <ListLoading text={footerText(contentStore.noMoreDataInCollection)} />
          ) : null
        }
        style={$.fill}
        testID="collection-list"
      />
    </Screen>
  )
})

/**
 * Declared below the component but set before its first render, because the whole module has run
 * by then.
 */
const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16 },
  shimmer: { padding: 16 },
})

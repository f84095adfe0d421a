/*
 * Shows the four content categories as tabs above one list page. The route's index sets the
 * starting tab, and the shown state then picks the CATEGORIES entry whose list, loader, page bean
 * and end flag are read from the content store. Loaders fill the store's lists, and the observer
 * components redraw from them. The screen also remembers which categories have held items, so the
 * page can tell a list still waiting for its first rows from one that is really empty.
 */
import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useContext, useEffect, useState } from "react"
import { FlatList, useWindowDimensions, View } from "react-native"

import { navigate } from "../../actions/navigation"
import { Empty } from "../../components/Empty"
import { EmptyQuickReplyPicture } from "../../components/EmptyQuickReplyPicture"
import { ListLoading } from "../../components/ListLoading"
import { MrvTabs } from "../../components/MrvTabs"
import { PhContent } from "../../components/PhContent"
import { Screen } from "../../components/Screen"
import { PriorityLoaderContext } from "../../components/startup/PriorityLoader"
import type { AppStackParamList } from "../../navigators/routes"
import { addPullRefreshListener } from "../../platform/pullRefresh"
import { useStores } from "../../stores/storeAccess"
import { AdaptStyleSheet } from "../../theme"
import { useClickThrottle } from "../../utils/hooks"
import { renderWhichItem, type ContentListItem } from "../content/contentLinks"
import {
  CATEGORIES,
  CATEGORY_TITLES,
  categoryBody,
  footerText,
  tabIndexOf,
  type Category,
} from "./findLogic"

/**
 * Reaching the list's end can fire several times in a row; this window, in milliseconds, keeps
 * that to one page request.
 */
const NEXT_PAGE_WINDOW_MS = 500
const FIRST_ROWS = 10

/**
 * The index stands in only when an item has no slug. Such a key belongs to the position, so it
 * moves to another item when the list changes above it.
 */
const keyOf = (item: ContentListItem, index: number) => item.relationSlug ?? String(index)

/**
 * The parent keys this component by the shown tab, so a tab change mounts a fresh page with its
 * own scroll position, and category stays the same for the whole life of one page.
 */
const CategoryPage = observer(function CategoryPage({
  category,
  heldItems,
}: {
  category: Category
  heldItems: boolean
}) {
  const { contentStore } = useStores()
  const items = contentStore[category.list] as ContentListItem[]

  // the request goes out even at the last page: the platform may have more by now
  const nextPage = useClickThrottle(
    () => void contentStore[category.loader]((contentStore[category.pageBean].page ?? 0) + 1),
    [],
    NEXT_PAGE_WINDOW_MS,
  )
  // Loads page 1 again for both the list's own pull gesture and the platform's pull event. The
  // stable identity matters: a new function on each render would make the focus effect below
  // subscribe again each time.
  const refresh = useCallback(() => void contentStore[category.loader](1), [contentStore, category])
  // The listener lives only while the screen has focus, and what addPullRefreshListener returns
  // serves as the effect's cleanup.
  useFocusEffect(useCallback(() => addPullRefreshListener(refresh), [refresh]))

  const body = categoryBody(items.length, heldItems)
  const empty =
    body === "placeholder" ? (
      <PhContent
        count={4}
        style={$.placeholder}
        testID={`content-tabs-loading-${category.index}`}
      />
    ) : (
      <Empty
        Svg={EmptyQuickReplyPicture}
        text={category.emptyText}
        testID={`content-tabs-empty-${category.index}`}
      />
    )

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_ROWS}
      renderItem={({ item, index }) => renderWhichItem({ item, index })}
      onEndReached={() => nextPage(undefined)}
      onEndReachedThreshold={0.3}
      refreshing={false}
      onRefresh={refresh}
      ListEmptyComponent={empty}
      ListFooterComponent={
        items.length ? <ListLoading text={footerText(contentStore[category.noMore])} /> : null
      }
      contentContainerStyle={$.page}
      style={$.fill}
      testID={`content-tabs-page-${category.index}`}
    />
  )
})

/** The four categories as tab pages; only the tab bar changes the page. */
export const ContentTabsScreen = observer(function ContentTabsScreen() {
  const { contentStore, authStore, doctorStore } = useStores()
  const route = useRoute<RouteProp<AppStackParamList, "contentTabs">>()
  // tabIndexOf turns a missing or unusable index into 0, so CATEGORIES[shown] below finds an
  // entry.
  const asked = tabIndexOf(route.params?.index)
  const [shown, setShown] = useState(asked)
  const { width } = useWindowDimensions()
  const ready = useContext(PriorityLoaderContext)
  const focused = useIsFocused()
  const isLogin = authStore.isLogin

  // opened again with another category while open: that tab
  useEffect(() => setShown(asked), [asked])

  const category = CATEGORIES[shown]
  const count = (contentStore[category.list] as ContentListItem[]).length
  // Runs on opening and on each tab change. A category that already holds items is shown as it is,
  // without a request; pulling down is then the way to reload it.
  useEffect(() => {
    contentStore.setContentTabIndex(shown)
    // an empty category loads at once, without waiting for the start-up gate
    if (!(contentStore[CATEGORIES[shown].list] as ContentListItem[]).length)
      void contentStore[CATEGORIES[shown].loader](1)
  }, [shown, contentStore])

  // which categories have held items while the screen is open; each only ever turns true
  const [held, setHeld] = useState([false, false, false, false])
  // With tab 1 shown and its first items in, held goes from four times false to false, true,
  // false, false. The check on held[shown] stops further updates, which matters because held is
  // itself a dependency.
  useEffect(() => {
    if (count && !held[shown]) setHeld((before) => before.map((was, i) => was || i === shown))
  }, [count, shown, held])

  // Asks for the doctor's data only with focus, an open start-up gate and a login together, and
  // again whenever all three come to hold anew, such as on returning to the screen.
  useEffect(() => {
    if (!focused || !ready || !isLogin) return
    void doctorStore.getDoctorCertStatus()
    void doctorStore.getDoctorInfo()
  }, [focused, ready, isLogin, doctorStore])

  return (
    <Screen
      preset="fixed"
      showHeader
      headerBackgroundColor="#ffffff"
      backgroundColor="#ffffff"
      headerRightIconName="tvl-search"
      headerRightLabel="搜索"
      headerRightPress={() => navigate("search")}
    >
      <View style={$.fill} testID="content-tabs">
        <MrvTabs
          tabs={CATEGORY_TITLES}
          activeTab={shown}
          goToPage={setShown}
          containerWidth={width}
          testID="content-tabs-bar"
        />
        <CategoryPage key={shown} category={category} heldItems={held[shown]} />
      </View>
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, flexGrow: 1 },
  placeholder: { paddingTop: 19 },
})

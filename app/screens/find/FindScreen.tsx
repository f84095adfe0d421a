/*
 * Draws the find tab as one list whose rows are the four content categories, with icons, banners
 * and lives as its header. When the tab has focus and the start-up gate is open, loadFind sends
 * all requests at once; the answers land in the stores, and the observer components redraw as
 * their own lists change. The icons and the "更多" links both lead to the category tabs, passing the
 * category's index as the route parameter that chooses the tab there.
 */
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useContext, useEffect, useRef, useState } from "react"
import { FlatList, View } from "react-native"

import { navigate } from "../../actions/navigation"
// by path, not through the kit's index: the tab's first draw carries only what it shows
import { LiveCardList } from "../../components/content/LiveCardList"
import type { LiveItem } from "../../components/content/LiveImg"
import { IconBar } from "../../components/IconBar"
import { MrvSwiper } from "../../components/MrvSwiper"
import { Screen } from "../../components/Screen"
import { SearchBar } from "../../components/SearchBar"
import { PriorityLoaderContext } from "../../components/startup/PriorityLoader"
import { TitleBar } from "../../components/TitleBar"
import { useBlurredTabInert } from "../../platform/blurredTab"
import { useStores } from "../../stores/storeAccess"
import { AdaptStyleSheet } from "../../theme"
import { dat } from "../../utils/analytics"
import { renderWhichItem, type ContentListItem } from "../content/contentLinks"
import { FIND_ICONS } from "./findIcons"
import { CATEGORIES, liveSectionShown, loadFind, type Category } from "./findLogic"

/**
 * Each block previews at most this many items; the rest are reached through "更多".
 */
const FIRST_OF_CATEGORY = 4

function openCategory(index: number) {
  navigate("contentTabs", { index })
}

/**
 * Built once when the module loads, as neither titles nor drawings change. Drawings are matched by
 * position, so FIND_ICONS must keep the order of CATEGORIES; a new category without a drawing
 * would leave Drawing undefined and fail on rendering.
 */
const entries = CATEGORIES.map((category, i) => {
  const Drawing = FIND_ICONS[i]
  return {
    text: category.title,
    svgComponent: <Drawing />,
    // The tracking call is not awaited, so opening the category does not wait for it.
    launchTo: () => {
      void dat.track({ event_id: "app_kingkongIconClick_evar", event_value: category.title })
      openCategory(category.index)
    },
  }
})

/**
 * An empty category draws nothing, not even its title. As an observer it appears by itself once
 * its list fills, without the screen drawing again.
 */
const CategoryBlock = observer(function CategoryBlock({ category }: { category: Category }) {
  const { contentStore } = useStores()
  const items = contentStore[category.list] as ContentListItem[]
  if (!items.length) return null
  return (
    <View style={$.category} testID={`find-category-${category.index}`}>
      <TitleBar
        leftText={category.title}
        rightText="更多"
        onRightClick={() => openCategory(category.index)}
        testID={`find-more-${category.index}`}
      />
      {items.slice(0, FIRST_OF_CATEGORY).map((item, index) => (
        <View key={item.relationSlug ?? index}>{renderWhichItem({ item, index })}</View>
      ))}
    </View>
  )
})

/**
 * Reads banners and lives from the store itself, so a change in them redraws the header and not
 * the whole screen. Each banner is copied into a plain object before it goes to the swiper. Only
 * liveShown comes from outside, because it depends on what was shown before and not just on the
 * store.
 */
const FindHeader = observer(function FindHeader({ liveShown }: { liveShown: boolean }) {
  const { contentStore } = useStores()
  return (
    <View>
      <IconBar data={entries} viewStyle={$.icons} testID="find-icons" />
      <MrvSwiper
        data={contentStore.contentSwiperListFind.map((banner) => ({ ...banner }))}
        viewStyle={$.swiper}
      />
      {liveShown ? (
        <View style={$.section} testID="find-lives">
          <TitleBar
            leftText="精彩直播"
            rightText="更多"
            onRightClick={() => navigate("liveNotice")}
            testID="find-lives-more"
          />
          <LiveCardList data={contentStore.contentLiveList4FindNoEndList as LiveItem[] | null} />
        </View>
      ) : null}
    </View>
  )
})

/** The find tab: the content front page over the four categories. */
export const FindScreen = observer(function FindScreen() {
  const root = useStores()
  const { contentStore, authStore } = root
  const ready = useContext(PriorityLoaderContext)
  const focused = useIsFocused()
  const isLogin = authStore.isLogin
  const tabRef = useRef<View>(null)
  useBlurredTabInert(tabRef, !focused)

  // Coming back to the tab turns focused true again and so reloads page 1 of every category. A
  // login while the tab has focus also repeats the whole load, this time with the doctor and
  // mission requests that loadFind leaves out for guests.
  useEffect(() => {
    if (focused && ready) loadFind(root, isLogin)
  }, [focused, ready, isLogin, root])

  const openLives = contentStore.contentLiveList4FindNoEndList
  // Keeps the live section in place once it has appeared. With lives null it starts false; a first
  // list turns it true; a later null leaves it true, so the title stays and the content below does
  // not jump up.
  const [liveShown, setLiveShown] = useState(false)
  useEffect(() => {
    // The updater form reads the latest value, so liveShown need not be a dependency of the
    // effect.
    setLiveShown((before) => liveSectionShown(before, openLives))
  }, [openLives])

  return (
    <Screen preset="fixed" inTab backgroundColor="#ffffff">
      <View ref={tabRef} style={$.fill} testID="tab-screen-find">
        <View style={$.search}>
          <SearchBar
            readonly
            placeholder="搜索感兴趣的内容"
            onPressAll={() => navigate("search")}
            testID="find-search"
          />
        </View>
        <FlatList
          data={CATEGORIES}
          keyExtractor={(category) => String(category.index)}
          initialNumToRender={10}
          ListHeaderComponent={<FindHeader liveShown={liveShown} />}
          renderItem={({ item }) => <CategoryBlock category={item} />}
          style={$.fill}
          testID="find-list"
        />
      </View>
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  icons: { paddingTop: 10, paddingBottom: 16 },
  swiper: { marginHorizontal: 16 },
  section: { paddingHorizontal: 16, marginTop: 10 },
  category: { paddingHorizontal: 16, marginTop: 10 },
})

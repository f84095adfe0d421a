/*
 * Shows the banner swipers and the two tab bars with fixed data. All the swipers draw from one
 * banner list, passed whole, cut down or replaced by an empty array, to bring out their
 * differences. The tab bars run inside real TabViews, whose index is held in local state and shown
 * in the block title.
 */
import { useState } from "react"
import { View, useWindowDimensions, type ViewStyle } from "react-native"
import { TabView } from "react-native-tab-view"

import { CText, MrvSwiper, MrvSwiperHome, MrvTabs, MrvTabsScroll } from "../../../components"
import { tabBarInputs } from "../../../components/MrvTabs"
import { getUrl } from "../../../config"
import type { SwiperBanner } from "../../../actions"

import { Block } from "./Block"
import { slide } from "./slides"

/**
 * The entries differ where the swipers make choices: jumpType is 2, 1 and null, and the third has
 * no link. That one also keeps its picture in cover instead of files, so a swiper finds it there
 * when propsReset maps files to cover.
 */
const banners: SwiperBanner[] = [
  {
    id: 1,
    title: "皮肤科年会",
    description: "年会直播",
    link: getUrl("banner/1"),
    files: slide("#3f96ff", "Banner 1"),
    jumpType: 2,
  },
  {
    id: 2,
    title: "新版指南",
    description: "指南解读",
    link: getUrl("banner/2"),
    files: slide("#00bb71", "Banner 2"),
    jumpType: 1,
  },
  {
    id: 3,
    title: "病例征集",
    description: null,
    link: null,
    cover: slide("#ff9326", "Banner 3"),
    jumpType: null,
  },
]

function TabPage({ label }: { label: string }) {
  return (
    <View style={$page}>
      <CText text={`${label} 页面内容`} />
    </View>
  )
}

function TabViews() {
  const { width } = useWindowDimensions()
  // Gives TabView a width before its first layout measurement. The window counts up to 600, less
  // 48: a 390 wide window gives 342, an 800 wide one gives 552.
  const barWidth = Math.min(width, 600) - 48
  // Zero-based, as TabView expects; the title adds one, so index 0 reads as page 1. With swiping
  // off, this view changes page through its tab bar.
  const [fixed, setFixed] = useState(0)
  const [scroll, setScroll] = useState(0)
  // The title doubles as the route key, so two tabs in one list must not share a title.
  const fixedRoutes = ["精选", "资讯", "病例", "课程"].map((title) => ({ key: title, title }))
  const scrollRoutes = ["患者互动", "复诊计划", "皮肤影像", "患者规模", "PASI", "SCORAD"].map(
    (title) => ({ key: title, title }),
  )
  return (
    <>
      <Block title={`MrvTabs（第 ${fixed + 1} 页，滑动已锁）`}>
        <View style={{ height: 130 }} testID="kit-mrv-tabs-view">
          <TabView
            navigationState={{ index: fixed, routes: fixedRoutes }}
            onIndexChange={setFixed}
            swipeEnabled={false}
            initialLayout={{ width: barWidth }}
            renderScene={({ route }) => <TabPage label={route.title} />}
            renderTabBar={(props) => <MrvTabs {...tabBarInputs(props)} testID="kit-mrv-tabs" />}
          />
        </View>
      </Block>
      <Block title={`MrvTabsScroll（第 ${scroll + 1} 页）`}>
        <View style={{ height: 130 }}>
          <TabView
            navigationState={{ index: scroll, routes: scrollRoutes }}
            onIndexChange={setScroll}
            initialLayout={{ width: barWidth }}
            renderScene={({ route }) => <TabPage label={route.title} />}
            renderTabBar={(props) => (
              <MrvTabsScroll {...tabBarInputs(props)} testID="kit-mrv-tabs-scroll" />
            )}
          />
        </View>
      </Block>
    </>
  )
}

/**
 * The third sample takes slice(2), which leaves just the banner with a cover. The empty list sits
 * in a bordered box with a minimum height of 4, so that drawing nothing can still be seen.
 */
export function SwipersSection() {
  return (
    <>
      <Block title="MrvSwiper（100 高，点击经节流打开）">
        <MrvSwiper data={banners} testID="kit-swiper" />
      </Block>
      <Block title="MrvSwiperHome（200 高，仅 jumpType 2 打开）">
        <MrvSwiperHome data={banners} propsReset={{ files: "files" }} testID="kit-swiper-home" />
      </Block>
      <Block title="MrvSwiper（propsReset.files = cover）">
        <MrvSwiper data={banners.slice(2)} propsReset={{ files: "cover" }} />
      </Block>
      <Block title="MrvSwiper（空列表：不画任何东西）">
        <View
          style={{ borderWidth: 0.5, borderColor: "#ccc", minHeight: 4 }}
          testID="kit-swiper-empty"
        >
          <MrvSwiper data={[]} />
        </View>
      </Block>
      <TabViews />
    </>
  )
}

const $page: ViewStyle = {
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: "#f7f7f7",
}

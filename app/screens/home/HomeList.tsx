/*
 * Draws the home tab's scrolling content and decides when its data is asked for. While the tab is
 * focused, an effect asks for the guest agreement list if nobody is logged in, and runs loadHome
 * once PriorityLoaderContext says ready; the answers are read back from the stores, since no
 * request here returns data to the component. HomeHeader observes the stores for the blocks above
 * the rows, while HomeList reads the featured rows and decides whether the live block shows.
 * Further pages come from the list's end, and a pull goes through refreshHome.
 */
import { useFocusEffect, useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useContext, useEffect, useState } from "react"
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"

import { navigate } from "../../actions"
import {
  CertCard,
  IconBar,
  ListLoading,
  LiveCardList,
  MrvSwiperHome,
  PriorityLoaderContext,
  TitleBar,
  type LiveItem,
} from "../../components"
import type { IconBarItem } from "../../components/IconBar"
import { addPullRefreshListener } from "../../platform/pullRefresh"
import { accessGuard, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { dat } from "../../utils/analytics"
import { useClickThrottle } from "../../utils/hooks"
import { renderWhichItem, type ContentListItem } from "../content/contentLinks"
import { footerText, liveSectionShown } from "../find/findLogic"
import { ColumnistBox } from "./ColumnistBox"
import { HomeAcademyIcon, HomePatientsIcon, HomeRecognitionIcon, HomeReportIcon } from "./homeIcons"
import { loadHome, refreshHome } from "./homeLogic"

/**
 * Handed to useClickThrottle as its window, because one scroll to the bottom can report the end
 * more than once.
 */
const NEXT_PAGE_WINDOW_MS = 500
const FIRST_ROWS = 10

/**
 * The void drops the tracker's result, so a tap never waits for its event to be sent before the
 * page opens.
 */
const track = (event_id: string, event_value?: unknown) => void dat.track({ event_id, event_value })

/**
 * The index stands in only for a null or undefined slug: such an item in fifth place gets the key
 * "4". Two rows with the same slug would share a key, which React needs to be unique among
 * siblings.
 */
const keyOf = (item: ContentListItem, index: number) => item.relationSlug ?? String(index)

/**
 * Builds the icon bar's entries anew on each render. The reset comes in as a parameter, so this
 * function reads no store itself and depends only on the guard and on navigation.
 */
function useEntries(resetPatientsList: () => void): IconBarItem[] {
  const entry = (text: string, Drawing: () => React.ReactElement, open: () => void) => ({
    text,
    svgComponent: <Drawing />,
    launchTo: () => {
      // recorded also when the guard then refuses
      track("app_kingkongIconClick_evar", text)
      open()
    },
  })
  return [
    entry("Tavirel识别", HomeRecognitionIcon, () => navigate("tools")),
    entry("患者管理", HomePatientsIcon, () => {
      // The guard decides whether the callback runs. The reset sits inside it, before the
      // navigation, so a refused tap leaves the patients list as it was and an accepted one opens
      // on a list already reset.
      void accessGuard.validHcpCert(() => {
        resetPatientsList()
        navigate("patientsList")
      })
    }),
    entry("管理报告", HomeReportIcon, () => {
      void accessGuard.validHcpCert(() => navigate("patientsReport"))
    }),
    entry("Tavirel学苑", HomeAcademyIcon, () => navigate("find")),
  ]
}

/**
 * Being an observer of its own, the header redraws when banners, columns or the card flag change,
 * without the featured rows having to render again. liveShown comes from the parent, because it
 * depends on its own earlier value, which HomeList keeps.
 */
const HomeHeader = observer(function HomeHeader({ liveShown }: { liveShown: boolean }) {
  const { contentStore, doctorStore, authStore, patientsStore } = useStores()
  const entries = useEntries(() => patientsStore.resetPatientsList())
  const expertTitle = contentStore.columnistExpertTitle
  const activityTitle = contentStore.columnistActivityTitle
  return (
    <View>
      <MrvSwiperHome data={contentStore.contentSwiperListHome.map((banner) => ({ ...banner }))} />
      <View style={$.panel}>
        <IconBar data={entries} viewStyle={$.icons} testID="home-entries" />
        {authStore.isLogin && doctorStore.showHcpCard ? <CertCard style={$.cert} /> : null}
        <View style={$.columns}>
          <ColumnistBox
            title={expertTitle}
            showType="person"
            data={contentStore.columnistTeacherList}
            rightText="更多"
            onRightClick={() => {
              track("app_columnistExpertMoreClick_evar")
              // The column's current title travels with the route, so the opened page receives the
              // same heading as the block that was tapped. The activity column does likewise, with
              // its own type and showType.
              navigate("columnist", { type: "teacher", title: expertTitle, showType: "person" })
            }}
            testID="home-experts"
          />
          <ColumnistBox
            title={activityTitle}
            showType="picture"
            data={contentStore.columnistActivityList}
            rightText="更多"
            onRightClick={() => {
              track("app_columnistActivityMoreClick_evar")
              navigate("columnist", {
                type: "activity",
                title: activityTitle,
                showType: "picture",
              })
            }}
            testID="home-activities"
          />
        </View>
        {liveShown ? (
          <View testID="home-lives">
            <TitleBar
              leftText="精彩直播"
              rightText="更多"
              onRightClick={() => {
                track("app_liveMoreClick_evar")
                navigate("liveNotice")
              }}
              testID="home-lives-more"
            />
            <LiveCardList data={contentStore.contentLiveList4HomeNoEndList as LiveItem[] | null} />
          </View>
        ) : null}
        <TitleBar
          leftText="精选内容"
          rightText="发现"
          onRightClick={() => navigate("contentTabs", { index: 0 })}
          testID="home-featured-more"
        />
      </View>
    </View>
  )
})

/** The home tab's list: the front page's blocks over the endless featured list. */
export const HomeList = observer(function HomeList({
  onScroll,
}: {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
}) {
  const root = useStores()
  const { contentStore, authStore } = root
  // False holds loadHome back; when the context turns true, the effect below runs again and sends
  // the load.
  const ready = useContext(PriorityLoaderContext)
  const focused = useIsFocused()
  const isLogin = authStore.isLogin
  const noMore = contentStore.noMoreDataInHome

  // Runs on each return to the tab and on each login change, not just on mount. With ready still
  // false a guest gets only the agreement request. Since noMore is a dependency, reaching the last
  // page runs the load again, this time without the featured list.
  useEffect(() => {
    if (!focused) return
    if (!isLogin) void authStore.getAgreementListWithoutAuth()
    if (ready) void loadHome(root, isLogin)
  }, [focused, ready, isLogin, noMore, root, authStore])

  const openLives = contentStore.contentLiveList4HomeNoEndList
  const [liveShown, setLiveShown] = useState(false)
  // The earlier value takes part in the decision, so the result is kept in state. The functional
  // update supplies it without making liveShown a dependency of the effect.
  useEffect(() => {
    setLiveShown((before) => liveSectionShown(before, openLives))
  }, [openLives])

  const nextPage = useClickThrottle(
    () => {
      // Read from the store at call time: the dependency list is empty, so a noMore captured from
      // a render could be out of date.
      if (contentStore.noMoreDataInHome) return
      // With no page recorded the request is for 0 + 1 = 1; after page 3 it is for page 4.
      const page = contentStore.contentAccuracySelectListPageBean.page ?? 0
      void contentStore.getAccuracySelectList(page + 1)
    },
    [],
    NEXT_PAGE_WINDOW_MS,
  )
  // Keeps one identity per root, so the focus effect below does not drop and add its listener on
  // each render.
  const refresh = useCallback(() => refreshHome(root), [root])
  // The value addPullRefreshListener returns becomes the effect's cleanup, so the listener is held
  // only while this tab has focus.
  useFocusEffect(useCallback(() => addPullRefreshListener(refresh), [refresh]))

  // An empty array matters twice below: it hides the footer and stops the end-of-list callback
  // from asking for a page.
  const rows = contentStore.copyContentAccuracySelectList as ContentListItem[]
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_ROWS}
      renderItem={({ item, index }) => (
        <View style={$.row}>{renderWhichItem({ item, index }, { showBottomLine: true })}</View>
      )}
      ListHeaderComponent={<HomeHeader liveShown={liveShown} />}
      ListFooterComponent={rows.length ? <ListLoading text={footerText(noMore)} /> : null}
      // an empty list is at its end before the first page came: that is no reason for the next
      onEndReached={() => {
        if (rows.length) nextPage(undefined)
      }}
      onEndReachedThreshold={0}
      refreshing={false}
      onRefresh={refresh}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={$.list}
      testID="home-list"
    />
  )
})

/**
 * The panel's top margin of -16 equals its corner radius, so the rounded corners lie over the
 * bottom of the banner instead of over a white gap. Rows repeat the panel's side padding of 16,
 * which keeps both on one edge.
 */
const $ = AdaptStyleSheet.create({
  list: { flex: 1, backgroundColor: "#ffffff" },
  panel: {
    marginTop: -16,
    backgroundColor: "#ffffff",
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  icons: { paddingLeft: 0, paddingRight: 0, paddingBottom: 12 },
  cert: { marginBottom: 12 },
  columns: { flexDirection: "row", justifyContent: "space-between", marginBottom: 8 },
  row: { paddingHorizontal: 16 },
})

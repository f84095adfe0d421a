/*
 * Draws the tab from the root store and starts the load that refreshes it. An effect calls
 * `loadMy` once the tab is focused and the start-up gate is open; the screen is an observer, so it
 * redraws as the store values it reads change. Those values go through the builders in `myLogic`,
 * while `deps` hands the entries their navigation, tracking, guards and sheet openers. A tap on an
 * entry can thus end in `setSheet`, which the sheets below the scroll view follow.
 */
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useContext, useEffect, useMemo, useState } from "react"
import { Image, ScrollView, View } from "react-native"

import { navigate } from "../../actions/navigation"
// by path, not through the kit's index: a tab's screen carries only what it draws
import { CertCard } from "../../components/CertCard"
import { MrvSwiper } from "../../components/MrvSwiper"
import { MyHeader } from "../../components/MyHeader"
import { Screen } from "../../components/Screen"
import { PriorityLoaderContext } from "../../components/startup/PriorityLoader"
import { UserInfo } from "../../components/UserInfo"
import { getUrl } from "../../config"
import { accessGuard, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { dat } from "../../utils/analytics"
import { Counters, RecordCard, TaskCentre, ToolGrid } from "./MyParts"
import { AccountSheet, CallSheet, OrgSheet } from "./MySheets"
import { counterEntries, loadMy, orgTitle, toolEntries, type MyEntryDeps } from "./myLogic"

const background = require("../../../assets/images/bg-my.png")

/**
 * One value instead of three flags, so at most one sheet is asked to show at a time.
 */
type Sheet = "account" | "org" | "call" | null

/**
 * The guards are nested, not run side by side: the certification check starts only inside the
 * login guard's callback, and the navigation only inside the certification guard's.
 */
function openRecords() {
  // the login guard first, then the certification guard
  void accessGuard.validLogin(() => void accessGuard.validHcpCert(() => navigate("recordList")))
}

/** The "my" tab: the doctor's workspace home, reloaded at every focus and token change. */
export const MyScreen = observer(function MyScreen() {
  const root = useStores()
  const { authStore, doctorStore, orgStore, settingStore, pointsStore } = root
  const { notificationStore, patientsStore, contentStore } = root
  const ready = useContext(PriorityLoaderContext)
  const focused = useIsFocused()
  const isLogin = authStore.isLogin
  // Not passed to `loadMy`, but needed as an effect dependency: a switch from one account to
  // another changes the token while `isLogin` stays true, and without it the old account's data
  // would stay on screen.
  const token = authStore.status.token
  const [sheet, setSheet] = useState<Sheet>(null)
  // Shared by all three sheets: whichever is open, null hides it.
  const close = () => setSheet(null)

  useEffect(() => {
    // Leaving the tab also runs the effect, but `focused` is then false and nothing is loaded;
    // coming back loads again. The promise is not awaited, and a later run does not cancel an
    // earlier one.
    if (focused && ready) void loadMy(root, isLogin)
  }, [focused, ready, isLogin, token, root])

  // `patientsStore` is the only dependency because the rest is either imported at module level or
  // the state setter, which React keeps stable.
  const deps = useMemo<MyEntryDeps>(
    () => ({
      navigate,
      track: (label) =>
        void dat.track({ event_id: "app_kingkongIconClick_evar", event_value: label }),
      validLogin: accessGuard.validLogin,
      validHcpCert: accessGuard.validHcpCert,
      resetPatientsList: () => patientsStore.resetPatientsList(),
      openCallSheet: () => setSheet("call"),
      openAccountSheet: () => setSheet("account"),
      pointsUrl: (path) => getUrl(path),
    }),
    [patientsStore],
  )
  // Built anew at each render, since reading the figures here is what makes the observer follow
  // them. A total that is still null shows as 0.
  const counters = counterEntries(
    {
      totalPatients: patientsStore.totalPatients,
      pointsTotal: pointsStore.pointsTotal,
      favorites: settingStore.zovData.favorites,
      views: settingStore.zovData.views,
    },
    deps,
  )
  // A `showDoctorChange` of 0 leaves four tools; any other number adds the account switch once.
  const tools = toolEntries(doctorStore.showDoctorChange, deps)
  // The swiper gets shallow copies, new at each render, instead of the store's own entries.
  const banners = contentStore.contentSwiperListMy.map((banner) => ({ ...banner }))

  return (
    <Screen preset="fixed" inTab backgroundColor="#f4f7fa">
      <View style={$.fill} testID="tab-screen-my">
        <Image source={background} style={$.background} />
        <ScrollView style={$.fill} contentContainerStyle={$.content} testID="my-scroll">
          <Image source={background} style={$.scrollBackground} />
          <MyHeader
            companyName={orgTitle(orgStore.userOrg.name)}
            showSwitch={orgStore.showOrgSwitch}
            switchPress={() => setSheet("org")}
            notifications={notificationStore.unreadCount}
          />
          <UserInfo
            userName={doctorStore.username ?? ""}
            desc={doctorStore.doctorDesc}
            avatarUrl={doctorStore.avatar ?? ""}
            isLogin={isLogin}
            isCert={!doctorStore.showHcpCard}
          />
          <Counters entries={counters} />
          {isLogin && doctorStore.showHcpCard ? <CertCard style={$.cert} /> : null}
          <ToolGrid entries={tools} />
          <RecordCard onPress={openRecords} />
          <TaskCentre navigate={navigate} />
          {banners.length ? (
            <View style={$.swiper}>
              <MrvSwiper data={banners} testID="my-swiper" />
            </View>
          ) : null}
        </ScrollView>
      </View>
      <AccountSheet visible={sheet === "account"} onClose={close} />
      <OrgSheet visible={sheet === "org"} onClose={close} />
      <CallSheet visible={sheet === "call"} onClose={close} />
    </Screen>
  )
})

/**
 * The same picture is placed twice: `background` stays put behind the scroll view, while
 * `scrollBackground` lies inside it and moves with the content.
 */
const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: 360 },
  scrollBackground: {
    position: "absolute",
    top: 0,
    left: -16,
    right: -16,
    width: 375,
    height: 360,
  },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  cert: { marginTop: 16 },
  swiper: { marginTop: 16, marginBottom: 26, height: 100 },
})

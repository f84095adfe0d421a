/*
 * Introduces one scoring tool and leads from its start button to the capture pages. The route's
 * type picks a configuration; without one an empty page is shown, otherwise Introduction draws the
 * configured pictures, text and guide. Pressing start passes the certification guard and then goes
 * one of three ways: the age dialog, the VASI notice, or directly to the route from nextRoute. The
 * two dialogs navigate from their own confirm handlers. The capture lives in aiStore, shared with
 * the pages opened from here, and is emptied whenever this page gains focus.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useCallback, useState } from "react"
import { Image, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import {
  CButton,
  CText,
  Empty,
  IconBar,
  Screen,
  SelectAge,
  TitleBar,
  VasiModeModel,
} from "../../components"
import { getToolIntroConfig, type ToolIntroConfig } from "../../components/toolIntro"
import type { AppStackParamList } from "../../navigators/routes"
import { accessGuard, useStores } from "../../stores"
import { AdaptStyleSheet, designPxToDp, pxToDp } from "../../theme"
import { getVasiMode, saveVasiMode } from "../../utils/storage"
import { clearCapture, nextRoute } from "./introduceLogic"
import { NoToolArt } from "./NoToolArt"

/**
 * Tied to this route's name, so the calls below are checked against the parameters each target
 * page declares.
 */
type Navigation = StackNavigationProp<AppStackParamList, "homeIntroduce">

// the advantages are no buttons
const advantages: [text: string, picture: number][] = [
  ["科学权威", require("../../../assets/images/icon-advantage-authority.png")],
  ["连续可追溯", require("../../../assets/images/icon-advantage-traceable.png")],
  ["精准评分", require("../../../assets/images/icon-advantage-precise.png")],
  ["远程评估", require("../../../assets/images/icon-advantage-remote.png")],
]

/**
 * Reuses the icon bar as a plain picture row: launchTo does nothing, and an active opacity of 1
 * keeps a touch from dimming the item as a button would.
 */
function Advantages() {
  const data = advantages.map(([text, picture]) => ({
    text,
    svgComponent: <Image source={picture} style={$.advantageIcon} />,
    launchTo: () => undefined,
  }))
  return <IconBar data={data} itemStyle={$.advantage} activeOpacity={1} viewStyle={$.advantages} />
}

/** A type without an introduction (an app link can name anything): an empty page to leave. */
function NoTool() {
  return (
    <Screen showHeader showHeaderTitle={false} backgroundColor="#ffffff">
      <Empty Svg={NoToolArt} text="暂无该评估工具" testID="introduce-empty" />
    </Screen>
  )
}

/**
 * Kept apart from HomeIntroduceScreen so that its hooks run only when there is a configuration,
 * and config needs no null checks here.
 */
const Introduction = observer(function Introduction({
  type,
  config,
}: {
  type: string
  config: ToolIntroConfig
}) {
  const { aiStore } = useStores()
  const navigation = useNavigation<Navigation>()
  const insets = useSafeAreaInsets()
  const { height: windowHeight } = useWindowDimensions()
  const [guideOpen, setGuideOpen] = useState(false)
  const [ageOpen, setAgeOpen] = useState(false)
  const [vasiOpen, setVasiOpen] = useState(false)

  // every showing, a return from the capture pages included, starts from an empty capture
  useFocusEffect(useCallback(() => clearCapture(aiStore), [aiStore]))

  // The work is a callback of the guard, so a doctor who is refused sees neither dialog nor page.
  // The age question is tested first, then the notice; each returns early and leaves navigation to
  // its confirm handler.
  const start = () =>
    void accessGuard.validHcpCert(async () => {
      if (config.selectScoradAge) {
        setAgeOpen(true)
        return
      }
      // anything but a stored true (none, false, unreadable) shows the notice
      if (config.vasiLightModel && (await getVasiMode()) !== true) {
        setVasiOpen(true)
        return
      }
      // Clearing comes before navigation, so the next page cannot open on an earlier recognition
      // code or earlier photos.
      clearCapture(aiStore)
      // nextRoute gives a route name with its parameters, spread into the two arguments: "salt"
      // leads to chooseBodypart with partId "1000", "pasi" to bodypart with its type alone.
      navigation.navigate(...nextRoute(type))
    })

  // The start stopped at the dialog before its own clearing, so the code and the items are removed
  // here. Choosing age 2 for SCORAD opens bodypart with { type: "scorad", age: 2 }.
  const confirmAge = (age: number) => {
    setAgeOpen(false)
    aiStore.rmRecognitionCode()
    aiStore.rmBodypartItems()
    navigation.navigate("bodypart", { type, age })
  }

  // Receives the state of the tick: true makes later starts skip the notice, while false is stored
  // too and lets it return. The capture was already emptied when the page gained focus.
  const confirmVasiMode = (dontShowAgain: boolean) => {
    // a failed write only means the notice shows again next time
    void saveVasiMode(dontShowAgain)
    navigation.navigate("bodypart", { type })
  }

  // the head area lies behind the transparent header
  const headerHeight = designPxToDp(44) + insets.top
  // The configuration carries the guide as a component; JSX needs the capital letter, as a
  // lower-case name would be taken for a built-in element.
  const Guide = config.useGuide
  // The negative margin lifts the content by the header's full height. If the scaled 44 comes to
  // 44 and the top inset is 20, it moves up 64. The height is the window less the bottom inset,
  // which gives the card's flex and the foot's bottom position a fixed frame.
  return (
    <Screen
      showHeader
      showHeaderTitle={false}
      headerBackgroundColor="transparent"
      headerLeftIconName="tvl-close"
      headerRightIconName="tvl-about1"
      headerRightText="使用指导"
      headerRightPress={() => setGuideOpen(true)}
      statusBarTranslucent
      statusBar="dark-content"
      backgroundColor="#E3EFFD"
      contentContainerStyle={{ marginTop: -headerHeight, height: windowHeight - insets.bottom }}
    >
      <View style={$.head} testID="introduce-head">
        <Image source={require("../../../assets/images/bg-index-line.png")} style={$.lines} />
        <Image source={config.title} style={$.title} testID="introduce-title" />
        <Image source={config.logo} style={$.logo} />
      </View>
      <View style={$.card}>
        <TitleBar leftText="产品优势" showRight={false} />
        <Advantages />
        <TitleBar leftText="产品介绍" showRight={false} viewStyle={$.introTitle} />
        <CText
          size="xs"
          color="#666666"
          style={$.introduce}
          text={config.introduce}
          testID="introduce-text"
        />
        <View style={$.foot}>
          <CButton preset="filled" text="开始评估" onPress={start} testID="introduce-start" />
          <CText
            size="xxs"
            color="#999999"
            style={$.version}
            text={`发布版本号：${config.version}`}
          />
        </View>
      </View>
      <Guide isOpen={guideOpen} onClose={() => setGuideOpen(false)} />
      <SelectAge
        showSelectAge={ageOpen}
        closeSelectAge={() => setAgeOpen(false)}
        getSelectAge={confirmAge}
      />
      <VasiModeModel show={vasiOpen} close={() => setVasiOpen(false)} setMode={confirmVasiMode} />
    </Screen>
  )
})

/** A scoring tool's introduction page: what it does, its use guide, and the start. */
export function HomeIntroduceScreen() {
  // an app link can bring any text, or none
  const type: string | undefined =
    useRoute<RouteProp<AppStackParamList, "homeIntroduce">>().params?.type
  const config = getToolIntroConfig(type)
  // The test on type also turns away an empty string, and it narrows the value to a string for
  // Introduction.
  if (!type || !config) return <NoTool />
  return <Introduction type={type} config={config} />
}

/**
 * The card rises 76 into the 300 high head, so it begins at 224, below the title's end at 104 + 75
 * = 179 and the logo's at 80 + 130 = 210. The foot is pinned to the card's bottom, outside the
 * flow, so a longer introduction does not push the start button down.
 */
const $ = AdaptStyleSheet.create({
  head: { height: 300, overflow: "hidden" },
  lines: { position: "absolute", left: 0, top: 0, width: 251, height: 175 },
  title: { position: "absolute", left: 16, top: 104, width: 200, height: 75 },
  logo: { position: "absolute", right: 0, top: 80, width: 179, height: 130 },
  card: {
    flex: 1,
    marginTop: -76,
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: "#ffffff",
  },
  advantages: { paddingLeft: 0, paddingRight: 0, marginTop: 8, marginBottom: 16 },
  advantage: { width: 66 },
  advantageIcon: { width: 36, height: 36 },
  introTitle: { marginBottom: 8 },
  introduce: { lineHeight: pxToDp(22) },
  foot: { position: "absolute", left: 16, right: 16, bottom: 16 },
  version: { marginTop: 10, textAlign: "center" },
})

/*
 * Draws the tools tab: a picture header, then a panel of titled groups whose cards sit in rows.
 * The screen picks its list from the stores, either the fixed review list or the loaded one, and
 * hands each group to ToolGroup, which lets groupRows decide the shape of each row and draws the
 * matching card component. Loading is separate from drawing: an effect asks the stores to fetch,
 * and the observer redraws when their data changes.
 */
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { Image, ImageBackground, View } from "react-native"

// by path, not through the kit's index: the tab is on the start road, which carries only what
// the first screens draw
import { AiCard } from "../../components/AiCard"
import { CText } from "../../components/CText"
import { Screen } from "../../components/Screen"
import { TitleBar } from "../../components/TitleBar"
import { reviewToolsConfig, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { groupRows, type ToolGroupView } from "./toolRows"

function ToolsHeader() {
  return (
    <ImageBackground
      source={require("../../../assets/images/bg-tools.png")}
      style={$.header}
      resizeMode="cover"
    >
      <Image source={require("../../../assets/images/logo-tools-title.png")} style={$.title} />
      <CText
        size="xxs"
        color="#44658A"
        style={$.desc}
        text="智能工具基于AI大数据学习研发，通过像素级识别分析提供识别结果，辅助医生高效展开疾病诊断和评估工作。"
      />
    </ImageBackground>
  )
}

/**
 * Only groups after the first get the extra top margin, as the panel's own top edge already sets
 * the first one apart.
 */
function ToolGroup({ group, first }: { group: ToolGroupView; first: boolean }) {
  return (
    <View style={!first && $.nextGroup} testID={`tools-group-${group.id}`}>
      <TitleBar
        leftText={group.title}
        leftShowIcon
        leftIconName={group.iconName}
        leftIconSize={10}
        showRight={false}
        viewStyle={$.groupTitle}
        testID={`tools-group-title-${group.id}`}
      />
      {groupRows(group).map((row, index) => {
        // The index counts rows before the undrawable ones are dropped, so a row's id tells its
        // place in the group's row list, such as 1-0 for the first row of group 1.
        const key = `${group.id}-${index}`
        if (row.kind === "long")
          return (
            <View key={key} style={$.row} testID={`tools-row-${key}`}>
              <AiCard.NewLong data={row.card} testID={`tools-card-${row.card.type}`} />
            </View>
          )
        // The card type serves as the key, so the two cards of a pair need different types.
        if (row.kind === "small")
          return (
            <View key={key} style={[$.row, $.pair]} testID={`tools-row-${key}`}>
              {row.cards.map((card) => (
                <AiCard.New key={card.type} data={card} testID={`tools-card-${card.type}`} />
              ))}
            </View>
          )
        // Rows of kind "none" take up no space, not even the row margin.
        return null
      })}
    </View>
  )
}

/** The tools tab: the tools list under its header, reloaded on every focus and login change. */
export const ToolsScreen = observer(function ToolsScreen() {
  const { metaStore, settingStore, authStore, doctorStore } = useStores()
  const focused = useIsFocused()
  // Read during render so that the observer follows it; a login change then redraws the screen and
  // reruns the effect below.
  const isLogin = authStore.isLogin

  // the tab does not wait for the start-up gate
  useEffect(() => {
    // Losing focus also reruns the effect, and this return keeps a hidden tab from loading. A
    // login change made meanwhile is picked up when focus comes back.
    if (!focused) return
    void metaStore.getToolsConfig()
    if (isLogin) void doctorStore.getDoctorInfo()
  }, [focused, isLogin, metaStore, doctorStore])

  // The review switch wins over whatever has been loaded; the loading effect runs either way.
  const groups: readonly ToolGroupView[] = settingStore.auditSwitch
    ? reviewToolsConfig
    : metaStore.toolsConfig
  return (
    <Screen preset="scroll" unsafe inTab statusBarTranslucent backgroundColor="#f4f7fa">
      <View testID="tools-screen">
        <ToolsHeader />
        <View style={$.panel} testID="tools-panel">
          {groups.map((group, index) => (
            <ToolGroup key={group.id} group={group} first={index === 0} />
          ))}
        </View>
      </View>
    </Screen>
  )
})

/**
 * The panel's margin of -17 pulls it up over the 210-high header, so it starts at 193 and its
 * rounded corners lie on the picture.
 */
const $ = AdaptStyleSheet.create({
  header: { width: 375, height: 210 },
  title: { position: "absolute", left: 25, bottom: 120, width: 98, height: 23 },
  desc: { position: "absolute", left: 25, bottom: 43, width: 213 },
  panel: {
    marginTop: -17,
    padding: 16,
    paddingTop: 0,
    minHeight: 400,
    backgroundColor: "#f4f7fa",
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  groupTitle: { marginTop: 16, marginBottom: 4 },
  nextGroup: { marginTop: 10 },
  row: { marginTop: 10 },
  pair: { flexDirection: "row", justifyContent: "space-between" },
})

/*
 * Draws the sections of the "my" page. The counters and the tools are plain functions that turn
 * the caller's entries into items for `IconBar`; the record card and the task centre are observers
 * that read the stores themselves, so they redraw when the record count, the login state or the
 * missions change. Taps leave through an entry's `launch`, `onPress` or `navigate`, so the caller
 * decides where they lead.
 */
import { observer } from "mobx-react-lite"
import { Image, TouchableOpacity, View } from "react-native"

// by path, not through the kit's index (see MyScreen)
import { pressA11y } from "../../components/a11y"
import { CIcon } from "../../components/CIcon"
import { GlyphIcon } from "../../components/GlyphIcon"
import { IconBar } from "../../components/IconBar"
import { PlainText } from "../../components/PlainText"
import { TaskItem } from "../../components/TaskItem"
import { TitleBar } from "../../components/TitleBar"
import { getUrl } from "../../config"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color, pxToDp } from "../../theme"
import { countOf, POINTS_TASK_PATH, type MyEntry } from "./myLogic"

/** The four counters: each figure in bold above its label. */
export function Counters({ entries }: { entries: MyEntry[] }) {
  // An entry without a value shows 0 instead of a blank, so the row looks the same before its
  // figures are there.
  return (
    <IconBar
      data={entries.map((entry) => ({
        text: entry.label,
        launchTo: entry.launch,
        svgComponent: <PlainText style={$.count}>{String(entry.value ?? 0)}</PlainText>,
      }))}
      viewStyle={$.counters}
      testID="my-counters"
    />
  )
}

/** The tool entries in their white box, four to a row. */
export function ToolGrid({ entries }: { entries: MyEntry[] }) {
  // The glyph's size is a prop and not a style in `$`, so it is scaled here with `pxToDp`.
  return (
    <View style={$.box}>
      <IconBar
        data={entries.map((entry) => ({
          text: entry.label,
          launchTo: entry.launch,
          svgComponent: (
            <GlyphIcon name={entry.glyph ?? ""} size={pxToDp(35)} color={color.primary} />
          ),
        }))}
        testID="my-tools"
      />
    </View>
  )
}

/** The assessment records' card; the caller's tap passes the guards first. */
export const RecordCard = observer(function RecordCard({ onPress }: { onPress: () => void }) {
  // `recordsTotal` is read while drawing, inside the observer, and that read is what makes a new
  // total redraw the card.
  const { aiStore } = useStores()
  return (
    <View style={[$.box, $.recordBox]} testID="my-records">
      <PlainText style={$.sectionTitle}>智能工具记录</PlainText>
      <TouchableOpacity onPress={onPress} testID="my-records-open" {...pressA11y("button")}>
        <View style={$.band}>
          <Image source={require("../../../assets/images/ai-card-bg.png")} style={$.bandPicture} />
          <PlainText style={$.bandTitle}>智能评估工具</PlainText>
          <View style={$.bandRight}>
            <PlainText style={$.bandCount} testID="my-records-count">
              {`${countOf(aiStore.recordsTotal)}条记录`}
            </PlainText>
            <CIcon icon="grayRightArrow" size={14} />
          </View>
        </View>
      </TouchableOpacity>
    </View>
  )
})

/** The task centre: the first three missions; "更多" opens the points page while logged in. */
export const TaskCentre = observer(function TaskCentre({
  navigate,
}: {
  navigate: (name: string, params?: object) => void
}) {
  // The login state sets the text, the visibility and the handler of the right side together, so a
  // guest has neither something to press nor a handler behind it. The missions are drawn just as
  // the store lists them, with no cut made here, and each `code` has to be unique because it is
  // the row's key.
  const { authStore, pointsStore } = useStores()
  const isLogin = authStore.isLogin
  return (
    <View style={[$.box, $.tasks]} testID="my-tasks">
      <TitleBar
        leftText="任务中心"
        rightText={isLogin ? "更多" : ""}
        showRight={isLogin}
        onRightClick={
          isLogin ? () => navigate("pointsTask", { url: getUrl(POINTS_TASK_PATH) }) : undefined
        }
        testID="my-tasks-title"
      />
      {pointsStore.castratedMissionList.map((mission) => (
        <TaskItem key={mission.code} taskObj={mission} />
      ))}
    </View>
  )
})

/**
 * `box` is the shared white card, and the styles listed after it adjust it: in `tasks` the bottom
 * padding of 4 wins over the vertical 16, leaving 16 above and 4 below. `bandPicture` is out of
 * the flow and drawn first, so the texts lie over it, and the band's hidden overflow clips it to
 * the rounded corners.
 */
const $ = AdaptStyleSheet.create({
  counters: { paddingLeft: 0, paddingRight: 0, marginTop: 4 },
  count: { fontSize: 18, fontWeight: "bold", color: color.text },
  box: { backgroundColor: "#fff", borderRadius: 10, paddingVertical: 16, marginTop: 16 },
  recordBox: { paddingHorizontal: 16 },
  sectionTitle: { fontSize: 16, fontWeight: "500", color: color.text },
  band: {
    marginTop: 12,
    height: 60,
    borderRadius: 8,
    backgroundColor: "#F4F7FA",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
    overflow: "hidden",
  },
  bandPicture: { position: "absolute", right: 0, top: 0, width: 151, height: 60 },
  bandTitle: { fontSize: 14, color: color.text },
  bandRight: { flexDirection: "row", alignItems: "center" },
  bandCount: { fontSize: 13, color: color.descText, marginRight: 4 },
  tasks: { paddingHorizontal: 16, paddingBottom: 4 },
})

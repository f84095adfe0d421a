/*
 * Draws one patient's history with one tool as a single list whose rows depend on the selected
 * tab. The route names the patient and the tool, useHistoryData loads the data, and the component
 * itself keeps view state such as the tab, the chosen region, the header colour and the open photo
 * viewer. Each render builds items that carry their own draw function, with the tab block first so
 * that it can stick. Presses on rows lead to a record, presses on photos to the viewer, and the
 * header button starts a new assessment.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useEffect, useState, type ReactElement } from "react"
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"

import {
  CButton,
  CText,
  ImgViewer,
  pagingFooter,
  PatientChart,
  PatientEvaluateAlbum,
  PatientEvaluateRecord,
  Screen,
  SelectAge,
  type AlbumImage,
  type AlbumType,
  type ViewerImage,
} from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { resumeTarget } from "../../services/ai/models"
import { useStores } from "../../stores"
import { DesignStyleSheet, pxToDp } from "../../theme"
import {
  headerColour,
  historyAgeCode,
  historyTitle,
  newAssessment,
  reachedEnd,
  showsRegionChips,
} from "./aiHistoryLogic"
import { HistoryHead } from "./HistoryHead"
import { HistoryTabs } from "./HistoryTabs"
import { useHistoryData, type HistoryRow } from "./useHistoryData"

/**
 * What the photo viewer needs while open: index is a position within images, and region is set
 * only for photos from the body part album.
 */
type Viewer = { images: ViewerImage[]; index: number; region?: string }
/**
 * A row that brings its own drawing, so that charts, records, album parts and the tab block can
 * share one FlatList. Keys must differ among the rows shown together.
 */
type Item = { key: string; draw: () => ReactElement }

/** One patient's assessments with one tool: trend charts, records and the album. */
export const AiHistoryScreen = observer(function AiHistoryScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "aiHistory">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "aiHistory">>()
  const { aiStore } = useStores()
  const { type = "", caseCode = "", patientId = "" } = route.params ?? {}
  const data = useHistoryData(aiStore, { patientId, refCaseCode: caseCode, toolType: type })
  const { patient, trend, regions, days, pages } = data
  // 0 is the trend, 1 the records and 2 the album, matching the order of HISTORY_TABS; the
  // branches that build the rows rely on these numbers.
  const [tab, setTab] = useState(0)
  const [albumView, setAlbumView] = useState(0)
  const [regionAt, setRegionAt] = useState(0)
  // Offset 0 is not past the threshold, so the header starts in the gradient's top colour and runs
  // into the head below it.
  const [colour, setColour] = useState(headerColour(0, pxToDp(116)))
  const [viewer, setViewer] = useState<Viewer | null>(null)
  const [askAge, setAskAge] = useState(false)

  useEffect(() => {
    // once, when the history first shows; the bus keeps it current
    void data.loadAll()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // resumeTarget decides from the row where it leads; a row without a target ignores the press.
  const toDetail = (row: HistoryRow) => {
    const target = resumeTarget(row, "history")
    if (!target) return
    // push puts a new result page on the stack. The other targets go through navigate, with a cast
    // because their name is known only at run time.
    if (target.name === "result") navigation.push("result", target.params)
    else (navigation.navigate as (n: string, p: object) => void)(target.name, target.params)
  }

  // Both removals must come before the navigation: the new assessment carries an empty recognition
  // code, and with such a code the region picker keeps whatever record the store still holds.
  // Without them a new assessment would continue the previous one.
  const open = (age?: number) => {
    setAskAge(false)
    aiStore.rmBodypartItems()
    aiStore.rmRecognitionCode()
    const target = newAssessment(type, { caseCode, patientId }, age)
    ;(navigation.navigate as (n: string, p: object) => void)(target.name, target.params)
  }
  // Only SCORAD needs an age range. A recorded age of 6 opens the picker with range 3; while the
  // patient line has not arrived the age is undefined, so the age dialog opens.
  const startEvaluate = () => {
    if (type !== "scorad") return open()
    const age = historyAgeCode(patient?.age)
    // without a recorded age the doctor chooses the range: none is assumed
    if (age === null) setAskAge(true)
    else open(age)
  }

  // Runs for the scroll events of all three tabs. The colour is one of two strings, so setting the
  // same one again causes no new drawing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scroll = event.nativeEvent
    setColour(headerColour(scroll.contentOffset.y, pxToDp(116)))
    // Only the records are paged; the charts and albums arrive whole. Several events in a row can
    // pass this test while the list stays near its end.
    if (tab === 1 && reachedEnd(scroll)) void pages.loadNext()
  }

  // Turns album images into viewer images. In the body part album every photo takes the label of
  // the part it is listed under; in the time album each photo brings its own. A photo without an
  // original address falls back to its thumbnail.
  const showPhotos = (
    kind: AlbumType,
    list: readonly AlbumImage[],
    firstPartName: string,
    partName: string,
    index: number,
  ) =>
    setViewer({
      index,
      region: kind === "bodyPart" ? firstPartName : undefined,
      images: list.map((image) => ({
        originalImgUrl: image.originalImgUrl || image.thumbnailImgUrl || "",
        bodyPartLabel: kind === "bodyPart" ? partName : (image.bodyPartLabel ?? ""),
        createTime: image.createTime ?? undefined,
      })),
    })

  // Undefined until the albums have loaded or when the tool has none; the body part view then has
  // no rows below the tabs.
  const region = regions[regionAt]
  const items: Item[] = []
  // The round in the key goes up with each trend reload, so trend-1-0 becomes trend-2-0 and the
  // chart is mounted afresh. With the index alone an existing chart would be kept, and it takes
  // its data only when made.
  if (tab === 0)
    trend.entries.forEach((entry, i) =>
      items.push({
        key: `trend-${trend.round}-${i}`,
        draw: () => (
          <PatientChart data={entry} type={type} testID={`history-chart-${entry.bodyPartId}`} />
        ),
      }),
    )
  else if (tab === 1) {
    // Keyed by recognition code so that a row keeps its identity when records are added above it;
    // the index serves rows without a code.
    pages.rows.forEach((row, i) =>
      items.push({
        key: `record-${row.recognitionCode ?? i}`,
        draw: () => <PatientEvaluateRecord data={row} toDetail={toDetail} />,
      }),
    )
    // The footer tells the paging state and is itself a row; it is left out while there are no
    // records.
    if (pages.rows.length > 0)
      items.push({
        key: "footer",
        draw: () => (
          <CText style={$.footer} text={pagingFooter(pages.paging)} testID="history-footer" />
        ),
      })
  } else if (albumView === 0)
    (region?.bodyParts ?? []).forEach((part, i) =>
      items.push({
        key: `part-${regionAt}-${i}`,
        draw: () => (
          <PatientEvaluateAlbum
            type="bodyPart"
            partName={part.bodyPartLabel ?? ""}
            firstPartName={region?.bodyPartLabel ?? ""}
            data={part.images ?? []}
            onPress={showPhotos}
            testID={`history-album-part-${i}`}
          />
        ),
      }),
    )
  else
    days.forEach((day, i) =>
      items.push({
        key: `day-${i}`,
        // Here the photos of one day go in as images and not as data, and no region name is
        // passed, as a day can mix several body parts.
        draw: () => (
          <PatientEvaluateAlbum
            type="time"
            partName={day.time ?? ""}
            images={day.images ?? []}
            onPress={showPhotos}
            testID={`history-album-day-${i}`}
          />
        ),
      }),
    )

  // Must stay the first entry of the list data: the sticky index 1 counts the list header as 0 and
  // this block as 1. Passing null for the chips hides them, and the region index then normally
  // rests at its initial 0.
  const tabs: Item = {
    key: "tabs",
    draw: () => (
      <View style={$.tabsHolder}>
        <HistoryTabs
          tab={tab}
          onTab={setTab}
          albumView={albumView}
          onAlbumView={setAlbumView}
          chips={showsRegionChips(type, regions) ? regions : null}
          chip={regionAt}
          onChip={setRegionAt}
        />
      </View>
    ),
  }

  return (
    <Screen
      preset="fixed"
      backgroundColor="#F6F7F8"
      statusBar="dark-content"
      statusBarBackgroundColor={colour}
      showHeader
      headerBackgroundColor={colour}
      customizedTitle={historyTitle(type)}
      headerRightComponent={
        <CButton
          preset="filled"
          text="发起评估"
          style={$.start}
          textStyle={$.startText}
          onPress={startEvaluate}
          testID="history-start"
        />
      }
      contentContainerStyle={$.page}
    >
      <FlatList
        data={[tabs, ...items]}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => item.draw()}
        ListHeaderComponent={<HistoryHead patient={patient} />}
        // the header is the list's first child: the tab block after it sticks
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={$.list}
        testID="history-list"
      />
      {viewer ? (
        <ImgViewer
          show
          imgList={viewer.images}
          imgIndex={viewer.index}
          firstBodyLabel={viewer.region}
          close={() => setViewer(null)}
          testID="history-viewer"
        />
      ) : null}
      <SelectAge
        showSelectAge={askAge}
        closeSelectAge={() => setAskAge(false)}
        getSelectAge={(code) => open(code)}
      />
    </Screen>
  )
})

/**
 * The negative margin of tabsHolder pulls the tab block 96 up over the 212 high head. That leaves
 * 116 of the head above the block, the same number the header colour uses as its threshold.
 */
const $ = DesignStyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  tabsHolder: { marginTop: -96 },
  footer: { paddingVertical: 12, textAlign: "center", fontSize: 12, color: "#999" },
  start: { height: 28, minWidth: 72, paddingHorizontal: 10, borderRadius: 14 },
  startText: { fontSize: 13 },
})

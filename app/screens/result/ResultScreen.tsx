/*
 * Shows the result page for the assessment code and tool named in the route. The record comes from
 * useResultRecord, and the page body stays empty until there is one; the sections then draw from
 * that record and report taps back here. Those taps either navigate, open one of the patient
 * sheets or set the viewer state. The patient sheets receive the same refresh function, so an edit
 * made there can reload what the page shows. The introduction sheet, patient sheets and viewer sit
 * after the page in the tree, which puts them over it.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Image, ScrollView, View } from "react-native"

import { CButton, CText, ImgViewer, Screen } from "../../components"
import {
  PasiIntro,
  SaltIntro,
  ScoradIntro,
  VasiIntro,
  type IntroSheetProps,
} from "../../components/score"
import type { AppStackParamList } from "../../navigators/routes"
import { useStores } from "../../stores"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { emit } from "../../utils/events"
import { useSafeAreaInsetsStyle } from "../../utils/hooks"
import { usePatientActions } from "./patientActions"
import { PatientCard, PhotoCard, ResultHead, ToolScores } from "./ResultSections"
import {
  ageStandard,
  assessedAt,
  resultTitle,
  saltViewer,
  type PatientLink,
  type ViewerPhoto,
} from "./resultLogic"
import { useResultRecord } from "./useResultRecord"

/**
 * The type promises a component for every string, but a tool outside these four gives undefined at
 * run time. The render checks for that before it mounts the sheet.
 */
const intros: Record<string, (props: IntroSheetProps) => React.JSX.Element> = {
  scorad: ScoradIntro,
  salt: SaltIntro,
  vasi: VasiIntro,
  pasi: PasiIntro,
}

type Nav = StackNavigationProp<AppStackParamList, "result">

/** One finished assessment: its scores as the service made them, the patient and the photos. */
export const ResultScreen = observer(function ResultScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "result">>()
  const navigation = useNavigation<Nav>()
  const { aiStore } = useStores()
  // The defaults also cover a route opened without params. An absent tool is treated as scorad
  // throughout the page: title, score section, age line and introduction.
  const { code = "", toolType = "scorad" } = route.params ?? {}
  const { record, age, refresh } = useResultRecord(code, {
    // The arrow calls the method on aiStore itself, so it keeps its receiver when the hook calls
    // it later.
    getAiResultDetail: (fields) => aiStore.getAiResultDetail(fields),
    emit,
  })
  // The two open functions work through a ref to the mounted sheets, so patient.sheets has to stay
  // in the tree below; without it they would do nothing.
  const patient = usePatientActions({ record, code, toolType, refresh })
  const [introOpen, setIntroOpen] = useState(false)
  // List and index live in one state value, so the viewer never sees a new list with an old index.
  // Null means closed.
  const [viewer, setViewer] = useState<{ list: ViewerPhoto[]; index: number } | null>(null)
  // Added to the bottom bar's own padding, with a missing value counting as 0. The 16 there is
  // converted by hand because an inline style does not pass through DesignStyleSheet.
  const bottomInset = useSafeAreaInsetsStyle(["bottom"])
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const Intro = intros[toolType]

  // Shared by the header arrow and the bottom button. When the navigator has nothing to go back
  // to, the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack()
  }
  // The link's visible text is also the command, so its wording must match patientLine's. The last
  // branch takes the one text left, "完善患者信息". The history screen gets empty strings for whichever
  // of the two patient references is missing.
  const onLink = (link: PatientLink) => {
    if (link === "查看评估数据")
      navigation.navigate("aiHistory", {
        type: toolType,
        code,
        caseCode: record?.patient?.refCase ?? "",
        patientId: record?.patient?.refCasePatientNo ?? "",
      })
    else if (link === "修改备注") patient.openRemark()
    else patient.openCompleteInfo()
  }
  const openPhotos = () => navigation.navigate("skinImage", { code: code || "" })
  // For tools other than SALT the index is ignored and the tap opens the screen with all photos.
  // For SALT it is a position among the first body part's photos: with three photos, index 2 opens
  // the third, while index 3 gives null and leaves the viewer closed.
  const onTile = (index: number) => {
    if (toolType !== "salt") return openPhotos()
    // a part without its photo opens nothing
    setViewer(saltViewer(record?.bodyParts, index))
  }

  return (
    <View style={$.root} testID="result-screen">
      <Image
        source={require("../../../assets/images/bg-result.png")}
        style={$.background}
        aria-hidden
        accessible={false}
      />
      <Screen
        preset="fixed"
        backgroundColor="transparent"
        statusBarTranslucent
        showHeader
        headerBackgroundColor="transparent"
        customizedTitle={resultTitle(toolType)}
        headerLeftIconPress={goBack}
        headerRightIconName="tvl-about1"
        headerRightIconSize={16}
        headerRightText="说明"
        headerRightTextStyle={$.guide}
        headerRightPress={() => setIntroOpen(true)}
      >
        {record ? (
          <>
            <ScrollView style={$.page} testID="result-page">
              <ResultHead record={record} toolType={toolType} />
              <PatientCard record={record} onLink={onLink} />
              <ToolScores record={record} toolType={toolType} />
              <PhotoCard record={record} toolType={toolType} onAll={openPhotos} onTile={onTile} />
              <View style={$.footer} testID="result-footer">
                <CText preset="desc12" text={assessedAt(record.createTime)} />
                {toolType === "scorad" ? (
                  <CText preset="desc12" text={ageStandard(age)} testID="result-age-standard" />
                ) : null}
              </View>
              <View style={$.endSpace} />
            </ScrollView>
            <View
              style={[
                $.bar,
                { paddingBottom: designPxToDp(16) + (bottomInset.paddingBottom ?? 0) },
              ]}
            >
              <CButton
                text="查看更多记录"
                onPress={() => navigation.navigate("recordList")}
                testID="result-more-records"
              />
              <CButton
                preset="filled"
                text="返回"
                style={$.second}
                onPress={goBack}
                testID="result-back"
              />
            </View>
          </>
        ) : null}
      </Screen>
      {Intro ? <Intro isOpen={introOpen} onClose={() => setIntroOpen(false)} /> : null}
      {patient.sheets}
      {viewer ? (
        <ImgViewer
          show
          imgList={viewer.list}
          imgIndex={viewer.index}
          firstBodyLabel=""
          close={() => setViewer(null)}
          testID="result-viewer"
        />
      ) : null}
    </View>
  )
})

/**
 * The bar is positioned over the bottom of the scrolling page, so endSpace adds 120 below the
 * footer to let the last lines scroll clear of it. The background is absolute too and comes first
 * in the tree, so it shows through the transparent screen and header.
 */
const $ = DesignStyleSheet.create({
  root: { flex: 1, backgroundColor: "#F5F6F8" },
  background: { position: "absolute", top: 0, left: 0, width: 375, height: 300 },
  guide: { color: "#333", fontSize: 14 },
  page: { flex: 1 },
  footer: { alignItems: "center", marginTop: 16, rowGap: 4 },
  endSpace: { height: 120 },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    paddingTop: 12,
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: "#fff",
  },
  second: { marginLeft: 13 },
})

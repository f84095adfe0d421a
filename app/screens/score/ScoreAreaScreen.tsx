/*
 * Shows the affected-area form for one recognition code and lets the user correct its values,
 * check them and save them. The route's type picks an adapter that supplies the loading, the
 * total, the guide sheet and the saving, so the screen works out no score itself. The form lives
 * in state for drawing and in a ref for the handlers: the load fills it, an accepted edit replaces
 * it, and confirming verifies the ref's form before posting the checked one. The confirm button
 * stays hidden until a load has finished with at least one region.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"

import { CButton, CText, ImgViewer } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { notify } from "../../services/api/notify"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { useSafeAreaInsetsStyle } from "../../utils/hooks"
import { AreaRegionCard } from "./AreaRegionCard"
import { LeaveDialog } from "./LeaveDialog"
import { scoreAreaAdapters, type AreaAdapter } from "./scoreAreaAdapters"
import {
  CHECK_FAILED_TEXT,
  mySourceData,
  typedValueRefusal,
  verifyScoreArea,
  withPartValue,
  type AreaForm,
  type AreaPart,
} from "./scoreAreaLogic"
import { StepFrame } from "./ScoreStepFrame"
import { useLeaveDialog } from "./scoreWizard"
import { useKeyboardLift } from "./useKeyboardLift"

// a type the table does not know loads nothing and offers nothing to confirm
const unknownTool: AreaAdapter = {
  headerTitle: "",
  useGuide: () => null,
  getDetail: async () => null,
  getTotalScore: (form) => form.totalScore,
  postData: async () => {},
}

/**
 * What the photo viewer was opened with: one region's parts and the position tapped among them. A
 * null state means the viewer is closed and unmounted.
 */
interface ViewerState {
  list: AreaPart[]
  index: number
}

/** The AI's affected area per photographed part, for the doctor to check and correct. */
export function ScoreAreaScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "scoreArea">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "scoreArea">>()
  const { code = "", type = "", from } = route.params ?? {}
  // Looked up once on mount. A steady adapter keeps the load effect from running again and keeps
  // the guide's component type the same between renders; a changed type would remount the sheet.
  const [adapter] = useState(() => scoreAreaAdapters[type] ?? unknownTool)
  const [form, setForm] = useState<AreaForm | null>(mySourceData)
  const [loaded, setLoaded] = useState(false)
  const [guideOpen, setGuideOpen] = useState(false)
  const [viewer, setViewer] = useState<ViewerState | null>(null)
  // A ref, not state: a second tap can arrive before a redraw and must already see the flag.
  const busy = useRef(false)
  const formRef = useRef(form)
  formRef.current = form
  const leave = useLeaveDialog(navigation, from)
  const lift = useKeyboardLift()
  const bottomInset = useSafeAreaInsetsStyle(["bottom"])

  // The cleanup closes this run's flag, so an answer that arrives after unmounting or after the
  // code has changed is dropped and cannot replace a newer form.
  useEffect(() => {
    let open = true
    void adapter.getDetail(code).then((loadedForm) => {
      if (!open) return
      // A null answer still counts as loaded; with no regions the empty body is drawn and the
      // confirm button stays away.
      setForm(loadedForm)
      setLoaded(true)
    })
    return () => {
      open = false
    }
  }, [adapter, code])

  // A refused text raises a notice and leaves the form as it was. An accepted one goes in at the
  // two indexes, and the total is worked out from that changed form, so value and total reach the
  // screen in the same redraw.
  const changeValue = (regionIndex: number, partIndex: number, text: string) => {
    const current = formRef.current
    if (!current) return
    const refusal = typedValueRefusal(text)
    if (refusal) {
      notify(refusal)
      return
    }
    const changed = withPartValue(current, regionIndex, partIndex, text)
    const next = { ...changed, totalScore: adapter.getTotalScore(changed) }
    // a second change before the redraw builds on this one
    formRef.current = next
    setForm(next)
  }

  const confirm = async () => {
    const current = formRef.current
    if (busy.current || !current) return
    const { isPass, mySourceData: checked } = verifyScoreArea(current)
    // The checked form is shown even when the check fails, so the screen draws what the check
    // returned; only a passing form goes on to the save.
    setForm(checked)
    if (!isPass) {
      notify(CHECK_FAILED_TEXT)
      return
    }
    // one save per tap until it has been answered
    busy.current = true
    // The finally block frees the button after a failed save too, so the user can tap again.
    try {
      await adapter.postData({
        sourceData: checked,
        recognitionCode: code,
        navigation,
        from: from ?? "",
      })
    } finally {
      busy.current = false
    }
  }

  const Guide = adapter.useGuide
  const regions = form?.firstList ?? []
  const canConfirm = loaded && regions.length > 0

  return (
    <StepFrame onBack={leave.open} onGuide={() => setGuideOpen(true)}>
      {form && regions.length > 0 ? (
        <View style={$.body} testID="score-area-body">
          <View style={$.head}>
            <CText
              size="sm"
              weight="bold"
              style={$.total}
              text={`${adapter.headerTitle}${form.totalScore}`}
              testID="score-area-total"
            />
            <CText size="xs" color="#999999" style={$.hint} text="点击蓝色数字可调整皮损面积评分" />
          </View>
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            testID="score-area-list"
          >
            <View onLayout={lift.onLayout} style={lift.style}>
              {regions.map((region, regionIndex) => (
                <AreaRegionCard
                  key={`${String(region.firstId)}-${regionIndex}`}
                  region={region}
                  regionIndex={regionIndex}
                  onChangeValue={changeValue}
                  onOpenPhoto={(r, p) => setViewer({ list: regions[r].secondList, index: p })}
                />
              ))}
              <View style={$.endSpace} />
            </View>
          </ScrollView>
        </View>
      ) : (
        <View style={$.body} testID="score-area-empty" />
      )}
      {canConfirm ? (
        <View
          style={[$.footer, { paddingBottom: designPxToDp(16) + (bottomInset.paddingBottom ?? 0) }]}
        >
          <CButton
            preset="filled"
            text={type === "salt" ? "确认并计算总分" : "确认并下一步"}
            onPress={() => void confirm()}
            testID="score-area-confirm"
          />
        </View>
      ) : null}
      <Guide isOpen={guideOpen} onClose={() => setGuideOpen(false)} />
      <LeaveDialog state={leave} testID="score-area-leave" />
      {viewer ? (
        <ImgViewer
          show
          imgList={viewer.list}
          imgIndex={viewer.index}
          firstBodyLabel=""
          close={() => setViewer(null)}
          testID="score-area-viewer"
        />
      ) : null}
    </StepFrame>
  )
}

/**
 * The footer is laid over the list, so endSpace lets the last card scroll clear of it.
 */
const $ = DesignStyleSheet.create({
  body: { flex: 1 },
  head: {
    backgroundColor: "#fff",
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 16,
    paddingRight: 16,
  },
  total: { fontSize: 18, color: "#333333" },
  hint: { marginTop: 6 },
  endSpace: { height: 120 },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#fff",
    paddingTop: 14,
    paddingLeft: 16,
    paddingRight: 16,
  },
})

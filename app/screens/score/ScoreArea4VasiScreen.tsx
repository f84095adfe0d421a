/*
 * Shows one body region's VASI cards at a time, sends each correction and walks through the
 * regions until the result page replaces the screen. Steps from the service enter through
 * `setStep`, whether from the first load, a footer move, a correction or a completely-white
 * answer. State drives the drawing, while refs hold the same step, errors and detail photos for
 * handlers that run on after an await. Replies are used only while the screen is mounted, and
 * those to a correction or a white answer only if they fit the region shown.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useCallback, useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"

import { CButton, CText, ImgViewer, Screen } from "../../components"
import {
  MarkCard,
  MoreDetialCard,
  type MarkPhoto,
  type MarkValues,
} from "../../components/markCard"
import type { AppStackParamList } from "../../navigators/routes"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { useSafeAreaInsetsStyle, useThrottle } from "../../utils/hooks"
import { LeaveDialog } from "./LeaveDialog"
import {
  anyCardInError,
  detailViewerList,
  faceSheetAnswer,
  markCompletelyWhite,
  partViewerList,
  replyForShownRegion,
  spacerHeight,
  STEP_BUTTON_TEXT,
  stepButtons,
  stepHeadLine,
  stepItems,
  stepMores,
  toggledChoice,
  type StepButton,
  type VasiPhoto,
  type VasiStep,
  type ViewerImage,
} from "./scoreArea4VasiLogic"
import { scoreAreaAdapters } from "./scoreAreaAdapters"
import { CHECK_FAILED_TEXT } from "./scoreAreaLogic"
import { passedFrom, useLeaveDialog } from "./scoreWizard"
import { VasiFaceSheet } from "./VasiFaceSheet"

/**
 * Given to `useThrottle`; while the flag it returns is set, `press` ends before it navigates or
 * calls the service.
 */
const PRESS_LOCK_MS = 500
const MELANIN_NOTE = "黑素指数反映患者的皮肤健康程度，指数越小白斑越明显，黑素指数不参与评分计算"

/**
 * What the face sheet works on: the photos it offers and the views ticked so far. The state is
 * null while the sheet is closed.
 */
interface FaceSheetState {
  photos: readonly VasiPhoto[]
  chosen: string[]
}

/** The VASI severity step: one body region at a time, every correction saved as it is made. */
export function ScoreArea4VasiScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "scoreArea4Vasi">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "scoreArea4Vasi">>()
  const { code = "", type = "", from } = route.params ?? {}
  const { aiStore, globalStore } = useStores()
  const [step, setStepState] = useState<VasiStep | null>(null)
  const [mores, setMores] = useState<string[]>([])
  const [errors, setErrorsState] = useState<Record<string, boolean>>({})
  const [inputFocused, setInputFocused] = useState(false)
  const [face, setFace] = useState<FaceSheetState | null>(null)
  const [viewer, setViewer] = useState<{ list: ViewerImage[]; index: number } | null>(null)
  const [guideOpen, setGuideOpen] = useState(false)
  const [pressLocked, lockPress] = useThrottle(PRESS_LOCK_MS)
  const leave = useLeaveDialog(navigation, from, { backKey: false })
  const bottomInset = useSafeAreaInsetsStyle(["bottom"])
  const listRef = useRef<ScrollView>(null)
  const alive = useRef(true)
  // what the handlers read between redraws
  const stepRef = useRef(step)
  const moresRef = useRef(mores)
  const errorsRef = useRef(errors)
  // The `resolve` of the promise `askFace` handed out, or null when no question is open. It must
  // be called once per question, or the caller of `askFace` waits for good.
  const faceAnswer = useRef<((codes: string[] | null) => void) | null>(null)

  // Writes the ref before the state, so a handler that runs before the next redraw already reads
  // the new region. With `withMores` false the detail photos on show are left alone, though `next`
  // may carry others.
  const setStep = (next: VasiStep, withMores: boolean) => {
    stepRef.current = next
    setStepState(next)
    if (!withMores) return
    moresRef.current = stepMores(next)
    setMores(moresRef.current)
  }

  // Builds on the ref and not on the `errors` of the last redraw, so two cards reporting in a row
  // both count: `{A: true}` followed by B without error gives `{A: true, B: false}`.
  const setCardError = useCallback((bodyPart: string, inError: boolean) => {
    errorsRef.current = { ...errorsRef.current, [bodyPart]: inError }
    setErrorsState(errorsRef.current)
  }, [])

  // Sets `alive` again on mount because the cleanup clears it: when React's strict mode runs
  // effects twice in development, the flag would otherwise stay false and all replies would be
  // dropped.
  useEffect(() => {
    alive.current = true
    void aiStore.startGetScore({ vasiCode: code }).then((reply) => {
      if (alive.current && reply) setStep(reply, true)
    })
    // Closing the screen answers an open face question with null, so `markCompletelyWhite` isn't
    // left waiting on a sheet that no longer exists.
    return () => {
      alive.current = false
      faceAnswer.current?.(null)
    }
    // the first step is asked for once, on the first show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The order of the checks matters. A card in error is reported first and does not start the
  // lock, so the user can correct it and press again at once. "finish" then leaves without needing
  // a region, while "next" and "prev" send the region now shown and wait for the step that
  // replaces it.
  const press = async (button: StepButton) => {
    if (anyCardInError(errorsRef.current)) {
      notify(CHECK_FAILED_TEXT)
      return
    }
    if (pressLocked) return
    lockPress()
    if (button === "finish") {
      navigation.replace("aiCreateResult", {
        recognitionCode: code,
        toolType: "vasi",
        from: passedFrom(from),
      })
      return
    }
    const bodyRegion = stepRef.current?.bodyRegion
    if (typeof bodyRegion !== "number") return
    const fields = { bodyRegion, vasiCode: code }
    const reply =
      button === "next" ? await aiStore.getNextScore(fields) : await aiStore.getPrevScore(fields)
    // A failed move changes nothing, neither the step nor its errors.
    if (!alive.current || !reply) return
    // Errors are kept by body part, so those of the region just left must go: its cards are no
    // longer there to clear them, and the footer would stay blocked.
    errorsRef.current = {}
    setErrorsState({})
    setStep(reply, true)
  }

  // Saves one card's values and redraws from the service's reply, which brings the new score with
  // it. The region is read from the ref at the moment of sending.
  const correct = async (bodyPart: string, values: MarkValues) => {
    const bodyRegion = stepRef.current?.bodyRegion
    if (typeof bodyRegion !== "number") return
    const reply = await aiStore.resetAssessmentScore({
      bodyPart,
      bodyRegion,
      ...values,
      vasiCode: code,
    })
    // The user may have moved on during the wait. If region 1000 was corrected and region 2000 is
    // now shown, the reply is dropped and the step on screen stays.
    if (alive.current && reply && replyForShownRegion(stepRef.current, reply)) setStep(reply, true)
  }

  // Opens the face sheet and turns its outcome into a promise: the chosen codes on confirm, null
  // on cancel or when the screen closes. Each question starts with nothing ticked.
  const askFace = (photos: readonly VasiPhoto[]) =>
    new Promise<string[] | null>((resolve) => {
      faceAnswer.current = resolve
      setFace({ photos, chosen: [] })
    })

  // Empties `faceAnswer` before calling it, so the unmount cleanup finds no question that is
  // already answered.
  const answerFace = (codes: string[] | null) => {
    setFace(null)
    const answer = faceAnswer.current
    faceAnswer.current = null
    answer?.(codes)
  }

  // Hands the whole exchange to `markCompletelyWhite`, which gets the store's calls, the loading
  // indicator and `askFace` as functions. The region comes from the card that was tapped, and the
  // reply is checked against the one shown by then, since the sheet can stay open for any length
  // of time.
  const markWhite = async (
    value: 0 | 1,
    bodyPart: string,
    bodyRegion: number,
    photos: readonly MarkPhoto[],
  ) => {
    const reply = await markCompletelyWhite(
      {
        getCompleteWhiteParams: (fields) => aiStore.getCompleteWhiteParams(fields),
        getCurrentScore: (fields) => aiStore.getCurrentScore(fields),
        showLoading: () => globalStore.showLoading(),
        hideLoading: () => globalStore.hideLoading(),
        askFace,
      },
      { value, bodyPart, bodyRegion, photos: photos as readonly VasiPhoto[], vasiCode: code },
    )
    // the detail photos stay as they are on a refresh
    if (alive.current && reply && replyForShownRegion(stepRef.current, reply)) setStep(reply, false)
    // the tick follows the refreshed step, never the card itself
    return false
  }

  // Looks the part up in the current step, so the viewer gets the photos of the latest reply. A
  // part that is not found passes on an empty list.
  const openPartPhoto = (bodyPart: string, index: number) => {
    const item = stepItems(stepRef.current).find((it) => it.bodyPart === bodyPart)
    setViewer({ list: partViewerList(item?.extra ?? []), index })
  }

  // Keeps one identity for the life of the screen and still sees the newest photos, because it
  // reads `moresRef` and not `mores`.
  const openDetailPhoto = useCallback(
    (index: number) => setViewer({ list: detailViewerList(moresRef.current), index }),
    [],
  )

  // A `type` without an adapter gives no guide; the header's button then sets the flag, but
  // nothing opens.
  const Guide = scoreAreaAdapters[type]?.useGuide
  const buttons = stepButtons(step)
  const spacer = spacerHeight(step, inputFocused)
  // No step means no buttons and so no footer. It also goes away while a card's input has the
  // focus, and `spacerHeight` is told of that focus too.
  const showFooter = buttons.length > 0 && !inputFocused

  // Choosing a view leaves `face` null if the sheet has closed meanwhile, so a late tap can't
  // reopen it. The viewer is mounted only while `viewer` is set and so starts afresh at the tapped
  // photo. In the footer only the 88 goes through `designPxToDp`; the bottom inset is added as it
  // comes.
  return (
    <Screen
      preset="fixed"
      showHeader
      customizedTitle="确认评分"
      headerBackgroundColor="#fff"
      statusBarTranslucent
      statusBarBackgroundColor="transparent"
      backgroundColor="#F5F6F8"
      headerLeftIconPress={leave.open}
      headerRightIconName="tvl-about1"
      headerRightIconSize={20}
      headerRightText="说明"
      headerRightTextStyle={{ color: "#333" }}
      headerRightPress={() => setGuideOpen(true)}
    >
      <View style={$.head}>
        <CText
          size="sm"
          weight="bold"
          color="#333333"
          text={stepHeadLine(step)}
          testID="vasi-step-head"
        />
        <CText size="xxs" color="#999999" text={MELANIN_NOTE} style={$.note} />
      </View>
      <ScrollView
        ref={listRef}
        style={$.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="vasi-step-list"
      >
        {stepItems(step).map((item) => (
          <MarkCard
            key={item.bodyPart ?? ""}
            style={$.card}
            partName={item.bodyPartDesc ?? ""}
            bodyPart={item.bodyPart ?? ""}
            bodyRegion={step?.bodyRegion ?? 0}
            maxSkinArea={item.maxSkinArea ?? 0}
            skinArea={item.skinArea ?? 0}
            decolorizationDegree={item.decolorizationDegree ?? 0}
            grayValue={item.grayValue ?? 0}
            completelyWhiteSpot={!!item.completelyWhiteSpot}
            swiperData={item.extra ?? []}
            scrollviewRef={listRef}
            onDecoloration={markWhite}
            onPress={openPartPhoto}
            onInputChange={(part, values) => void correct(part, values)}
            setMarkCardErr={setCardError}
            onInputFocus={() => setInputFocused(true)}
            onInputBlur={() => setInputFocused(false)}
          />
        ))}
        {mores.length > 0 ? (
          <MoreDetialCard imgList={mores} onPress={openDetailPhoto} style={$.card} />
        ) : null}
        <View style={{ height: designPxToDp(spacer + 12) }} testID="vasi-step-spacer" />
      </ScrollView>
      {showFooter ? (
        <View
          style={[$.footer, { height: designPxToDp(88) + (bottomInset.paddingBottom ?? 0) }]}
          testID="vasi-step-footer"
        >
          {buttons.map((button) => (
            <CButton
              key={button}
              preset={button === "prev" ? "outline" : "filled"}
              text={STEP_BUTTON_TEXT[button]}
              onPress={() => void press(button)}
              style={[$.button, buttons.length > 1 && button === "prev" && $.buttonGap]}
              accessibilityLabel={STEP_BUTTON_TEXT[button]}
              testID={`vasi-step-${button}`}
            />
          ))}
        </View>
      ) : null}
      {Guide ? <Guide isOpen={guideOpen} onClose={() => setGuideOpen(false)} /> : null}
      <LeaveDialog state={leave} testID="vasi-step-leave" />
      <VasiFaceSheet
        show={face !== null}
        photos={face?.photos ?? []}
        chosen={face?.chosen ?? []}
        onChoose={(view) => setFace((f) => f && { ...f, chosen: toggledChoice(f.chosen, view) })}
        onCancel={() => answerFace(null)}
        onConfirm={() => answerFace(faceSheetAnswer(face?.chosen ?? []))}
      />
      {viewer ? (
        <ImgViewer
          show
          imgList={viewer.list}
          imgIndex={viewer.index}
          firstBodyLabel=""
          close={() => setViewer(null)}
          testID="vasi-step-viewer"
        />
      ) : null}
    </Screen>
  )
}

const $ = DesignStyleSheet.create({
  head: {
    backgroundColor: "#fff",
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 16,
    paddingRight: 16,
  },
  note: { marginTop: 6 },
  list: { flex: 1 },
  card: { marginTop: 12, marginLeft: 16, marginRight: 16 },
  footer: {
    backgroundColor: "#fff",
    flexDirection: "row",
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
  },
  button: { flex: 1 },
  buttonGap: { marginRight: 12 },
})

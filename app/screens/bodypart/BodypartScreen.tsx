/*
 * Draws the region picker of an assessment and decides where each exit leads. The route parameters
 * seed the type and the age, then each region-detail reply replaces the age and refreshes the
 * photo counts on the cards. The record code lives in `aiStore`: while it is empty a scorad card
 * first asks for the age, and once it is set the age can no longer be changed here. Drawing uses
 * the detail state, while handlers that may run later read `detailRef`. Finishing swaps this page
 * for the analysis page; leaving with a detail loaded asks first, then hands over to
 * `leaveAssessment`.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useCallback, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import {
  BodypartFirstLevelCard,
  bodypartHeadDesc,
  CButton,
  CText,
  getBodypartConfig,
  openRegion,
  Screen,
  SelectAge,
  SimpleDialog,
  VasiModeModel,
} from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { addBackPressListener } from "../../platform/backButton"
import { useStores } from "../../stores"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { emit } from "../../utils/events"
import { saveVasiMode } from "../../utils/storage"
import { AgePill } from "./AgePill"
import { ageCode, ageLabel, countsByCode, finishDisabled, leaveAssessment } from "./bodypartLogic"
import { usePatientOpening, useRegionDetail } from "./bodypartHooks"

const BLUE = "#0077f6"

/** The regions of an assessment with their photo counts; the finish starts the AI analysis. */
export const BodypartScreen = observer(function BodypartScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "bodypart">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "bodypart">>()
  const { aiStore } = useStores()
  const insets = useSafeAreaInsets()
  // Opened without parameters, the page still needs an object to destructure; the type then falls
  // back to an empty text.
  const params = route.params ?? { type: "" }
  const { refCase, refCasePatientNo, from } = params
  const type = params.type ?? ""
  // The initialiser runs once per mount, so a later change of the type parameter does not rebuild
  // the list of regions.
  const [table] = useState(() => getBodypartConfig(type))

  // Only the starting value: "3" in the route gives 3, an unknown code gives undefined, and the
  // first detail reply overwrites either.
  const [age, setAge] = useState(() => ageCode(params.age))
  const [ageOpen, setAgeOpen] = useState(false)
  const [finishOpen, setFinishOpen] = useState(false)
  const [leaveOpen, setLeaveOpen] = useState(false)
  // Set once the finish is confirmed and not reset, as the page is then replaced. Being a ref, it
  // stops a second press at once, without waiting for a redraw.
  const busy = useRef(false)
  // The card that is waiting for an age. It stays null when the age pill opened the selector, so
  // choosing an age there opens no region.
  const pendingRegion = useRef<string | null>(null)

  const storeCode = aiStore.recognitionCode
  // the record's age range is the one from then on
  const { detail, detailRef } = useRegionDetail(aiStore, params.recognitionCode, (reply) =>
    setAge(reply.ageRange ?? undefined),
  )
  const { reviewed, noticeShown, closeNotice } = usePatientOpening(aiStore, {
    type,
    refCase,
    refCasePatientNo,
    from,
  })

  // A page with nothing beneath it in the stack has nowhere to go, so the call is skipped.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  // Shared by the header arrow and the system back button. With a detail loaded the dialog
  // decides; without one the code is dropped from the store and the page closes unasked. Reading
  // the ref keeps this callback, and the listener built on it, unchanged when a reply arrives.
  const onBack = useCallback(() => {
    if (detailRef.current) {
      setLeaveOpen(true)
      return
    }
    aiStore.rmRecognitionCode()
    back()
  }, [aiStore, back, detailRef])

  // while the picker is on top; the pages above it handle their own presses
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          onBack()
          // True marks the press as handled, so the default back action does not run as well and
          // close the page behind the dialog.
          return true
        }),
      [onBack],
    ),
  )

  const leave = () => {
    setLeaveOpen(false)
    // Not awaited: going back and dropping the capture happen before its first await, and only the
    // record count is still on its way afterwards.
    void leaveAssessment({
      aiStore,
      goBack: back,
      emitCreated: (payload) => emit("CREATE_RECORD_LIST", payload),
    })
  }

  const disabled = finishDisabled(detail)
  const onFinish = () => {
    if (disabled || busy.current) return
    setFinishOpen(true)
  }
  // The detail is checked again through the ref because a reply can land while the dialog is open:
  // if the count fell from 1 to 0 meanwhile, the dialog closes and nothing starts.
  const confirmFinish = () => {
    setFinishOpen(false)
    if (busy.current || finishDisabled(detailRef.current)) return
    busy.current = true
    // Replacing, not pushing, takes the picker out of the stack, so going back from the analysis
    // does not return to it.
    navigation.replace("aiAnalyzeWaiting", {
      recognitionCode: aiStore.recognitionCode ?? "",
      toolType: type,
      from,
    })
  }

  // the age goes with the first region, which creates the record
  const askAge = (region: string | null) => {
    if (aiStore.recognitionCode) return
    pendingRegion.current = region
    setAgeOpen(true)
  }
  // Forgetting the region matters on a dismissal too: otherwise an age chosen later from the pill
  // would open the card tapped before.
  const closeAge = () => {
    pendingRegion.current = null
    setAgeOpen(false)
  }
  const confirmAge = (code: number) => {
    // Read before `closeAge` clears it. Tapping card "1000" and choosing 7 opens region "1000"
    // with age 7; the code is passed directly because the `age` of this drawing still holds the
    // old value.
    const region = pendingRegion.current
    setAge(code)
    closeAge()
    if (region) openRegion({ type, partId: region, age: code, refCase, refCasePatientNo, from })
  }
  // a new SCORAD assessment needs its age range before a region can create the record
  const needsAge = type === "scorad" && !storeCode && age === undefined
  // Before the first reply this is an empty record, and the cards fall back to 0.
  const counts = countsByCode(detail?.items)

  return (
    <Screen
      preset="fixed"
      showHeader
      headerBackgroundColor="#ffffff"
      backgroundColor="#ffffff"
      headerLeftIconPress={onBack}
    >
      <View style={$.head}>
        <View style={$.headText}>
          <CText preset="heading18" text="选择拍摄部位" />
          <CText
            preset="desc12"
            style={$.desc}
            text={bodypartHeadDesc[type]?.firstLevelHeadDesc ?? ""}
            testID="bodypart-head-desc"
          />
        </View>
        {type === "scorad" ? <AgePill label={ageLabel(age)} onPress={() => askAge(null)} /> : null}
      </View>
      <ScrollView style={$.scroll} contentContainerStyle={$.cards} testID="bodypart-cards">
        {table.map((region) => (
          <BodypartFirstLevelCard
            key={region.partId}
            title={region.partLabel}
            partImage={region.partImage}
            partId={region.partId}
            uploadCount={counts[region.partId] ?? 0}
            hasEvaluated={(reviewed[region.partId] ?? 0) > 0}
            type={type}
            age={age}
            refCase={refCase}
            refCasePatientNo={refCasePatientNo}
            from={from}
            style={$.card}
            onPress={needsAge ? () => askAge(region.partId) : undefined}
          />
        ))}
      </ScrollView>
      <View style={[$.footer, { paddingBottom: designPxToDp(12) + insets.bottom }]}>
        <CButton
          preset="filled"
          text="完成拍摄"
          disabled={disabled}
          onPress={onFinish}
          testID="bodypart-finish"
        />
      </View>
      <SimpleDialog
        visible={finishOpen}
        title="确定完成拍摄吗？"
        leftBtnText="继续拍摄"
        rightBtnText="确定"
        rightBtnTextStyle={{ color: BLUE }}
        onLeftBtnTouch={() => setFinishOpen(false)}
        onRightBtnTouch={confirmFinish}
        close={() => setFinishOpen(false)}
        testID="bodypart-finish-dialog"
      />
      <SimpleDialog
        visible={leaveOpen}
        title="确定要离开本次评估吗？"
        desc="离开后您可以在个人中心找到未完成的本次评估记录，继续完成评估"
        leftBtnText="离开"
        rightBtnText="继续评估"
        rightBtnTextStyle={{ color: BLUE }}
        onLeftBtnTouch={leave}
        onRightBtnTouch={() => setLeaveOpen(false)}
        close={() => setLeaveOpen(false)}
        testID="bodypart-leave-dialog"
      />
      <SelectAge
        ageNum={ageCode(params.age)}
        showSelectAge={ageOpen}
        closeSelectAge={closeAge}
        getSelectAge={confirmAge}
      />
      <VasiModeModel
        show={noticeShown}
        close={closeNotice}
        // a failed write only means the notice shows again next time
        setMode={(dontShowAgain) => void saveVasiMode(dontShowAgain)}
      />
    </Screen>
  )
})

const $ = DesignStyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  headText: { flex: 1, marginRight: 12 },
  desc: { marginTop: 4 },
  scroll: { flex: 1 },
  cards: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 3,
  },
  card: { marginBottom: 13 },
  footer: { paddingLeft: 16, paddingRight: 16, paddingTop: 12 },
})

/*
 * Shows the proposed grade of each severity sign as a card of tiles, lets a tap change it, and
 * posts the form on confirm. The form starts from scoreData and is replaced when the detail for
 * the code arrives, which also brings the header photo and the confirm button. State drives the
 * drawing while a ref carries the newest form to the handlers. The back button replaces this
 * screen with the area step.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"

import { CText } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { DesignStyleSheet } from "../../theme"
import { LeaveDialog } from "./LeaveDialog"
import { scoradSeverityAdapter } from "./scoradSeverityAdapter"
import { GradeCard, PhotoTile, StepHead, stepStyles } from "./ScoreSkinParts"
import { StepFooter, StepFrame } from "./ScoreStepFrame"
import {
  copyForm,
  firstPhotoOf,
  getBackShowData,
  scoreData,
  withSeverityGrade,
  type GradeForm,
} from "./scoreSkinLogic"
import { UseGuide } from "./ScoreSkinUseGuide"
import { passedFrom, useLeaveDialog } from "./scoreWizard"

/** The SCORAD severity step: the six signs' grades the AI proposed, for the doctor to confirm. */
export function ScoreSkinScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "scoreSkin">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "scoreSkin">>()
  const { code = "", from } = route.params ?? {}
  // The function form runs copyForm on mount only, not on each redraw.
  const [form, setForm] = useState<GradeForm>(() => copyForm(scoreData))
  // An empty string leaves the photo tile out of the header.
  const [photo, setPhoto] = useState("")
  // no save before the service's grades are in: zero grades never overwrite them
  const [loaded, setLoaded] = useState(false)
  const [guideOpen, setGuideOpen] = useState(false)
  const busy = useRef(false)
  const formRef = useRef(form)
  formRef.current = form
  const leave = useLeaveDialog(navigation, from)

  useEffect(() => {
    let open = true
    void scoradSeverityAdapter.getDetail(code).then((detail) => {
      // The detail goes in with the form held in the ref, and the result may be missing. Grades,
      // photo and loaded are set together or not at all, so the confirm button cannot appear over
      // the starting form.
      const filled = detail && getBackShowData(formRef.current, detail)
      if (!open || !detail || !filled) return
      formRef.current = filled
      setForm(filled)
      setPhoto(firstPhotoOf(detail))
      setLoaded(true)
    })
    return () => {
      open = false
    }
  }, [code])

  // The ref is written before the state, so a tap on another sign before the redraw keeps this
  // one's grade.
  const choose = (index: number, numName: string) => {
    const next = withSeverityGrade(formRef.current, index, numName)
    formRef.current = next
    setForm(next)
  }

  const confirm = async () => {
    if (busy.current) return
    // one save per tap until it has been answered
    busy.current = true
    // The form is read from the ref at the tap, which includes a grade not yet redrawn. The flag
    // is released whether the save succeeds or throws.
    try {
      await scoradSeverityAdapter.postData({
        sourceData: formRef.current,
        recognitionCode: code,
        navigation,
        from: from ?? "",
      })
    } finally {
      busy.current = false
    }
  }

  // No tile width or perRow is given, so GradeCard keeps a sign's grades on one row of 71-wide
  // tiles: four grades leave (319 - 284) / 3, about 11.7, between them.
  return (
    <StepFrame onBack={leave.open} onGuide={() => setGuideOpen(true)}>
      <ScrollView style={$.body} showsVerticalScrollIndicator={false} testID="score-skin-body">
        <StepHead
          photo={
            photo ? (
              <PhotoTile
                uri={photo}
                onPress={() => navigation.navigate("skinImage", { code })}
                testID="score-skin-photo"
              />
            ) : null
          }
        >
          <CText
            weight="bold"
            style={stepStyles.total}
            text={`皮损严重程度评分：${form.totalScore}`}
            testID="score-skin-total"
          />
          <CText size="xs" color="#999999" style={stepStyles.hint} text="点击按钮可调整评分" />
        </StepHead>
        {form.scoreList.map((sign, index) => (
          <GradeCard
            key={sign.scoreKey}
            sign={sign}
            index={index}
            onChoose={choose}
            testID={`score-skin-${sign.scoreKey}`}
          />
        ))}
        <View style={stepStyles.endSpace} />
      </ScrollView>
      <StepFooter
        back={{
          text: "上一步",
          onPress: () =>
            navigation.replace("scoreArea", { code, type: "scorad", from: passedFrom(from) }),
          testID: "score-skin-back",
        }}
        main={
          loaded
            ? {
                text: "确认并下一步",
                onPress: () => void confirm(),
                testID: "score-skin-confirm",
              }
            : undefined
        }
      />
      <UseGuide isOpen={guideOpen} onClose={() => setGuideOpen(false)} />
      <LeaveDialog state={leave} testID="score-skin-leave" />
    </StepFrame>
  )
}

const $ = DesignStyleSheet.create({
  body: { flex: 1 },
})

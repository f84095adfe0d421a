/*
 * Grades one body part at a time and moves through the parts with the footer buttons. usePasiSteps
 * supplies the form, the current part and the actions that change them; this screen draws them and
 * keeps only whether the guide and the viewer are open. A tap on a grade tile goes straight to
 * choose, and a tap on the part's photo opens the viewer.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useRef, useState } from "react"
import { ScrollView, View } from "react-native"

import { CText, ImgViewer } from "../../components"
import { PasiIntro } from "../../components/score"
import type { AppStackParamList } from "../../navigators/routes"
import { DesignStyleSheet } from "../../theme"
import { LeaveDialog } from "./LeaveDialog"
import { pasiFooter } from "./pasiLogic"
import { pasiStepService } from "./pasiStepService"
import { GradeCard, PhotoTile, StepHead, stepStyles } from "./ScoreSkinParts"
import { StepFooter, StepFrame } from "./ScoreStepFrame"
import { useLeaveDialog } from "./scoreWizard"
import { usePasiSteps } from "./usePasiSteps"

/** PASI grading, one photographed body part at a time in the service's order. */
export function ScoreSkinPasiScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "scoreSkinPasi">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "scoreSkinPasi">>()
  const { code = "", from } = route.params ?? {}
  const scroll = useRef<ScrollView>(null)
  const [guideOpen, setGuideOpen] = useState(false)
  // Not enough on its own: the viewer also needs a part, whose label it is given.
  const [viewerOpen, setViewerOpen] = useState(false)
  const leave = useLeaveDialog(navigation, from)
  const { form, part, choose, next, back, finish } = usePasiSteps({
    service: pasiStepService,
    code,
    from: from ?? "",
    navigation,
    // The same ScrollView stays mounted from part to part, so it would keep the old offset; this
    // puts the first sign back in view. The optional call covers a ref that is not attached.
    onNewPart: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  })
  // The main label also picks the action: "确认并计算总分" runs finish and any other text runs next.
  // Rewording it in pasiFooter without changing the comparison below would make that button run
  // next.
  const footer = pasiFooter(form.fistStep, form.lastStep)

  // The first sign gets four tiles of 71 to a row, the others five of 56. In a card 319 wide
  // inside, that leaves gaps of (319 - 284) / 3, about 11.7, and (319 - 280) / 4 = 9.75. Wider
  // tiles or a larger perRow must still leave a gap that is not negative.
  return (
    <StepFrame onBack={leave.open} onGuide={() => setGuideOpen(true)}>
      <ScrollView
        ref={scroll}
        style={$.body}
        showsVerticalScrollIndicator={false}
        testID="score-pasi-body"
      >
        <StepHead
          photo={
            part?.thumbnail ? (
              <PhotoTile
                uri={part.thumbnail}
                onPress={() => setViewerOpen(true)}
                testID="score-pasi-photo"
              />
            ) : null
          }
        >
          <CText
            weight="bold"
            style={stepStyles.total}
            text={`${part?.bodyPartLabel ?? ""}评分：${form.totalScore}`}
            testID="score-pasi-total"
          />
          <CText size="xs" color="#999999" style={stepStyles.hint} text="各评分可手动点击调整" />
        </StepHead>
        {form.scoreList.map((sign, index) => (
          <GradeCard
            key={sign.scoreKey}
            sign={sign}
            index={index}
            onChoose={choose}
            tileWidth={index === 0 ? 71 : 56}
            layout={index === 0 ? "labelOnTop" : "gradeOnTop"}
            perRow={index === 0 ? 4 : 5}
            testID={`score-pasi-${sign.scoreKey}`}
          />
        ))}
        <View style={stepStyles.endSpace} />
      </ScrollView>
      {/* no step buttons before the service has sent a part: no call names part 0 */}
      {part ? (
        <StepFooter
          back={
            footer.back
              ? { text: "上一步", onPress: () => void back(), testID: "score-pasi-back" }
              : undefined
          }
          main={
            footer.main === "确认并计算总分"
              ? { text: footer.main, onPress: () => void finish(), testID: "score-pasi-finish" }
              : { text: footer.main, onPress: () => void next(), testID: "score-pasi-next" }
          }
        />
      ) : null}
      <PasiIntro isOpen={guideOpen} onClose={() => setGuideOpen(false)} />
      <LeaveDialog state={leave} testID="score-pasi-leave" />
      {viewerOpen && part ? (
        <ImgViewer
          show
          imgList={form.measurementItems.map((photo) => ({
            originalImgUrl: photo.originalImgUrl ?? "",
            bodyPartLabel: photo.bodyPartLabel ?? "",
            createTime: photo.createTime ?? "",
          }))}
          imgIndex={0}
          firstBodyLabel={part.bodyPartLabel}
          close={() => setViewerOpen(false)}
          testID="score-pasi-viewer"
        />
      ) : null}
    </StepFrame>
  )
}

const $ = DesignStyleSheet.create({
  body: { flex: 1 },
})

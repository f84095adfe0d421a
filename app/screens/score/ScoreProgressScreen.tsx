/*
 * Loads the itch and sleep-loss items for a recognition code, lets each be changed on its slider,
 * and posts them on confirm. The items live in state for drawing and in a ref for the handlers,
 * and both are written together. The confirm button appears only after a load has returned items;
 * the back button replaces this screen with the severity step.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"

import { CText } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { DesignStyleSheet } from "../../theme"
import { LeaveDialog } from "./LeaveDialog"
import { scoreProgressAdapter } from "./scoreProgressAdapter"
import { ScoreProgressCard } from "./ScoreProgressCard"
import {
  newPruritusSleepItems,
  withProgressValue,
  type PruritusSleepItem,
} from "./scoreProgressLogic"
import { StepHead, stepStyles } from "./ScoreSkinParts"
import { StepFooter, StepFrame } from "./ScoreStepFrame"
import { passedFrom, useLeaveDialog } from "./scoreWizard"

/** The last SCORAD step: the patient's itch and sleep-loss scores, 0 to 10 on two sliders. */
export function ScoreProgressScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "scoreProgress">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "scoreProgress">>()
  const { code = "", from } = route.params ?? {}
  const [items, setItems] = useState<PruritusSleepItem[]>(newPruritusSleepItems)
  // no save before the record's scores are in: zeros never overwrite them
  const [loaded, setLoaded] = useState(false)
  // Read and set within one tap, before any redraw, which state could not do.
  const busy = useRef(false)
  const itemsRef = useRef(items)
  itemsRef.current = items
  const leave = useLeaveDialog(navigation, from)

  useEffect(() => {
    let open = true
    void scoreProgressAdapter.getItems(itemsRef.current, code).then((loadedItems) => {
      // A missing answer leaves loaded false, so the sliders are shown but there is no button to
      // confirm them. An answer for a code no longer on screen is dropped through open.
      if (!open || !loadedItems) return
      itemsRef.current = loadedItems
      setItems(loadedItems)
      setLoaded(true)
    })
    return () => {
      open = false
    }
  }, [code])

  // Starts from the ref so that two releases before a redraw both count: item 0 set to 7, then
  // item 1 to 4, ends with 7 and 4, where the drawn items would still lack the 7.
  const slideEnd = (index: number, value: number) => {
    const next = withProgressValue(itemsRef.current, index, value)
    itemsRef.current = next
    setItems(next)
  }

  const confirm = () => {
    // one save and one result screen per step
    if (busy.current) return
    busy.current = true
    void scoreProgressAdapter.postData({
      items: itemsRef.current,
      recognitionCode: code,
      navigation,
      from: from ?? "",
    })
  }

  return (
    <StepFrame onBack={leave.open}>
      <ScrollView style={$.body} showsVerticalScrollIndicator={false} testID="score-progress-body">
        <StepHead>
          <CText weight="bold" style={stepStyles.total} text="瘙痒和睡眠评分" />
          <CText
            size="xs"
            color="#999999"
            style={stepStyles.hint}
            text="滑动进度条，完成患者的主观评分"
          />
        </StepHead>
        {items.map((item, index) => (
          <ScoreProgressCard key={item.key} item={item} index={index} onSlideEnd={slideEnd} />
        ))}
        <View style={stepStyles.endSpace} />
      </ScrollView>
      <StepFooter
        back={{
          text: "上一步",
          // replace swaps this step out of the stack rather than putting another on top, so values
          // moved here but not confirmed go with it.
          onPress: () =>
            navigation.replace("scoreSkin", { code, type: "scorad", from: passedFrom(from) }),
          testID: "score-progress-back",
        }}
        main={
          loaded
            ? { text: "确认并计算总分", onPress: confirm, testID: "score-progress-confirm" }
            : undefined
        }
      />
      <LeaveDialog state={leave} testID="score-progress-leave" />
    </StepFrame>
  )
}

const $ = DesignStyleSheet.create({
  body: { flex: 1 },
})

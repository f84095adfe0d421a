/*
 * Draws one subjective score as a card: a row of numbers over a slider, the labels of its two
 * ends, and the current value in large figures. The card keeps no state. It shows the value in its
 * item and reports a new one only when the slide ends, so the large figure changes after release,
 * once the parent has passed a new item down.
 */
import Slider from "@react-native-community/slider"
import { Platform, View, type ViewStyle } from "react-native"

import { CText } from "../../components"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { StepCard } from "./ScoreSkinParts"
import { PROGRESS_MAX, PROGRESS_MIN, type PruritusSleepItem } from "./scoreProgressLogic"

const BLUE = "#0077f6"
/**
 * The + 1 counts both ends: from 0 to 10 the length is 10 - 0 + 1 = 11, and PROGRESS_MIN + i runs
 * from 0 up to 10. The card draws the first and last larger than the rest.
 */
const scale = Array.from({ length: PROGRESS_MAX - PROGRESS_MIN + 1 }, (_, i) => PROGRESS_MIN + i)

// The browser's slider takes a thumb style: a blue ring around a white centre 12 across. Phones
// draw the platform's thumb in the tint colour.
const webThumb = (
  Platform.OS === "web"
    ? {
        thumbStyle: {
          width: designPxToDp(28),
          height: designPxToDp(28),
          borderRadius: designPxToDp(14),
          borderWidth: designPxToDp(8),
          borderColor: BLUE,
          backgroundColor: "#fff",
        } satisfies ViewStyle,
      }
    : {}
) as object

export interface ScoreProgressCardProps {
  item: PruritusSleepItem
  /**
   * Position in the parent's list, handed back unchanged in onSlideEnd so that one handler can
   * serve several cards.
   */
  index: number
  /** Called once the slide ends, with the released whole number. */
  onSlideEnd: (index: number, value: number) => void
}

/** One subjective score: its title and meaning, the 0–10 scale with its slider, the value. */
export function ScoreProgressCard({ item, index, onSlideEnd }: ScoreProgressCardProps) {
  // Built from the item's key, not its index, so the ids stay with the score if the order changes.
  const testID = `score-progress-${item.key}`
  return (
    <StepCard title={item.name} testID={testID}>
      <CText size="xs" color="#999999" text={item.msg} />
      <View style={$.scale}>
        {scale.map((n) => (
          <CText
            key={n}
            color="#666666"
            style={n === PROGRESS_MIN || n === PROGRESS_MAX ? $.scaleEnd : $.scaleMid}
            text={String(n)}
          />
        ))}
      </View>
      <Slider
        style={$.slider}
        minimumValue={PROGRESS_MIN}
        maximumValue={PROGRESS_MAX}
        step={1}
        tapToSeek
        value={item.progressValue}
        minimumTrackTintColor="#add4ff"
        maximumTrackTintColor="#eef0f3"
        thumbTintColor={BLUE}
        onSlidingComplete={(value) => onSlideEnd(index, Math.round(value))}
        testID={`${testID}-slider`}
        {...webThumb}
      />
      <View style={$.coords}>
        <CText size="xs" color="#333333" text={item.coordLeft} />
        <CText size="xs" color="#333333" text={item.coordRight} />
      </View>
      <View style={$.value}>
        <CText
          weight="bold"
          color={BLUE}
          style={$.figures}
          allowFontScaling={false}
          text={String(item.progressValue)}
          testID={`${testID}-value`}
        />
        <CText color={BLUE} style={$.unit} allowFontScaling={false} text="分" />
      </View>
    </StepCard>
  )
}

/**
 * The large figure and its unit share a baseline, since text of 30 and 14 would look uneven if
 * centred.
 */
const $ = DesignStyleSheet.create({
  scale: {
    marginTop: 16,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-end",
    paddingLeft: 10,
    paddingRight: 10,
  },
  scaleEnd: { fontSize: 14 },
  scaleMid: { fontSize: 10 },
  slider: { height: 40, marginTop: 4 },
  coords: { flexDirection: "row", justifyContent: "space-between" },
  value: { marginTop: 12, flexDirection: "row", justifyContent: "center", alignItems: "baseline" },
  figures: { fontSize: 30, lineHeight: 38 },
  unit: { fontSize: 14, marginLeft: 2 },
})

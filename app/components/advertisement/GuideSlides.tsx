/*
 * Draws the first-run guide as a pager over `GUIDE_SLIDES`. The carousel reports its position
 * through `onIndexChange`, and that index decides what lies below the slides: dots on the earlier
 * ones, the start button on the last. The page's own measured height is fed back to the carousel,
 * and one tall-screen flag picks the spacing throughout.
 */
import { useState } from "react"
import {
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from "react-native"

import { isTallScreen } from "../../platform/screenSize"
import { colors, designPxToDp, DesignStyleSheet } from "../../theme"
import { Carousel, type CarouselDots } from "../Carousel"
import { pressA11y } from "../a11y"
import { PlainText } from "../PlainText"
import { GUIDE_SLIDES, slidePictureUrl, type GuideSlide } from "./guideSlides"

export const START_TEXT = "立即开启"

export interface GuideSlidesProps {
  /** "立即开启" on the last slide. */
  onStart: () => void
}

const $dot: ViewStyle = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 }
/**
 * The 100 and 60 are the same design distances as the start button's `bottom`, so change them
 * together: the button takes the dots' place on the last slide. The 25 is subtracted after the
 * conversion and is therefore not scaled.
 */
const dotsFor = (tall: boolean): CarouselDots => ({
  dot: { ...$dot, backgroundColor: "#D8DCE3" },
  activeDot: { ...$dot, backgroundColor: colors.primary },
  // the carousel's row sits 25 above the edge
  below: designPxToDp(tall ? 100 : 60) - 25,
})

/**
 * The text of a line serves as its React key, so the two lines of one slide must differ.
 */
function Slide({ slide, tall }: { slide: GuideSlide; tall: boolean }) {
  return (
    <View style={styles.slide}>
      <Image
        source={{ uri: slidePictureUrl(slide) }}
        style={[styles.picture, { marginTop: designPxToDp(tall ? 79 : 45) }]}
        testID={`guide-picture-${slide.key}`}
      />
      <PlainText style={[styles.title, { marginTop: designPxToDp(tall ? 40 : 25) }]}>
        {slide.title}
      </PlainText>
      {slide.lines.map((line) => (
        <PlainText key={line} style={styles.line}>
          {line}
        </PlainText>
      ))}
    </View>
  )
}

/** The four slides of the first-run guide: a pager without looping, dots, and the start button. */
export function GuideSlides({ onStart }: GuideSlidesProps) {
  const window = useWindowDimensions()
  const tall = isTallScreen()
  // The window's height stands in until the first layout reports the frame's own, which may be
  // smaller when something else takes part of the screen.
  const [height, setHeight] = useState(window.height)
  const [index, setIndex] = useState(0)
  // With four slides this is true at index 3. Being derived from the list, it still holds when
  // slides are added or removed.
  const last = index === GUIDE_SLIDES.length - 1

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height
    // A height of zero is ignored, so the carousel keeps the last usable one; an unchanged height
    // needs no update.
    if (next > 0 && next !== height) setHeight(next)
  }

  // `autoplayMs` 0 leaves turning the pages to the reader. Dots and button hang on the same
  // `last`, so they are not shown together, and swiping back from the last slide swaps them again.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="guide">
      <Carousel
        items={GUIDE_SLIDES}
        keyOf={(slide) => slide.key}
        renderItem={(slide) => <Slide slide={slide} tall={tall} />}
        height={height}
        dots={dotsFor(tall)}
        autoplayMs={0}
        showDots={!last}
        onIndexChange={setIndex}
        testID="guide-pager"
      />
      {last && (
        <Pressable
          onPress={onStart}
          style={[styles.start, { bottom: designPxToDp(tall ? 100 : 60) }]}
          testID="guide-start"
          {...pressA11y("button")}
        >
          <PlainText style={styles.startText}>{START_TEXT}</PlainText>
        </Pressable>
      )}
    </View>
  )
}

const styles = DesignStyleSheet.create({
  frame: { flex: 1, backgroundColor: "#FFFFFF" },
  slide: { flex: 1, alignItems: "center" },
  picture: { width: 325, height: 325, borderRadius: 12 },
  title: { fontSize: 26, lineHeight: 36, fontWeight: "600", color: "#1A1A1A", marginBottom: 12 },
  line: { fontSize: 16, lineHeight: 26, color: "#666666", textAlign: "center" },
  start: {
    position: "absolute",
    alignSelf: "center",
    width: 255,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  startText: { fontSize: 18, color: "#FFFFFF" },
})

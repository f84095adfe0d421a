/*
 * Shows a mark card's photos in a swipeable window with arrows, a tag and a position label. The
 * pager reports the index it has reached, and that one piece of state picks the images to load,
 * the arrows and both labels. Arrows only ask the pager to scroll, so swipes and arrow taps update
 * the view by the same path. A tap on a photo goes to the caller with the body part and the
 * photo's index.
 */
import { memo, useRef, useState } from "react"
import { Image, Pressable, View } from "react-native"

import { designPxToDp, DesignStyleSheet } from "../../theme"
import { Carousel as Pager, type CarouselHandle } from "../Carousel"
import { CIcon } from "../CIcon"
import { CText } from "../CText"

/** One photo of a mark card's part: a view of it, with its label. */
export interface MarkPhoto {
  bodyPart?: string | null
  tag?: string | null
  /**
   * Without an address the slide stays blank but can still be pressed and counts in the position
   * label.
   */
  imgUrl?: string | null
  createTime?: string | null
}

export interface MarkCarouselProps {
  bodyPart: string
  swiperData: readonly MarkPhoto[]
  /**
   * The index is zero-based within swiperData, while the label shows it plus one.
   */
  onPress: (bodyPart: string, index: number) => void
}

const WINDOW_HEIGHT = 150
const NO_DOTS = { dot: {}, activeDot: {} }
/**
 * Widens the touch area far beyond the 28-wide arrow, so a tap near it scrolls.
 */
const ARROW_SLOP = { top: 80, bottom: 80, left: 80, right: 80 }

/** Which photos are loaded: the shown one and its neighbours. */
export function isPhotoLoaded(index: number, shown: number): boolean {
  // With photo 2 shown, 1, 2 and 3 are loaded; at 0 just 0 and 1. Loading the neighbours means a
  // swipe does not open on an empty slide.
  return Math.abs(index - shown) <= 1
}

function MarkCarousel({ bodyPart, swiperData, onPress }: MarkCarouselProps) {
  // Set by the pager's onIndexChange alone; setting it from an arrow as well could put the labels
  // ahead of the picture.
  const [shown, setShown] = useState(0)
  // Stays 0 until the first layout, so images have no size before then.
  const [width, setWidth] = useState(0)
  const pager = useRef<CarouselHandle>(null)
  const count = swiperData.length
  const testID = `mark-card-${bodyPart}-carousel`
  // Converted by hand because the pager and the margin sum below take plain numbers, not
  // stylesheet entries.
  const windowHeight = designPxToDp(WINDOW_HEIGHT)
  // Photos are laid out at 9:16 across the full width and centred by a negative margin. At width
  // 180 the height is 320; in a window 150 high the margin is (150 - 320) / 2 = -85, which cuts 85
  // off top and bottom.
  const photoHeight = (width * 16) / 9

  return (
    <View
      style={$.window}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {count > 0 ? (
        <Pager
          items={swiperData}
          keyOf={(photo, i) => `${photo.bodyPart ?? ""}-${i}`}
          height={windowHeight}
          dots={NO_DOTS}
          showDots={false}
          autoplayMs={0}
          onIndexChange={setShown}
          handle={pager}
          testID={`${testID}-pager`}
          renderItem={(photo, i) => (
            <Pressable
              style={$.slide}
              onPress={() => onPress(bodyPart, i)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${photo.tag ?? ""} ${i + 1}/${count}`}
              testID={`${testID}-photo-${i}`}
            >
              {isPhotoLoaded(i, shown) && photo.imgUrl ? (
                <Image
                  source={{ uri: photo.imgUrl }}
                  style={{
                    width,
                    height: photoHeight,
                    marginTop: (windowHeight - photoHeight) / 2,
                  }}
                />
              ) : null}
            </Pressable>
          )}
        />
      ) : null}
      {shown > 0 ? (
        <CIcon
          icon="caretLeft"
          color="#fff"
          size={16}
          hitSlop={ARROW_SLOP}
          containerStyle={[$.arrow, $.arrowLeft]}
          onPress={() => pager.current?.scrollToIndex(shown - 1)}
          label="上一张"
          testID={`${testID}-prev`}
        />
      ) : null}
      {shown < count - 1 ? (
        <CIcon
          icon="caretRight"
          color="#fff"
          size={16}
          hitSlop={ARROW_SLOP}
          containerStyle={[$.arrow, $.arrowRight]}
          onPress={() => pager.current?.scrollToIndex(shown + 1)}
          label="下一张"
          testID={`${testID}-next`}
        />
      ) : null}
      {count > 0 && swiperData[shown]?.tag ? (
        <View style={[$.label, $.labelLeft]} pointerEvents="none">
          <CText
            size="xxs"
            color="#fff"
            text={swiperData[shown].tag ?? ""}
            testID={`${testID}-tag`}
          />
        </View>
      ) : null}
      {count > 1 ? (
        <View style={[$.label, $.labelRight]} pointerEvents="none">
          <CText
            size="xxs"
            color="#fff"
            text={`${shown + 1}/${count}`}
            testID={`${testID}-position`}
          />
        </View>
      ) : null}
    </View>
  )
}

/**
 * A mark card's photos. Drawn once per card: a correction redraws the card, and the photo shown
 * and its labels stay where the doctor left them.
 */
const DrawnOnce = memo(MarkCarousel, () => true)
/**
 * The comparison always answers "equal", so new props from the parent, swiperData and onPress
 * included, do not reach a mounted carousel. The first onPress must therefore stay valid; showing
 * other photos takes a new mount, for example through a changed key. Its own state still redraws
 * it.
 */
export { DrawnOnce as Carousel }

/**
 * The arrow's top is 150 / 2 - 14 = 61, half its height above the middle, so it must change
 * together with the arrow's size.
 */
const $ = DesignStyleSheet.create({
  window: {
    height: WINDOW_HEIGHT,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: "#F5F6F8",
    marginTop: 12,
  },
  slide: { flex: 1, overflow: "hidden" },
  arrow: {
    position: "absolute",
    top: WINDOW_HEIGHT / 2 - 14,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.3)",
  },
  arrowLeft: { left: 8 },
  arrowRight: { right: 8 },
  label: {
    position: "absolute",
    bottom: 8,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 2,
    borderRadius: 10,
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  labelLeft: { left: 8 },
  labelRight: { right: 8 },
})

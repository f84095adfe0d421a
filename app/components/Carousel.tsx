import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react"
import {
  Dimensions,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"

export interface CarouselDots {
  dot: ViewStyle
  activeDot: ViewStyle
  /** Space under the dots: added to where the carousel places them (negative: lower). */
  below?: number
}

/** Moves the carousel from outside, e.g. from arrow buttons. */
export interface CarouselHandle {
  scrollToIndex: (index: number) => void
}

export interface CarouselProps<T> {
  items: readonly T[]
  keyOf: (item: T, index: number) => string
  renderItem: (item: T, index: number) => ReactNode
  height: number
  dots: CarouselDots
  /** Time each slide shows before the next one; 0 turns autoplay off. */
  autoplayMs?: number
  style?: StyleProp<ViewStyle>
  slideStyle?: StyleProp<ViewStyle>
  /** Told each time another slide becomes the current one. */
  onIndexChange?: (index: number) => void
  /** False leaves the dots out. */
  showDots?: boolean
  handle?: Ref<CarouselHandle>
  testID?: string
}

// Where the dots row sits above the lower edge before the dots' own margins apply.
const DOTS_BOTTOM = 25

/**
 * A paged sideways carousel with dots; its autoplay wraps from the last slide to the first.
 * Without autoplay it is a plain pager that stops at either end.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { items, keyOf, renderItem, height, dots, autoplayMs = 4000, style, slideStyle } = props
  const { onIndexChange, showDots = true, handle, testID = "carousel" } = props
  const [width, setWidth] = useState(() => Dimensions.get("window").width)
  const [index, setIndex] = useState(0)
  // re-arms the autoplay when a drag held it back
  const [rearm, setRearm] = useState(0)
  const scroller = useRef<ScrollView>(null)
  const dragging = useRef(false)
  // a page asked for through the handle: scroll events on the way there do not move the index
  const heading = useRef<number | null>(null)
  const count = items.length

  // a shorter list than the slide shown starts over
  const current = index < count ? index : 0

  const told = useRef(onIndexChange)
  told.current = onIndexChange
  useEffect(() => told.current?.(current), [current])

  useEffect(() => {
    if (!autoplayMs || count < 2) return
    const timer = setTimeout(() => {
      if (dragging.current) return setRearm((n) => n + 1)
      const next = (current + 1) % count
      setIndex(next)
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true })
    }, autoplayMs)
    return () => clearTimeout(timer)
  }, [autoplayMs, count, current, width, rearm])

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex(next: number) {
        if (next < 0 || next >= count) return
        heading.current = next
        setIndex(next)
        scroller.current?.scrollTo({ x: next * width, y: 0, animated: true })
      },
    }),
    [count, width],
  )

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width
    if (next > 0 && next !== width) {
      setWidth(next)
      scroller.current?.scrollTo({ x: current * next, y: 0, animated: false })
    }
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return
    const at = Math.round(event.nativeEvent.contentOffset.x / width)
    if (heading.current !== null) {
      if (at === heading.current) heading.current = null
      return
    }
    if (at !== current && at >= 0 && at < count && !dragging.current) setIndex(at)
  }

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false
    onScroll(event)
  }

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true
          heading.current = null
        }}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onScroll}
      >
        {items.map((item, i) => (
          <View key={keyOf(item, i)} style={[{ width, height }, slideStyle]}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {showDots && (
        <View pointerEvents="none" style={[$dotsRow, { bottom: DOTS_BOTTOM + (dots.below ?? 0) }]}>
          {items.map((item, i) => (
            <View
              key={keyOf(item, i)}
              style={i === current ? dots.activeDot : dots.dot}
              testID={`${testID}-dot-${i}`}
              accessibilityState={{ selected: i === current }}
            />
          ))}
        </View>
      )}
    </View>
  )
}

const $dotsRow: ViewStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: DOTS_BOTTOM,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
}

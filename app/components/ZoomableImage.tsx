import { useMemo, useRef, useState } from "react"
import { Animated, Image, type ImageStyle, type StyleProp } from "react-native"
import { Gesture, GestureDetector } from "react-native-gesture-handler"

export interface ZoomableImageProps {
  uri: string
  width: number
  height: number
  onTap?: () => void
  /** Told when the picture leaves or returns to its resting size (the pager locks meanwhile). */
  onZoomChange?: (zoomed: boolean) => void
  style?: StyleProp<ImageStyle>
}

const MAX_SCALE = 4

/**
 * A picture that zooms by pinch or double tap and pans while zoomed. Plain Animated values on
 * the JS thread: the same code runs on phones and in the browser.
 */
export function ZoomableImage({
  uri,
  width,
  height,
  onTap,
  onZoomChange,
  style,
}: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(1)).current
  const tx = useRef(new Animated.Value(0)).current
  const ty = useRef(new Animated.Value(0)).current
  const state = useRef({ scale: 1, x: 0, y: 0 })
  const [zoomed, setZoomed] = useState(false)

  const gesture = useMemo(() => {
    const settle = (next: number) => {
      const s = Math.min(Math.max(next, 1), MAX_SCALE)
      state.current.scale = s
      if (s === 1) {
        state.current.x = 0
        state.current.y = 0
        Animated.parallel([
          Animated.spring(tx, { toValue: 0, useNativeDriver: false }),
          Animated.spring(ty, { toValue: 0, useNativeDriver: false }),
        ]).start()
      }
      Animated.spring(scale, { toValue: s, useNativeDriver: false }).start()
      const isZoomed = s > 1
      setZoomed(isZoomed)
      onZoomChange?.(isZoomed)
    }
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(Math.max(state.current.scale * e.scale, 0.8)))
      .onEnd((e) => settle(state.current.scale * e.scale))
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((e) => {
        tx.setValue(state.current.x + e.translationX / state.current.scale)
        ty.setValue(state.current.y + e.translationY / state.current.scale)
      })
      .onEnd((e) => {
        state.current.x += e.translationX / state.current.scale
        state.current.y += e.translationY / state.current.scale
      })
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(state.current.scale > 1 ? 1 : 2))
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => onTap?.())
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap))
  }, [zoomed, onTap, onZoomChange, scale, tx, ty])

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        collapsable={false}
        style={{ width, height, transform: [{ scale }, { translateX: tx }, { translateY: ty }] }}
      >
        <Image source={{ uri }} resizeMode="contain" style={[{ width, height }, style]} />
      </Animated.View>
    </GestureDetector>
  )
}

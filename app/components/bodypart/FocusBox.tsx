/*
 * Draws a focus marker at a given point and runs its timed fade. Each change of `start` runs an
 * effect that shows the marker, raises its opacity in steps and hides it again. The timers live in
 * one list held by a ref, which the effect's cleanup empties before the next run and on unmount.
 */
import { useEffect, useRef, useState } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, pxToDp } from "../../theme"

export interface FocusBoxProps {
  /** The tap point in the preview's coordinates. */
  x?: number
  /**
   * x and y give the marker's point, not its top left corner; a missing value counts as 0.
   */
  y?: number
  /** Every change restarts the marker. */
  start?: unknown
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Opacity goes from 0.5 to 1 in five steps of 200 ms, so the marker is full after one second and
 * stays so until it hides at two.
 */
const START_OPACITY = 0.5
const FADE_STEP_MS = 200
const FADE_STEPS = 5
const SHOWN_MS = 2000

type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight"

/**
 * Four rows of 14 fill the height of 56. The lower brackets use flex-end to sit on the bottom edge
 * of their row.
 */
const $ = AdaptStyleSheet.create({
  box: { position: "absolute", width: 56, height: 56 },
  row: { width: 56, height: 14, flexDirection: "row", justifyContent: "space-between" },
  bracket: { width: 10, height: 10, borderColor: "#ffff00" },
  topLeft: { borderTopWidth: 2, borderLeftWidth: 2 },
  topRight: { borderTopWidth: 2, borderRightWidth: 2 },
  bottomLeft: { borderBottomWidth: 2, borderLeftWidth: 2, alignSelf: "flex-end" },
  bottomRight: { borderBottomWidth: 2, borderRightWidth: 2, alignSelf: "flex-end" },
})

function Bracket({ corner }: { corner: Corner }) {
  // The corner name doubles as the style key, so the two sets of names must stay the same.
  return <View style={[$.bracket, $[corner]]} />
}

/** The camera's focus marker: four yellow corners that fade in at the tap point and go. */
export function FocusBox({ x = 0, y = 0, start, style, testID }: FocusBoxProps) {
  const [shown, setShown] = useState(false)
  const [opacity, setOpacity] = useState(START_OPACITY)
  // A ref rather than state, so the effect can read it without listing it as a dependency and
  // restarting itself.
  const showing = useRef(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  useEffect(() => {
    const pending = timers.current
    // Every timer goes through here, so the cleanup can cancel it.
    const later = (ms: number, run: () => void) => pending.push(setTimeout(run, ms))
    const hide = () => {
      showing.current = false
      setShown(false)
      setOpacity(START_OPACITY)
    }
    const show = () => {
      showing.current = true
      setShown(true)
      for (let step = 1; step <= FADE_STEPS; step += 1) {
        // Counted in tenths: step 1 gives (5 + 1) / 10 = 0.6 and step 5 gives exactly 1.
        later(step * FADE_STEP_MS, () => setOpacity((START_OPACITY * 10 + step) / 10))
      }
      later(SHOWN_MS, hide)
    }
    if (showing.current) {
      // a marker on screen goes first and comes back fresh at the new point
      hide()
      // The zero delay lets the hidden state be drawn before the marker returns; without it both
      // updates would merge and no break would be seen.
      later(0, show)
    } else show()
    // Leaves `showing` as it is, which is how the next run knows a marker was on screen. The array
    // is emptied in place because the ref holds the same one.
    return () => {
      pending.forEach(clearTimeout)
      pending.length = 0
    }
  }, [start])

  const offset = pxToDp(34)
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[$.box, { left: x - offset, top: y - offset, opacity: shown ? opacity : 0 }, style]}
    >
      <View style={$.row}>
        <Bracket corner="topLeft" />
        <Bracket corner="topRight" />
      </View>
      <View style={$.row} />
      <View style={$.row} />
      <View style={$.row}>
        <Bracket corner="bottomLeft" />
        <Bracket corner="bottomRight" />
      </View>
    </View>
  )
}

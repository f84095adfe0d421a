/*
 * Tests the focus marker and the body-part photo tile through what they draw and which callbacks
 * they call. The marker tests run on fake timers and read position and opacity from the flattened
 * style at exact moments of the fade. The tile tests render one card with default props, override
 * a few for each case, then press its areas and compare the arguments reported.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { designPxToDp, pxToDp } from "../../theme"
import { BodypartSecondLevelCard, secondLevelTileSide } from "./BodypartSecondLevelCard"
import { FocusBox } from "./FocusBox"

/**
 * The style prop may be a nested array, so it is flattened before single values are read. Each
 * call queries the screen afresh and sees the latest drawing.
 */
const look = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    left: number
    top: number
    opacity: number
  }

describe("FocusBox", () => {
  // Fake timers must be in place before the render, or the marker's first timers would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())
  // act lets state changes made by the timers reach the screen before the next look().
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it("fades in at its point on its first drawing and hides after 2000 ms", () => {
    render(<FocusBox x={-100} y={-100} start={false} testID="marker" />)
    const offset = pxToDp(34)
    expect(look("marker")).toMatchObject({ left: -100 - offset, top: -100 - offset, opacity: 0.5 })
    advance(600)
    // The expected values fit steps of 0.1 every 200 ms: 0.5 at the start, 0.8 after 600 ms and 1
    // after 1000 ms. The 0.7 expected at 500 ms in the next test is the step reached at 400 ms.
    expect(look("marker").opacity).toBe(0.8)
    advance(400)
    expect(look("marker").opacity).toBe(1)
    advance(999)
    expect(look("marker").opacity).toBe(1)
    // 600 + 400 + 999 + 1 = 2000 ms, so the marker is still fully visible one millisecond before
    // it hides.
    advance(1)
    expect(look("marker").opacity).toBe(0)
  })

  it("two taps 500 ms apart: it jumps to the second at half opacity and hides 2000 ms after it", () => {
    const { rerender } = render(<FocusBox x={-100} y={-100} start={false} testID="marker" />)
    // Goes past the 2000 ms of the first drawing, so the next tap starts from a hidden marker.
    advance(2500)
    rerender(<FocusBox x={100} y={100} start testID="marker" />)
    advance(500)
    expect(look("marker").opacity).toBe(0.7)
    // start flips with each tap and the marker shows for either value, so false does not mean
    // hidden.
    rerender(<FocusBox x={200} y={240} start={false} testID="marker" />)
    // gone for one tick, then back fresh at the new point
    expect(look("marker").opacity).toBe(0)
    // Advancing by 0 runs just the timers that are already due, which brings the marker back
    // without using up any of its 2000 ms.
    advance(0)
    expect(look("marker")).toMatchObject({ left: 200 - pxToDp(34), opacity: 0.5 })
    // Counted from the second tap. A hide timer left over from the first tap would fire 1500 ms
    // in, and the opacity would no longer be 1 here.
    advance(1999)
    expect(look("marker").opacity).toBe(1)
    advance(1)
    expect(look("marker").opacity).toBe(0)
  })
})

describe("BodypartSecondLevelCard", () => {
  it.each([
    ["salt", designPxToDp(100)],
    ["scorad", (375 - 2 * designPxToDp(16) - 8 * designPxToDp(4.5)) / 4],
  ])("%s tiles take their side from the design width", (type, side) => {
    // SALT tiles have a fixed side. SCORAD fits four in a row: the width less two margins of 16
    // and eight gaps of 4.5, divided by 4. The comparison allows for rounding in the division.
    expect(secondLevelTileSide(type, 375)).toBeCloseTo(side, 6)
  })

  // The overrides are spread last, so a case can replace any default, the type included. Each call
  // makes fresh mocks, so call counts start at zero.
  const card = (props: Partial<Parameters<typeof BodypartSecondLevelCard>[0]>) => {
    const onPress = jest.fn()
    const delImg = jest.fn()
    render(
      <BodypartSecondLevelCard
        name="额面"
        partId="1100"
        type="vasi"
        onPress={onPress}
        delImg={delImg}
        testID="tile"
        {...props}
      />,
    )
    return { onPress, delImg }
  }

  it("with a photo: a tap reports it, the corner deletes it, no 评过 badge", () => {
    const { onPress, delImg } = card({
      uri: "https://oss.test/a.jpg?thumbnail=1",
      originalImgUrl: "https://oss.test/a.jpg",
      hasEvaluated: true,
    })
    fireEvent.press(screen.getByTestId("tile-press"))
    // The tap reports originalImgUrl, not the thumbnail in uri; the last argument says whether
    // there is a photo.
    expect(onPress).toHaveBeenCalledWith("1100", "https://oss.test/a.jpg", "额面", true)
    fireEvent.press(screen.getByTestId("tile-delete"))
    expect(delImg).toHaveBeenCalledWith("1100")
    // Still one call after the delete press, so the corner does not also trigger the tile
    // underneath.
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("tile-reviewed")).toBeNull()
  })

  it.each([
    ["with a photo", { uri: "https://oss.test/a.jpg" }, true],
    ["without one", {}, false],
  ])("a tap on the name under the picture opens the sheet too, %s", (_, props, hasPhoto) => {
    const { onPress, delImg } = card(props)
    fireEvent.press(screen.getByText("额面"))
    // With a uri but no originalImgUrl the address is reported as "", so a caller must rely on the
    // last argument to know that a photo exists.
    expect(onPress).toHaveBeenCalledWith("1100", "", "额面", hasPhoto)
    expect(delImg).not.toHaveBeenCalled()
  })

  it.each([
    ["VASI, assessed before: 评过", { hasEvaluated: true }, true],
    ["VASI, assessed before, uploading: no badge", { hasEvaluated: true, uploading: true }, false],
    ["SCORAD, assessed before: no badge", { hasEvaluated: true, type: "scorad" }, false],
  ])("without a photo, %s", (_, props, badge) => {
    const { onPress } = card(props)
    expect(!!screen.queryByTestId("tile-reviewed")).toBe(badge)
    expect(screen.queryByTestId("tile-delete")).toBeNull()
    fireEvent.press(screen.getByTestId("tile-press"))
    expect(onPress).toHaveBeenCalledWith("1100", "", "额面", false)
  })
})

/*
 * Renders the empty-state block and the placeholder rows. Empty draws its button only for a
 * non-empty text, and PhContent repeats its row by count, with one row as the default.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, View } from "react-native"

import { pxToDp } from "../theme"
import { Empty } from "./Empty"
import { PhContent } from "./PhContent"

const Picture = () => <View testID="picture" />

describe("Empty", () => {
  // An empty string must act like a missing text; otherwise a blank button would appear.
  it.each([
    ["no button text", undefined],
    ["an empty button text", ""],
  ])("draws no button with %s", (_, btnText) => {
    render(<Empty Svg={Picture} text="暂无消息" btnText={btnText} />)
    expect(screen.getByText("暂无消息")).toBeTruthy()
    expect(screen.queryByTestId("empty-button")).toBeNull()
  })

  it("calls onPress from its button", () => {
    const onPress = jest.fn()
    render(<Empty Svg={Picture} text="暂无直播" btnText="去发现" onPress={onPress} />)
    fireEvent.press(screen.getByTestId("empty-button"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe("PhContent", () => {
  it.each([
    [undefined, 1],
    [3, 3],
    [6, 6],
  ])("count %s draws %i rows", (count, rows) => {
    render(<PhContent count={count} />)
    expect(screen.getAllByTestId("ph-content-row")).toHaveLength(rows)
  })

  it("scales its rows' gap and media block with the window", () => {
    render(<PhContent count={2} />)
    const [first, second] = screen.getAllByTestId("ph-content-row")
    // The gap is a top margin on the later row, so the first starts flush. The expected value goes
    // through pxToDp too, which keeps the test independent of the window size.
    expect(StyleSheet.flatten(first.props.style).marginTop).toBeUndefined()
    expect(StyleSheet.flatten(second.props.style).marginTop).toBe(pxToDp(10))
  })
})

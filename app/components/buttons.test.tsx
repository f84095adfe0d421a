/*
 * Renders the app's three button components and checks their look and their taps. Styles are read
 * from the rendered host views after flattening, so the tests see the result of preset, caller
 * style and disabled state together. The buttons differ in how they treat an unknown preset and a
 * width, and the cases pin those differences down.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { pxToDp } from "../theme"
import { Button } from "./Button"
import { CButton } from "./CButton"
import { Button as SimpleButton, viewPresets } from "./SimpleButton"

/**
 * flatten gives undefined for a missing style; the empty object lets callers read a property
 * without a check.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {}
const bodyOf = (testID: string) => flat(screen.getByTestId(testID).props.style)
/** Host views whose flattened style matches. */
const viewsWith = (match: object) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === "string" &&
      node.props.style !== undefined &&
      Object.entries(match).every(([k, v]) => flat(node.props.style)[k] === v),
  )

describe("CButton", () => {
  it("disabled: never fires, grey body, white label unless the caller's label style says otherwise", () => {
    const onPress = jest.fn()
    render(
      <CButton
        testID="b"
        preset="filled"
        text="确定"
        disabled
        onPress={onPress}
        textStyle={{ color: "#123456" }}
      />,
    )
    fireEvent.press(screen.getByTestId("b"))
    expect(onPress).not.toHaveBeenCalled()
    expect(bodyOf("b").backgroundColor).toBe("#c8c8c8")
    // The caller's textStyle beats the white of the disabled label, while the grey body stays.
    expect(flat(screen.getByText("确定").props.style).color).toBe("#123456")
    expect(screen.getByTestId("b")).toBeDisabled()
  })

  it("disabled label is white without a caller colour", () => {
    render(<CButton testID="b" preset="filled" text="确定" disabled />)
    expect(flat(screen.getByText("确定").props.style).color).toBe("#fff")
  })

  it("enabled: a tap calls onPress with no argument", () => {
    const onPress = jest.fn()
    render(<CButton testID="b" text="确定" onPress={onPress} />)
    fireEvent.press(screen.getByTestId("b"))
    expect(onPress).toHaveBeenCalledTimes(1)
    // Calling the matcher with no arguments demands an empty argument list, so handing onPress
    // straight to the touchable would fail: the press event would come through.
    expect(onPress).toHaveBeenCalledWith()
  })

  // Each radius is half its height, 13 for 26 and 22 for 44, which gives fully rounded ends.
  it.each([
    { preset: "headFilled", height: pxToDp(26), radius: pxToDp(13), label: pxToDp(12) },
    { preset: "filled", height: pxToDp(44), radius: pxToDp(22), label: pxToDp(16) },
    { preset: "outline", height: pxToDp(44), radius: pxToDp(22), label: pxToDp(16) },
  ])("$preset is $height high", ({ preset, height, radius, label }) => {
    render(<CButton testID="b" preset={preset} text="确定" />)
    expect(bodyOf("b")).toMatchObject({ height, borderRadius: radius })
    expect(flat(screen.getByText("确定").props.style).fontSize).toBe(label)
  })

  it("a fixed width is scaled and the body no longer stretches", () => {
    render(<CButton testID="b" width={165} text="确定" />)
    expect(bodyOf("b").flex).toBeUndefined()
    // The width sits on exactly one host view and goes through pxToDp, unlike the style width of
    // the index Button below, which stays 140.
    expect(viewsWith({ width: pxToDp(165) })).toHaveLength(1)
  })

  it("without a width the body stretches (flex 1)", () => {
    render(<CButton testID="b" text="确定" />)
    expect(bodyOf("b").flex).toBe(1)
  })

  it("tx wins over text", () => {
    // Both props are given, and the translation behind the key is shown instead of the literal
    // text.
    render(<CButton testID="b" tx="common.cancel" text="确定" />)
    expect(screen.getByTestId("b")).toHaveTextContent("Cancel")
  })

  it("an unknown preset keeps only the inner shape", () => {
    // CButton has no fallback look: an unknown preset leaves the body without a background. The
    // simple Button at the end of these tests falls back to primary instead.
    render(<CButton testID="b" preset="ghost" text="确定" />)
    expect(bodyOf("b").backgroundColor).toBeUndefined()
  })
})

describe("index Button", () => {
  it("disabled: light-grey pill, no taps, width from style kept", () => {
    const onPress = jest.fn()
    render(<Button testID="b" text="上传" disabled onPress={onPress} style={{ width: 140 }} />)
    fireEvent.press(screen.getByTestId("b"))
    expect(onPress).not.toHaveBeenCalled()
    expect(bodyOf("b").backgroundColor).toBe("#c8c8c8")
    // Both values must be on the same view, so the caller's width is merged into the pill itself
    // and not put on a wrapper around it.
    expect(viewsWith({ width: 140, borderRadius: 22 })).toHaveLength(1)
  })

  it("title is text alone; preset is ignored", () => {
    const onPress = jest.fn()
    // The preset is accepted but changes neither the title nor the tap.
    render(<Button testID="b" text="登录" preset="link" onPress={onPress} />)
    fireEvent.press(screen.getByTestId("b"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("b")).toHaveTextContent("登录")
  })
})

describe("simple Button", () => {
  it("an unknown preset draws the primary look", () => {
    render(<SimpleButton testID="s" preset="ghost" text="go" />)
    // Compares with the exported preset rather than a fixed colour, so a change of the primary
    // colour does not break this test.
    expect(bodyOf("s")).toMatchObject({ backgroundColor: viewPresets.primary.backgroundColor })
  })
})

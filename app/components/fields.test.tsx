/*
 * Checks the form controls as controlled components: each draws from its props and reports through
 * a callback, and the tests confirm that nothing changes until the caller passes a new value.
 * Styles are flattened before they are read, since a control may hand over nested style arrays.
 * The switch tests run on fake timers to stop its thumb in mid-run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { color } from "../theme"
import { IconTextField } from "./IconTextField"
import { InputField } from "./InputField"
import { Switch } from "./Switch"
import { TextInput } from "./TextInput"

/**
 * Reads the first entry of the thumb's transform, so `translateX` must stay first there. The thumb
 * rests at 24 when on and at -0.5 when off.
 */
const thumbX = () => {
  const style = StyleSheet.flatten(screen.getByTestId("sw-thumb").props.style)
  return (style.transform as { translateX: number }[])[0].translateX
}

describe("Switch", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("starts at its first value without animating", () => {
    render(<Switch testID="sw" value />)
    expect(thumbX()).toBe(24)
  })

  it("stays put when the caller ignores onToggle", () => {
    const onToggle = jest.fn()
    render(<Switch testID="sw" value onToggle={onToggle} />)
    fireEvent.press(screen.getByTestId("sw"))
    // Half a second is enough for a full run, as the next test shows, so a thumb still at 24 means
    // that no animation began.
    act(() => jest.advanceTimersByTime(500))
    expect(onToggle).toHaveBeenCalledWith(false)
    expect(thumbX()).toBe(24)
  })

  it("runs to the other end when a new value arrives", () => {
    const { rerender } = render(<Switch testID="sw" value />)
    rerender(<Switch testID="sw" value={false} />)
    // After 100 ms the thumb must lie strictly between the two ends, which tells a real animation
    // from a jump.
    act(() => jest.advanceTimersByTime(100))
    const midway = thumbX()
    expect(midway).toBeLessThan(24)
    expect(midway).toBeGreaterThan(-0.5)
    act(() => jest.advanceTimersByTime(400))
    expect(thumbX()).toBe(-0.5)
  })
})

describe("TextInput counter", () => {
  // The counter shows what is left, not what is used: 37 letters of 100 leave 63, and two
  // characters repeated 50 times leave 0.
  it.each([
    { value: "", shown: "100/100" },
    { value: "a".repeat(37), shown: "63/100" },
    { value: "皮肤".repeat(50), shown: "0/100" },
  ])("$shown", ({ value, shown }) => {
    render(<TextInput testID="ti" value={value} maxLength={100} />)
    expect(screen.getByTestId("ti-count")).toHaveTextContent(shown)
  })
})

describe("IconTextField", () => {
  it("has no button without buttonText, whatever disabled says", () => {
    // `disabled` is set on purpose, to show that it does not bring up a button by itself.
    render(<IconTextField testID="f" disabled />)
    expect(screen.queryByTestId("f-button")).toBeNull()
  })

  it("a disabled button shows its disabled look and does not fire", () => {
    const onPress = jest.fn()
    render(<IconTextField testID="f" buttonText="获取验证码" disabled onPress={onPress} />)
    fireEvent.press(screen.getByTestId("f-button"))
    expect(onPress).not.toHaveBeenCalled()
    // The look is read from the button's body, a separate element from the one that takes the
    // press.
    const body = StyleSheet.flatten(screen.getByTestId("f-button-body").props.style)
    expect(body.backgroundColor).toBe(color.disabledBackground)
  })

  it("an invalid value turns the underline to the error colour", () => {
    render(<IconTextField testID="f" isValid={false} />)
    const row = StyleSheet.flatten(screen.getByTestId("f-row").props.style)
    expect(row.borderBottomColor).toBe(color.error)
  })

  it("passes text changes to onChange", () => {
    const onChange = jest.fn()
    render(<IconTextField testID="f" onChange={onChange} />)
    fireEvent.changeText(screen.getByTestId("f"), "138")
    expect(onChange).toHaveBeenCalledWith("138")
  })
})

describe("InputField", () => {
  // An empty pick falls back to the placeholder in the hint colour; a real pick takes the normal
  // text colour.
  it.each([
    { pickeredText: "", shown: "请选择", colour: color.tipText },
    { pickeredText: "30元", shown: "30元", colour: color.text },
  ])("picker line shows $shown", ({ pickeredText, shown, colour }) => {
    render(<InputField type="picker" placeholder="请选择" pickeredText={pickeredText} />)
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(colour)
  })

  it("a chip calls chipPress once on touch-down and changes nothing itself", () => {
    const chipPress = jest.fn()
    const chips = [
      { title: "图文", actived: true },
      { title: "视频", actived: false },
    ]
    render(<InputField testID="ip" type="chip" chipList={chips} chipPress={chipPress} />)
    // Only `pressIn` is sent, with no full press after it, so the callback has to be bound to
    // touch-down.
    fireEvent(screen.getByTestId("ip-chip-1"), "pressIn")
    expect(chipPress).toHaveBeenCalledTimes(1)
    expect(chipPress).toHaveBeenCalledWith(chips[1])
    // The chip keeps its inactive colour because `actived` is still false in the caller's list;
    // selecting it is up to the caller.
    expect(StyleSheet.flatten(screen.getByText("视频").props.style).color).toBe(color.descText)
  })

  it("an unknown type shows the label alone", () => {
    // "slider" is not a known type: the label is still drawn, but no field with the test id.
    render(<InputField testID="ip" label="价格" type="slider" />)
    expect(screen.getByText("价格")).toBeTruthy()
    expect(screen.queryByTestId("ip")).toBeNull()
  })
})

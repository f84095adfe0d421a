/*
 * Checks the small building blocks of the screens: checkbox, header, form row, icons and
 * wallpaper. Most cases pin down the fallbacks, such as missing texts, unknown names and unknown
 * presets, where a component must still draw something sensible. Sizes are compared through the
 * theme's scaling functions, so the expectations follow the scale in use.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { pxToDp } from "../theme"
import { Checkbox } from "./Checkbox"
import { FormRow, PRESETS } from "./FormRow"
import { Header } from "./Header"
import { Icon } from "./Icon"
import { presets as wallpaperPresets, Wallpaper } from "./Wallpaper"

describe("Checkbox", () => {
  it("passes the opposite value", () => {
    const onToggle = jest.fn()
    render(<Checkbox testID="c" value={false} onToggle={onToggle} text="同意" />)
    fireEvent.press(screen.getByTestId("c"))
    // The component reports the value it should change to; the caller stores it and passes it
    // back.
    expect(onToggle).toHaveBeenCalledWith(true)
  })

  it("takes no taps without onToggle", () => {
    render(<Checkbox testID="c" value text="同意" />)
    expect(screen.getByTestId("c")).toBeDisabled()
  })
})

describe("Header", () => {
  it("headerText wins over headerTx", () => {
    render(<Header headerText="标题" headerTx="common.ok" />)
    expect(screen.getByTestId("header-title")).toHaveTextContent("标题")
  })

  it("without texts or icons: empty title between two 32-wide boxes", () => {
    render(<Header />)
    // With an exact match on "" any title text at all fails the test.
    expect(screen.getByTestId("header-title")).toHaveTextContent("", { exact: true })
    for (const id of ["header-left-space", "header-right-space"]) {
      // The boxes are there even with no icons in them, and their equal widths keep the title
      // centred.
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).width).toBe(pxToDp(32))
    }
  })
})

describe("FormRow", () => {
  it("top over bottom makes one block: no line doubled, outer corners rounded", () => {
    // The top row drops its bottom border and the bottom row has all four, so the shared edge is
    // drawn once.
    expect(PRESETS.top).toMatchObject({ borderBottomWidth: 0, borderTopLeftRadius: 8 })
    expect(PRESETS.bottom).toMatchObject({ borderBottomLeftRadius: 8, borderWidth: 1 })
  })

  it("an unknown preset adds no preset style", () => {
    render(
      <FormRow preset="nope" style={{ margin: 3 }}>
        <></>
      </FormRow>,
    )
    // The failed lookup leaves undefined in the style array, which React Native skips, so the
    // caller's own style still applies.
    expect(screen.toJSON()).toMatchObject({ props: { style: [undefined, { margin: 3 }] } })
  })
})

describe("pictures", () => {
  it("Icon with an unknown name draws only its container", () => {
    render(<Icon icon="nope" containerStyle={{ width: 5 }} />)
    // Null children mean the container is the only thing drawn, with no empty image inside.
    expect(screen.toJSON()).toMatchObject({ children: null })
  })

  it("Wallpaper with an unknown preset draws as stretch", () => {
    render(<Wallpaper preset="tile" />)
    // The image is found by its type, and the style is flattened because it may be a nested array.
    const style = StyleSheet.flatten(
      screen.UNSAFE_getByType(require("react-native").Image).props.style,
    )
    expect(style).toMatchObject({
      position: "absolute",
      resizeMode: wallpaperPresets.stretch.resizeMode,
    })
  })
})

describe("CIcon", () => {
  const { CIcon } = require("./CIcon") as typeof import("./CIcon")
  const { Image } = require("react-native")

  it.each([
    { icon: "plus", hasPicture: true },
    { icon: "nope", hasPicture: false },
  ])("$icon at size 16 is scaled from the design width", ({ icon, hasPicture }) => {
    const { designPxToDp } = require("../theme") as typeof import("../theme")
    render(<CIcon icon={icon} size={16} />)
    const image = screen.UNSAFE_getByType(Image)
    const side = designPxToDp(16)
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: side, height: side })
    // Unlike Icon, an unknown name still draws an image of the right size here, only without a
    // source, so the layout keeps its space.
    expect(image.props.source !== undefined).toBe(hasPicture)
  })

  it("is a button named by its label only with onPress", () => {
    const onPress = jest.fn()
    render(<CIcon icon="plus" onPress={onPress} label="添加" testID="i" />)
    fireEvent.press(screen.getByRole("button", { name: "添加" }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

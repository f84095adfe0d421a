/*
 * Checks the screen frame by rendering it with a fresh root store and fixed safe-area insets:
 * layout choice, header title, header actions and body size. All but the layout-choice cases go
 * through setup, which returns the store so that a test can change the title after rendering. The
 * size cases also rely on a window size set once for their group.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { Dimensions, StyleSheet } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { RootStoreModel } from "../stores/RootStore"
import { RootStoreProvider } from "../stores/RootStoreContext"
import { designPxToDp } from "../theme"
import { isNonScrolling, Screen, type ScreenProps } from "./Screen"

/**
 * Top and bottom differ, so a mix-up of the two would show in the expected sizes.
 */
const insets = { top: 24, bottom: 16, left: 0, right: 0 }

function setup(props: ScreenProps, navTitle?: string) {
  const store = RootStoreModel.create({})
  // Set before rendering, so the first render already sees the title; undefined stands for a route
  // without one.
  store.envStore.setNavTitle(navTitle)
  // The insets go straight into the context that useSafeAreaInsets reads. There is no navigator
  // around the screen.
  const wrap = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={store}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </RootStoreProvider>
  )
  render(<Screen {...props} />, { wrapper: wrap })
  return store
}

/**
 * Merges the style list in order, with later entries winning.
 */
const bodyStyle = () => StyleSheet.flatten(screen.getByTestId("screen-body").props.style)

// The web resolves the style list itself, and there an undefined value does not clear an
// earlier one; this is the body's height as the browser gets it.
const webBodyHeight = (): string | undefined => {
  const resolve = require("react-native-web/dist/cjs/exports/StyleSheet") as (
    style: unknown,
  ) => [string, Record<string, string> | null]
  // The second item holds the inline styles and may be null, hence the optional access.
  return resolve(screen.getByTestId("screen-body").props.style)[1]?.height
}

describe("Screen layout choice", () => {
  // "headFilled" is not a key of presets, so it covers the fallback for unknown names.
  it.each([
    [undefined, true],
    ["", true],
    ["fixed", true],
    ["headFilled", true],
    ["scroll", false],
  ])("preset %p fixed: %p", (preset, fixed) => {
    expect(isNonScrolling(preset)).toBe(fixed)
  })
})

describe("Screen header title", () => {
  it.each([
    {
      case: "own title wins",
      props: { customizedTitle: "评估记录" },
      nav: "首页",
      title: "评估记录",
    },
    {
      case: "empty own title gives the route's",
      props: { customizedTitle: "" },
      nav: "首页",
      title: "首页",
    },
    { case: "route without a title", props: {}, nav: undefined, title: "" },
    {
      case: "hidden title",
      props: { customizedTitle: "评估记录", showHeaderTitle: false },
      nav: "首页",
      title: "",
    },
  ])("$case", ({ props, nav, title }) => {
    setup({ showHeader: true, ...props }, nav)
    // An exact match matters where the title should be empty, since an empty string is part of any
    // text.
    expect(screen.getByTestId("screen-header-title")).toHaveTextContent(title, { exact: true })
  })

  it("follows the env store's title", () => {
    const store = setup({ showHeader: true }, "首页")
    // act flushes the redraw that the store change sets off before the next line looks at the
    // title.
    act(() => store.envStore.setNavTitle("我的患者"))
    expect(screen.getByTestId("screen-header-title")).toHaveTextContent("我的患者")
  })
})

describe("Screen header actions", () => {
  it("runs the go-back event, then the screen's own handler, instead of going back", () => {
    // Both handlers write to one array, so the check covers their order as well as the number of
    // runs.
    const order: string[] = []
    setup({
      showHeader: true,
      headerGoBackEvent: () => order.push("event"),
      headerLeftIconPress: () => order.push("own"),
    })
    fireEvent.press(screen.getByTestId("screen-header-left"))
    expect(order).toEqual(["event", "own"])
  })

  it("disabled glyph and text leave only the text, not pressable", () => {
    const press = jest.fn()
    setup({
      showHeader: true,
      headerRightIconName: "tvl-xinzenghuanzhe",
      headerRightText: "添加",
      headerRightDisabled: true,
      headerRightPress: press,
    })
    // This id sits only on the touchable, so its absence shows that the text is drawn without one.
    expect(screen.queryByTestId("screen-header-right")).toBeNull()
    expect(screen.getByText("添加")).toBeTruthy()
  })

  it("a glyph alone stays pressable when disabled", () => {
    const press = jest.fn()
    setup({
      showHeader: true,
      headerRightIconName: "tvl-about1",
      headerRightDisabled: true,
      headerRightPress: press,
    })
    // The header's glyph-only branch does not look at headerRightDisabled, so the press goes
    // through.
    fireEvent.press(screen.getByTestId("screen-header-right"))
    expect(press).toHaveBeenCalledTimes(1)
  })
})

describe("Screen body height (window 800 high, insets 24 and 16)", () => {
  // The body height is computed from the window's height, so the 800 must be in place before the
  // renders.
  beforeAll(() => {
    Dimensions.set({
      window: { width: 375, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 375, height: 800, scale: 2, fontScale: 1 },
    })
  })

  // Without a header, 800 - 24 - 16 = 760. With one, the scaled bar comes off too and the body
  // loses its top padding, because the header carries the inset.
  it.each([
    { case: "no header", props: {}, height: 760, paddingTop: 24 },
    {
      case: "header",
      props: { showHeader: true },
      height: 760 - designPxToDp(44),
      paddingTop: undefined,
    },
    { case: "in a tab", props: { inTab: true }, height: undefined, paddingTop: 24 },
    { case: "unsafe", props: { unsafe: true }, height: undefined, paddingTop: undefined },
  ])("$case", ({ props, height, paddingTop }) => {
    setup(props)
    const style = bodyStyle()
    expect(style.height).toBe(height)
    expect(style.paddingTop).toBe(paddingTop)
    // Where no height is expected, this fails if the preset's "100%" is still in the list.
    expect(webBodyHeight()).toBe(height === undefined ? undefined : `${height}px`)
  })

  it("an unsafe header is 44 scaled high from the very top", () => {
    setup({ showHeader: true, unsafe: true })
    const header = StyleSheet.flatten(screen.getByTestId("screen-header").props.style)
    // The top inset of 24 is neither added to the height nor used as padding here.
    expect(header).toMatchObject({ height: designPxToDp(44), paddingTop: 0 })
  })
})

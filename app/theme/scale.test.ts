/*
 * Checks the scaling arithmetic, the style sheets built on it and the moment the window width is
 * read. The first two blocks pass their widths to `makeScalers`, so the results do not depend on
 * the test device; the last one loads the module afresh under a mocked width. Scaling changes
 * records in place, so each test builds its own.
 */
import { StyleSheet } from "react-native"

import { makeScalers } from "./scale"

describe("width scalers", () => {
  // On a 414 window 44 gives 44 * 414 / 375 = 48.576; a design width of 750 halves only the second
  // result, to 24.288.
  it.each([
    { window: 375, design: 375, input: 375, px: 375, design_: 375 },
    { window: 375, design: 375, input: 44, px: 44, design_: 44 },
    { window: 414, design: 375, input: 44, px: 48.576, design_: 48.576 },
    { window: 414, design: 750, input: 44, px: 48.576, design_: 24.288 },
  ])(
    "on $window wide (design $design): $input gives $px and $design_",
    ({ window, design, input, px, design_ }) => {
      const s = makeScalers(window, design)
      expect(s.pxToDp(input)).toBeCloseTo(px, 10)
      expect(s.designPxToDp(input)).toBeCloseTo(design_, 10)
    },
  )
})

describe("style sheets on a 750-wide window (both scalers double)", () => {
  const { AdaptStyleSheet, DesignStyleSheet, transformStyle } = makeScalers(750, 375)

  it("scales only numbers of its keys and keeps texts such as 100%", () => {
    const sheet = AdaptStyleSheet.create({ box: { width: "100%", height: 44, flex: 1 } })
    expect(sheet.box).toEqual({ width: "100%", height: 88, flex: 1 })
  })

  // `margin` is in neither key list and stays 10; `paddingHorizontal` and `borderRadius` are only
  // in the design list.
  it.each([
    {
      name: "AdaptStyleSheet",
      create: AdaptStyleSheet.create,
      expected: { margin: 10, marginTop: 20, paddingHorizontal: 8, borderRadius: 4 },
    },
    {
      name: "DesignStyleSheet",
      create: DesignStyleSheet.create,
      expected: { margin: 10, marginTop: 20, paddingHorizontal: 16, borderRadius: 8 },
    },
  ])("$name picks its own keys", ({ create, expected }) => {
    const sheet = create({
      box: { margin: 10, marginTop: 10, paddingHorizontal: 8, borderRadius: 4 },
    })
    expect(sheet.box).toEqual(expected)
  })

  it("keeps the two top-right corner radii of the design", () => {
    const sheet = DesignStyleSheet.create({
      box: { borderTopRightRadius: 8, borderTopStartRadius: 8, borderTopLeftRadius: 8 },
    })
    // The top-left radius doubles to 16, which shows the sheet did scale while the other two were
    // left out.
    expect(sheet.box).toEqual({
      borderTopRightRadius: 8,
      borderTopStartRadius: 8,
      borderTopLeftRadius: 16,
    })
  })

  it("scales a shadow offset's non-zero height only in the design sheet", () => {
    const design = DesignStyleSheet.create({ s: { shadowOffset: { width: 0, height: 2 } } })
    const adapt = AdaptStyleSheet.create({ s: { shadowOffset: { width: 3, height: 2 } } })
    expect(design.s.shadowOffset).toEqual({ width: 0, height: 4 })
    expect(adapt.s.shadowOffset).toEqual({ width: 3, height: 2 })
  })

  it("changes the caller's records in place and hands the sheet to the toolkit", () => {
    const record = { height: 10 }
    const spy = jest.spyOn(StyleSheet, "create")
    AdaptStyleSheet.create({ r: record })
    expect(record.height).toBe(20)
    // The spy still calls through, and the record it received already holds 20.
    expect(spy).toHaveBeenCalledWith({ r: record })
    spy.mockRestore()
  })

  it("transformStyle scales one record in place without a sheet", () => {
    const style = { lineHeight: 20, letterSpacing: 1, shadowOffset: { width: 1, height: 0 } }
    expect(transformStyle(style)).toBe(style)
    expect(style).toEqual({
      lineHeight: 40,
      letterSpacing: 1,
      shadowOffset: { width: 2, height: 0 },
    })
  })
})

describe("window width is read once at load", () => {
  it("keeps the start width after the window turns", () => {
    // `scale` was loaded by the import above with its width fixed, so only a fresh registry makes
    // it read the mock. `react-native` is required after the reset to spy on the instance the new
    // `scale` will get.
    jest.resetModules()
    const rn = require("react-native")
    const get = jest.spyOn(rn.Dimensions, "get").mockReturnValue({ width: 414, height: 800 })
    const { pxToDp } = require("./scale") as typeof import("./scale")
    get.mockReturnValue({ width: 800, height: 414 })
    // A width read at each call would give 44 * 800 / 375, about 93.87.
    expect(pxToDp(44)).toBeCloseTo(48.576, 10)
    get.mockRestore()
  })
})

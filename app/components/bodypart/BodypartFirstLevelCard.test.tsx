/*
 * Tests the region card of the body part picker: which texts, badge and background go with which
 * photo count, how large the figure is, and what a press does. The cards are built from the real
 * region tables, while navigation is replaced through the API hooks so that the target page and
 * its parameters can be read. The hooks are shared by the whole module and are cleared after each
 * test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { setApiHooks } from "../../services/api/apiHooks"
import { designPxToDp } from "../../theme"
import { BodypartFirstLevelCard, regionFigureSize } from "./BodypartFirstLevelCard"
import { getBodypartConfig } from "./bodypartConfig"

// Reports fonts as loaded and keeps the rest of expo-font real, so code that waits for a font
// draws at once.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * The tests below count on this first entry being region 1000, labelled 头颈.
 */
const head = getBodypartConfig("scorad")[0]

/**
 * The given props are spread last and so win over the defaults. An explicit undefined is passed
 * through too, which the last row of the state table uses.
 */
function card(props: { uploadCount?: number; hasEvaluated?: boolean; onPress?: () => void }) {
  render(
    <BodypartFirstLevelCard
      title={head.partLabel}
      partImage={head.partImage}
      partId={head.partId}
      type="scorad"
      age={3}
      refCase="CASE1"
      refCasePatientNo="P1"
      from="history"
      {...props}
    />,
  )
}

const shown = (text: string) => screen.queryByText(text) !== null

// Takes the navigate mock out again, so a later test cannot reach an earlier one's spy.
afterEach(() => setApiHooks(null))

describe("BodypartFirstLevelCard", () => {
  it.each([
    // count, assessed before, state text, count and "张", "评过", gradient
    [3, false, "已上传", true, false, true],
    // photos win over the earlier assessments
    [3, true, "已上传", true, false, true],
    [0, true, "去拍摄", false, true, false],
    [0, false, "去拍摄", false, false, false],
    [undefined, false, "去拍摄", false, false, false],
  ])(
    "count %p, assessed before %p: %s",
    (uploadCount, hasEvaluated, state, counted, reviewed, gradient) => {
      card({ uploadCount, hasEvaluated })
      expect(shown("头颈")).toBe(true)
      expect(shown(state)).toBe(true)
      // The two state texts exclude each other, so the opposite one must be absent.
      expect(shown(state === "已上传" ? "去拍摄" : "已上传")).toBe(false)
      expect(screen.queryByTestId("region-1000-count") !== null).toBe(counted)
      expect(shown("张")).toBe(counted)
      // Checked only with photos; a count of zero is never drawn as a number.
      if (counted) expect(shown(String(uploadCount))).toBe(true)
      expect(shown("评过")).toBe(reviewed)
      expect(screen.queryByTestId("region-1000-gradient") !== null).toBe(gradient)
    },
  )

  it.each([
    ["vasi", "3630", 99, 93],
    ["vasi", "4630", 99, 93],
    ["vasi", "1000", 69, 133],
    ["scorad", "3000", 69, 133],
    // in the SCORAD and PASI tables 3630 is a part, never a card
    ["pasi", "3630", 69, 133],
  ])("%s region %s draws its figure at %d by %d", (type, partId, width, height) => {
    expect(regionFigureSize(type, partId)).toEqual({ width, height })
    // For PASI the lookup finds no region 3630, so the head lends its title and image while the
    // code under test stays 3630.
    const region = getBodypartConfig(type).find((r) => r.partId === partId) ?? head
    render(
      <BodypartFirstLevelCard
        title={region.partLabel}
        partImage={region.partImage}
        partId={partId}
        type={type}
      />,
    )
    const style = StyleSheet.flatten(screen.getByTestId(`region-${partId}-figure`).props.style)
    expect([style.width, style.height]).toEqual([designPxToDp(width), designPxToDp(height)])
  })

  it("opens the region's photo page with what it was given, no record code", () => {
    const navigate = jest.fn()
    setApiHooks({ navigate })
    card({ uploadCount: 1 })
    fireEvent.press(screen.getByTestId("region-1000"))
    // The match covers the whole object, so an extra key with a value, such as the photo count,
    // would fail it.
    expect(navigate).toHaveBeenCalledWith("chooseBodypart", {
      type: "scorad",
      partId: "1000",
      age: 3,
      refCase: "CASE1",
      refCasePatientNo: "P1",
      from: "history",
    })
  })

  it("a given onPress replaces the opening", () => {
    const navigate = jest.fn()
    const onPress = jest.fn()
    setApiHooks({ navigate })
    card({ onPress })
    fireEvent.press(screen.getByTestId("region-1000"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })
})

/*
 * Pins down the rules by which result cards choose what to show: which field supplies a value or
 * label, when the badge appears and which measurements get a row. The pure helpers are called
 * directly with small objects, and the two card components are then rendered to confirm that they
 * apply the same rules.
 */
import { render, screen } from "@testing-library/react-native"

import { ResultScoreCard } from "./ResultScoreCard"
import { scoreLabel, scoreValue, visibleRows } from "./resultCards"
import { VasiResultCards } from "./VasiResultCards"

describe("a score card column", () => {
  // Zero and the empty string are kept apart on purpose: 0 counts as a given area and shows as
  // "0", while "" falls through to the score.
  it.each([
    ["the area before the score", { skinArea: "12.5", score: 3 }, "12.5"],
    ["an area of 0 is a value", { skinArea: 0, score: 3 }, "0"],
    ["the score without an area", { skinArea: "", score: 2 }, "2"],
    ["a null area falls to the score", { skinArea: null, score: "1" }, "1"],
    ["nothing, never null", { skinArea: null, score: null }, ""],
  ])("value: %s", (_, item, expected) => {
    expect(scoreValue(item)).toBe(expected)
  })

  // Labels fall through on an empty string as well as on null, so each step of the order has a
  // case of its own.
  it.each([
    ["the region first", { bodyRegionText: "头颈", bodyPartLabel: "顶侧", label: "x" }, "头颈"],
    [
      "the part without a region",
      { bodyRegionText: "", bodyPartLabel: "顶侧", label: "x" },
      "顶侧",
    ],
    ["its own label last", { bodyRegionText: null, label: "红斑" }, "红斑"],
    ["nothing", {}, ""],
  ])("label: %s", (_, item, expected) => {
    expect(scoreLabel(item)).toBe(expected)
  })

  it("draws the badge by default, an empty one without a score, none with rightShow false", () => {
    // A null score becomes an empty string, not undefined, and so the pill is still drawn.
    const { rerender } = render(<ResultScoreCard title="T" score={null} list={[]} testID="c" />)
    expect(screen.getByTestId("c-badge")).toBeTruthy()
    // A real score is passed here, so the missing badge can only come from `rightShow`.
    rerender(<ResultScoreCard title="T" score={5} list={[]} rightShow={false} testID="c" />)
    expect(screen.queryByTestId("c-badge")).toBeNull()
  })
})

describe("VASI result rows", () => {
  // Covers the three states `hidden` can arrive in: false, true and null.
  const items = [
    {
      imgBodyPartText: "头顶",
      hidden: false,
      skinArea: "1.1",
      decolorizationDegree: "75",
      grayValue: 51,
    },
    {
      imgBodyPartText: "额面",
      hidden: true,
      skinArea: "2",
      decolorizationDegree: "10",
      grayValue: 3,
    },
    {
      imgBodyPartText: "颈部",
      hidden: null,
      skinArea: "0.5",
      decolorizationDegree: "25",
      grayValue: 9,
    },
  ]

  it("leaves hidden measurements out, and only those", () => {
    expect(visibleRows(items).map((i) => i.imgBodyPartText)).toEqual(["头顶", "颈部"])
    expect(visibleRows(null)).toEqual([])
  })

  it("draws a row per shown measurement, with its percentages", () => {
    render(
      <VasiResultCards
        list={[{ bodyRegionText: "头颈", vasiScore: 1, measurementItems: items }]}
      />,
    )
    expect(screen.getByText("头颈评分")).toBeTruthy()
    expect(screen.queryByText("额面")).toBeNull()
    // Ids follow the filtered list: the third measurement takes row 1, and no row 2 exists.
    expect(screen.getByTestId("vasi-result-0-row-1")).toBeTruthy()
    expect(screen.queryByTestId("vasi-result-0-row-2")).toBeNull()
    // The first percentage comes from a string and the next from a number; both have to end up as
    // the same kind of text.
    expect(screen.getByText("75%")).toBeTruthy()
    expect(screen.getByText("51%")).toBeTruthy()
  })
})

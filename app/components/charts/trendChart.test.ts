/*
 * Checks the functions behind the trend card as plain data, with no chart rendered: axis lookup,
 * point conversion, chip choice, zoom window and label placement. The option tests feed
 * trendPoints output into trendChartOption, as the card does through its state. Expected ticks and
 * tipping points are literal figures, so changing a tested scale in the axis table means changing
 * it here too.
 */
import {
  chooseTrendChip,
  initialTrendState,
  LineLabel,
  trendChartOption,
  trendPoints,
  trendZoomWindow,
} from "./trendChart"
import { trendAxisOf } from "./trendChartAxes"

/**
 * Builds service items whose label counts from 1, so the first value gets "03-01"; the fixed zero
 * suits up to nine values.
 */
const items = (...values: string[]) =>
  values.map((value, i) => ({ label: `03-0${i + 1}`, time: i, value }))

describe("trend axes", () => {
  it.each([
    ["salt", "1000", undefined, 95, [0, 25, 50, 75, 100]],
    ["scorad", "0", undefined, 95, [0, 25, 50, 75, 105]],
    ["rclasi", "1260", undefined, 10, [0, 6, 9, 18]],
    ["vasi", "1", "3630", 5, [0, 0.8, 1.6, 2.4, 3.2]],
    ["pasi", "1", "2000", 21.6, [0, 6, 12, 18, 24]],
    ["pasi", "1", "3000", 14.4, [0, 3, 6, 9, 12, 15]],
  ])("%s %s %s", (tool, entry, region, tippingPoints, yTicks) => {
    expect(trendAxisOf(tool, entry, region)).toEqual({ tippingPoints, yTicks })
  })

  // The four ways to miss: an unknown entry, the entry "1" asked without a region, an unknown
  // region and an unknown tool.
  it.each([
    ["salt", "9999", undefined],
    ["vasi", "1", undefined],
    ["vasi", "1", "9000"],
    ["bcc", "1000", undefined],
  ])("%s %s %s has none", (tool, entry, region) => {
    expect(trendAxisOf(tool, entry, region)).toBeNull()
  })
})

describe("trend series", () => {
  it("doubles a single point and reads a missing value as 0", () => {
    expect(trendPoints(items("12.5"))).toEqual([
      { label: "03-01", value: 12.5, text: "12.5" },
      { label: "03-01", value: 12.5, text: "12.5" },
    ])
    // The null is parsed as empty text, which gives NaN and then 0; the text falls back to that 0
    // as well.
    expect(trendPoints([{ label: "x", value: null }])[0]).toMatchObject({ value: 0, text: "0" })
    expect(trendPoints(null)).toEqual([])
  })

  it("starts an entry of regions on its first region, and a chip switches axis and series", () => {
    const entry = {
      bodyPartId: "1",
      bodyPartLabel: "各部位评分",
      items: [],
      bodyParts: [
        { bodyPartId: "1000", bodyPartLabel: "头颈部", items: items("2", "3") },
        { bodyPartId: "3630", bodyPartLabel: "双手", items: items("1.6") },
      ],
    }
    const start = initialTrendState(entry, "vasi")
    // Region "1000" is looked up under the entry "1", hence ticks up to 12 and not the 100 of the
    // tool's own entry "1000".
    expect(start.axis?.yTicks).toEqual([0, 3, 6, 9, 12])
    expect(start.points.map((p) => p.value)).toEqual([2, 3])
    const hands = chooseTrendChip(entry, "vasi", 1)
    expect(hands).toMatchObject({ chip: 1, axis: { yTicks: [0, 0.8, 1.6, 2.4, 3.2] } })
    expect(hands.points).toHaveLength(2)
  })
})

describe("zoom window", () => {
  // Above four points the window covers the last five: 8 points give 8 - 4 = 4 to 8.
  it.each([
    [4, null],
    [5, { start: 1, end: 5 }],
    [8, { start: 4, end: 8 }],
  ])("%i points", (count, window) => {
    expect(trendZoomWindow(count)).toEqual(window)
  })

  it("locks zooming on the category axis, with the window as indices", () => {
    const points = trendPoints(items("1", "2", "3", "4", "5", "6", "7", "8"))
    const option = trendChartOption({ axis: null, points })
    // The window 4 to 8 counts from 1, while the chart's indices count from 0, hence 3 and 7.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({
        type: "inside",
        xAxisIndex: 0,
        zoomLock: true,
        startValue: 3,
        endValue: 7,
      }),
    ])
    const four = trendChartOption({ axis: null, points: points.slice(0, 4) })
    expect(four.dataZoom).toEqual([])
  })
})

describe("point labels", () => {
  // With a tipping point of 95 the limit is 95 - 5 = 90: 92 lies above it and goes under its
  // point, 90 does not. Five characters shift the label by 12, other lengths by 10.
  it.each([
    [92, "92", 95, [-10, 14]],
    [90, "90", 95, [-10, -14]],
    [12.34, "12.34", 95, [-12, -14]],
    [12.3, "12.3", 95, [-10, -14]],
  ])("%s of %s under a tipping point of %s", (value, text, max, offset) => {
    expect(LineLabel({ value, text, max })).toMatchObject({ formatter: text, offset })
  })

  it("puts every label over its point when the table has no axis", () => {
    const option = trendChartOption({ axis: null, points: trendPoints(items("99", "100")) })
    const offsets = option.series[0].data.map((d) => d.label.offset[1])
    expect(offsets).toEqual([-14, -14])
    expect(option.yAxis).not.toHaveProperty("axisLabel.customValues")
  })

  it("draws the table's ticks exactly", () => {
    const axis = trendAxisOf("rclasi", "1260")
    const option = trendChartOption({ axis, points: trendPoints(items("7")) })
    // The ticks are unevenly spaced, so they must be passed as custom values; the first and last
    // also bound the axis.
    expect(option.yAxis).toMatchObject({
      min: 0,
      max: 18,
      axisLabel: { customValues: [0, 6, 9, 18] },
    })
  })
})

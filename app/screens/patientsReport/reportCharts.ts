import type { ChartOption } from "../../components"
import type { DistributionEntry, PatientsTrendPoint } from "../../stores"
import type { InteractionRow, InteractionTab } from "./patientsReportLogic"

/** What a line-chart card is given: its lines, category labels and legend names. */
export interface ChartDescription {
  series: { name: string; type: "line"; data: number[] }[]
  categories: string[]
  legend: string[]
}

/** The patient trend: one category per point, labelled MM-DD from its YYYY-MM-DD date. */
export function trendDescription(trend: readonly PatientsTrendPoint[]): ChartDescription {
  return {
    series: [
      { name: "新增患者", type: "line", data: trend.map((point) => point.newCount ?? 0) },
      { name: "累计患者", type: "line", data: trend.map((point) => point.totalCount ?? 0) },
    ],
    categories: trend.map((point) => (point.date ?? "").slice(-5)),
    legend: ["新增患者", "累计患者"],
  }
}

/** An interaction series: one line per legend entry, one category per period. */
export function interactionDescription(
  rows: readonly InteractionRow[],
  legend: InteractionTab["legend"],
): ChartDescription {
  return {
    series: legend.map(({ key, name }) => ({
      name,
      type: "line",
      data: rows.map((row) => row[key] ?? 0),
    })),
    categories: rows.map((row) => row.dateRange ?? ""),
    legend: legend.map((entry) => entry.name),
  }
}

const AXIS_TEXT = "rgba(102, 102, 102, 1)"
const AXIS_LINE = "rgba(230, 230, 230, 1)"
const VALUE_TEXT = "rgba(153, 153, 153, 1)"
// tooltips draw inside the chart: the SVG view has no page to put a floating box in
const TOOLTIP = { renderMode: "richText", confine: true } as const
const SQUARE_LEGEND = { icon: "rect", itemWidth: 14, itemHeight: 14, itemGap: 14 } as const

/** The line chart of a description: the latest fifth shown first, zoomed by gestures. */
export function trendLineOption(description: ChartDescription): ChartOption {
  return {
    color: ["#2080E3", "#13CDAC", "#FF9F3C"],
    grid: { left: 10, right: 10, top: 40, bottom: 40, containLabel: true },
    legend: { bottom: 0, ...SQUARE_LEGEND, textStyle: { fontSize: 13 }, data: description.legend },
    tooltip: { trigger: "axis", ...TOOLTIP },
    dataZoom: [{ type: "inside", start: 80, end: 100 }],
    xAxis: {
      type: "category",
      data: description.categories,
      // negative: the labels run downwards from left to right
      axisLabel: { color: AXIS_TEXT, rotate: -50 },
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisTick: { show: false },
      axisPointer: {
        show: true,
        snap: true,
        type: "line",
        lineStyle: { type: "dashed", width: 1, color: "rgba(32, 128, 227, 1)" },
      },
    },
    yAxis: {
      type: "value",
      name: "人",
      nameTextStyle: { color: VALUE_TEXT },
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { inside: true, color: VALUE_TEXT },
    },
    series: description.series,
  }
}

/** Patients in a distribution: the sum of the counts. */
const patientsIn = (entries: readonly DistributionEntry[]) =>
  entries.reduce((sum, entry) => sum + (Number(entry.count) || 0), 0)

/**
 * The gender ring: a slice per entry sized by its percent, then a small nameless filler, so an
 * empty list still draws a whole ring; the first slice starts at the bottom.
 */
export function genderPieOption(entries: readonly DistributionEntry[]): ChartOption {
  const slices = [
    ...entries.map((entry) => ({ name: entry.name, value: Number(entry.percent) || 0 })),
    { name: "", value: 0.01 },
  ]
  return {
    color: ["#71B0FF", "#FF6868", "#ffffff"],
    title: {
      text: `{unit|共}{sum|${patientsIn(entries)}}{unit|人}`,
      left: "center",
      top: "center",
      textStyle: {
        rich: {
          unit: { fontSize: 14, color: "#333333" },
          sum: { fontSize: 18, color: "#333333", fontWeight: 500 },
        },
      },
    },
    legend: {
      bottom: 0,
      orient: "vertical",
      ...SQUARE_LEGEND,
      textStyle: { fontSize: 14 },
      data: slices.map((slice) => slice.name),
    },
    tooltip: { trigger: "item", formatter: "{b} {c}%", ...TOOLTIP },
    series: [
      {
        name: "性别分布",
        type: "pie",
        radius: ["40%", "60%"],
        startAngle: 270,
        clockwise: true,
        label: { show: false },
        labelLine: { show: false },
        data: slices,
      },
    ],
  }
}

/** The age bars: a category per band, its count above each bar, counting up as it draws. */
export function ageBarOption(entries: readonly DistributionEntry[]): ChartOption {
  return {
    color: ["#41C2A6", "#2080E3"],
    grid: { left: 10, right: 10, top: 40, bottom: 20, containLabel: true },
    tooltip: { trigger: "axis", triggerOn: "click", axisPointer: { type: "shadow" }, ...TOOLTIP },
    xAxis: {
      type: "category",
      data: entries.map((entry) => entry.name),
      axisLabel: { color: AXIS_TEXT, rotate: -60 },
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisTick: { show: false },
    },
    yAxis: {
      type: "value",
      name: "人",
      nameTextStyle: { color: VALUE_TEXT },
      minInterval: 1,
      axisLine: { show: true, lineStyle: { color: AXIS_LINE } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: VALUE_TEXT },
    },
    series: [
      {
        name: "人数",
        type: "bar",
        barWidth: 8,
        data: entries.map((entry) => Number(entry.count) || 0),
        itemStyle: { color: "#51B0FD", borderRadius: [15, 15, 0, 0] },
        label: { show: true, position: "top", color: "#666", valueAnimation: true },
      },
    ],
  }
}

import { trendAxisOf, type TrendAxis } from "./trendChartAxes"

/** One point of a trend as the service sends it: the value is decimal text. */
export interface TrendItem {
  label?: string | null
  time?: number | null
  value?: string | null
}

export interface TrendSeries {
  bodyPartId?: string | null
  bodyPartLabel?: string | null
  items?: readonly TrendItem[] | null
}

/** One trend entry; the VASI and PASI entry "1" holds one series per region. */
export interface TrendEntry extends TrendSeries {
  bodyParts?: readonly TrendSeries[] | null
}

export interface TrendPoint {
  label: string
  value: number
  /** The value as written over the point. */
  text: string
}

/** What a card draws: the chosen chip, the axis (null: the chart picks its own) and the points. */
export interface TrendChartState {
  chip: number
  axis: TrendAxis | null
  points: TrendPoint[]
}

/** A point's label: the value, set off to the left by its length, under the point near the top. */
export function LineLabel({ value, text, max }: { value: number; text: string; max: number }) {
  return {
    show: true,
    formatter: text,
    position: "inside" as const,
    align: "left" as const,
    verticalAlign: "middle" as const,
    offset: [text.length === 5 ? -12 : -10, value > max - 5 ? 14 : -14],
    fontSize: 12,
    fontWeight: 500,
    color: "#666",
  }
}

/** The points of a series in the service's order; a single point is doubled to draw a line. */
export function trendPoints(items: readonly TrendItem[] | null | undefined): TrendPoint[] {
  const points = (items ?? []).map((item) => {
    const value = Number.parseFloat(item.value ?? "")
    const read = Number.isFinite(value) ? value : 0
    return { label: item.label ?? "", value: read, text: item.value ?? String(read) }
  })
  return points.length === 1 ? [points[0], { ...points[0] }] : points
}

const subEntries = (entry: TrendEntry) => entry.bodyParts ?? []

/** A card's start: the entry's own series, or, for an entry of regions, its first region's. */
export function initialTrendState(entry: TrendEntry, tool: string): TrendChartState {
  if (subEntries(entry).length > 0) return chooseTrendChip(entry, tool, 0)
  return {
    chip: 0,
    axis: trendAxisOf(tool, entry.bodyPartId ?? ""),
    points: trendPoints(entry.items),
  }
}

/** The card after a region chip is chosen; an index out of range changes nothing but the chip. */
export function chooseTrendChip(entry: TrendEntry, tool: string, chip: number): TrendChartState {
  const region = subEntries(entry)[chip]
  return {
    chip,
    axis: region ? trendAxisOf(tool, entry.bodyPartId ?? "", region.bodyPartId ?? "") : null,
    points: trendPoints(region?.items),
  }
}

/** The zoom window in category positions (1 to n), or null when every point shows. */
export function trendZoomWindow(count: number): { start: number; end: number } | null {
  return count > 4 ? { start: count - 4, end: count } : null
}

const labelColour = "rgba(153,153,153,0.4)"

/** The chart description of one card: a smooth area line over the category of each assessment. */
export function trendChartOption({ axis, points }: Pick<TrendChartState, "axis" | "points">) {
  const zoom = trendZoomWindow(points.length)
  // without an axis of the table no label goes under its point
  const max = axis ? axis.tippingPoints : Number.POSITIVE_INFINITY
  const ticks = axis?.yTicks
  return {
    backgroundColor: "transparent",
    animation: false,
    grid: { top: 20, right: 20 + 30, bottom: 20, left: 30, containLabel: false },
    xAxis: {
      type: "category",
      show: points.length > 0,
      boundaryGap: false,
      data: points.map((p) => p.label),
      axisLine: { lineStyle: { color: "#ddd", width: 1 } },
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: { fontSize: 12, fontWeight: 500, color: "#333" },
    },
    yAxis: {
      type: "value",
      position: "left",
      ...(ticks && ticks.length > 0
        ? { min: ticks[0], max: ticks[ticks.length - 1] }
        : { min: 0, max: (extent: { max: number }) => Math.max(extent.max, 10) }),
      axisLine: { show: false },
      axisTick: { show: false, ...(ticks ? { customValues: [...ticks] } : {}) },
      splitLine: { show: true, lineStyle: { color: "#eee" } },
      axisLabel: {
        ...(ticks ? { customValues: [...ticks] } : {}),
        inside: true,
        // the axis sits 30 left of the first point: the labels start half-way, above their lines
        margin: -15,
        align: "left",
        verticalAlign: "bottom",
        padding: [0, 0, 10, 0],
        fontSize: 12,
        color: labelColour,
      },
    },
    dataZoom: zoom
      ? [
          {
            type: "inside",
            xAxisIndex: 0,
            filterMode: "none",
            zoomLock: true,
            zoomOnMouseWheel: false,
            moveOnMouseWheel: false,
            // positions n-4 to n of 1..n are the indices n-5 to n-1
            startValue: zoom.start - 1,
            endValue: zoom.end - 1,
          },
        ]
      : [],
    series: [
      {
        type: "line",
        smooth: true,
        smoothMonotone: "x",
        clip: true,
        symbol: "circle",
        symbolSize: 6,
        itemStyle: { color: "#0077F6" },
        lineStyle: { color: "#B2D9FF" },
        areaStyle: { color: "rgba(178, 217, 255, 0.2)" },
        data: points.map((p) => ({ value: p.value, label: LineLabel({ ...p, max }) })),
      },
    ],
  }
}

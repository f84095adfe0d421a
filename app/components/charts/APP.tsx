import { BarChart, LineChart, PieChart } from "echarts/charts"
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from "echarts/components"
import * as echarts from "echarts/core"
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react"
import { View, type LayoutChangeEvent } from "react-native"

import { SvgChart, SVGRenderer, type SVGChartProps } from "./svgView"

// Only what the app's charts draw: line, pie and bar charts, their grid, legend, tooltip and
// in-plot zoom, the title that writes a ring's centre, and the SVG renderer.
echarts.use([
  LineChart,
  PieChart,
  BarChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  TitleComponent,
  SVGRenderer,
])

export type ChartOption = echarts.EChartsCoreOption
type SetOptionSettings = Parameters<echarts.ECharts["setOption"]>[1]
type ChartAction = Parameters<echarts.ECharts["dispatchAction"]>[0]

/** What the host offers its owner; each is handed on to the chart. */
export interface ChartHandle {
  setNewOption(option: ChartOption, settings?: SetOptionSettings): void
  dispatchAction(action: ChartAction): void
  /** Calls the chart's own method of that name; nothing while no chart is drawn. */
  getInstance(name: string, params?: unknown[]): Promise<unknown>
}

export type APPProps = Omit<SVGChartProps, "style"> & {
  option: ChartOption
  height: number
  /** The full width of the parent when left out. */
  width?: number
  ref?: Ref<ChartHandle>
  testID?: string
}

/** The chart host: draws the description `option` as an SVG chart of the given size. */
export function APP({ option, height, width, ref, testID = "chart", ...chartProps }: APPProps) {
  const [measured, setMeasured] = useState(0)
  const chartWidth = width ?? measured
  const svg = useRef<unknown>(null)
  const chart = useRef<echarts.ECharts | null>(null)

  useEffect(() => {
    if (!svg.current || chartWidth <= 0) return
    const drawn = echarts.init(svg.current as HTMLElement, undefined, {
      renderer: "svg",
      width: chartWidth,
      height,
    })
    chart.current = drawn
    return () => {
      drawn.dispose()
      chart.current = null
    }
  }, [chartWidth, height])

  // a new description replaces the one drawn (and with it the zoom window)
  useEffect(() => {
    chart.current?.setOption(option, true)
  }, [option, chartWidth, height])

  useImperativeHandle(
    ref,
    () => ({
      setNewOption: (next, settings) => chart.current?.setOption(next, settings),
      dispatchAction: (action) => chart.current?.dispatchAction(action),
      getInstance: async (name, params = []) => {
        const target = chart.current as unknown as Record<string, unknown> | null
        const method = target?.[name]
        return typeof method === "function" ? method.apply(target, params) : undefined
      },
    }),
    [],
  )

  const onLayout = (event: LayoutChangeEvent) => {
    if (width === undefined) setMeasured(Math.floor(event.nativeEvent.layout.width))
  }

  return (
    <View style={{ width: width ?? "100%", height }} onLayout={onLayout} testID={testID}>
      <SvgChart ref={svg} {...(chartProps as SVGChartProps)} />
    </View>
  )
}

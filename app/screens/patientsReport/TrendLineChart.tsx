import { useMemo } from "react"
import { StyleSheet, View } from "react-native"

import { APP } from "../../components"
import { trendLineOption, type ChartDescription } from "./reportCharts"

const BOX = 450
const TOP = 25

/** A line chart card's chart: the description drawn in a box 450 high, 25 of it free on top. */
export function TrendLineChart({
  chartOptions,
  testID = "trend-line-chart",
}: {
  chartOptions: ChartDescription
  testID?: string
}) {
  const option = useMemo(() => trendLineOption(chartOptions), [chartOptions])
  return (
    <View style={$.box} testID={testID}>
      <APP option={option} height={BOX - TOP} testID={`${testID}-app`} />
    </View>
  )
}

const $ = StyleSheet.create({ box: { height: BOX, paddingTop: TOP } })

// The SVG chart view draws through react-native-svg and zrender (ESM): a plain view here.
import { forwardRef } from "react"
import { View } from "react-native"

export const SvgChart = forwardRef<View, object>(function SvgChart(_props, ref) {
  return <View ref={ref} testID="svg-chart" />
})

export const SVGRenderer = {}
export default SvgChart

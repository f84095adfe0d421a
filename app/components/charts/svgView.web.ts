// In the browser the library's chart view is a plain element that echarts draws its own SVG
// into: the phones' react-native-svg view is no DOM node, and echarts' DOM-based event and
// tooltip handling would fail on it. The package root resolves to its web files here.
export { SvgChart, SVGRenderer } from "@wuba/react-native-echarts"
export type { SVGChartProps } from "@wuba/react-native-echarts"

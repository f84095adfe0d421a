// Phones draw the chart's SVG through react-native-svg.
export { default as SvgChart, SVGRenderer } from "@wuba/react-native-echarts/svgChart"
export type { SVGChartProps } from "@wuba/react-native-echarts/svgChart"

import { onDemand } from "./onDemand"

// On the web, the kit pieces with a large library behind them (the gesture handler) load when
// first drawn: every module two on-demand screens share would otherwise load at start.
export const ImgViewer = onDemand(() => import("./ImgViewer").then((m) => m.ImgViewer))
// The chart host brings echarts and the SVG drawing: one chunk, fetched by the first chart.
export const APP = onDemand(() => import("./charts/APP").then((m) => m.APP))

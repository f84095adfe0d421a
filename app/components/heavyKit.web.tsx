import { onDemand } from "./onDemand"

// On the web, the kit pieces with a large library behind them (the gesture handler) load when
// first drawn: every module two on-demand screens share would otherwise load at start.
export const ImgViewer = onDemand(() => import("./ImgViewer").then((m) => m.ImgViewer))
// The chart host's own on-demand entry (charts/chartHost.web.ts), which the trend card uses too.
export { APP } from "./charts/chartHost"
// The trend card: its chunk holds the card only, and reaches echarts through the entry above.
export const PatientChart = onDemand(() =>
  import("./charts/PatientChart").then((m) => m.PatientChart),
)

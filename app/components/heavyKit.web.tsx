import { onDemand } from "./onDemand"

// On the web, the kit pieces with a large library behind them (the gesture handler) load when
// first drawn: every module two on-demand screens share would otherwise load at start.
export const ImgViewer = onDemand(() => import("./gestureKit").then((m) => m.ImgViewer))
// The swipeable row shares the image viewer's library: one chunk (gestureKit) for both, or what
// two chunks share would join the start.
export const SwipeRow = onDemand(() => import("./gestureKit").then((m) => m.SwipeRow))
// The chart host's own on-demand entry (charts/chartHost.web.ts), which the trend card uses too.
export { APP } from "./charts/chartHost"
// The trend card: its chunk holds the card only, and reaches echarts through the entry above.
export const PatientChart = onDemand(() =>
  import("./charts/PatientChart").then((m) => m.PatientChart),
)

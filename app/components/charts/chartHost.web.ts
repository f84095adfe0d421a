import { onDemand } from "../onDemand"

// The chart host brings echarts and the SVG drawing: one chunk, fetched by the first chart,
// whichever card or report draws it.
export const APP = onDemand(() => import("./APP").then((m) => m.APP))

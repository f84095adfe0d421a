// Kit pieces with a large library behind them. Phones carry one bundle: they take them as they are.
export { ImgViewer } from "./ImgViewer"
export { SwipeRow } from "./SwipeRow"
export { APP } from "./charts/APP"
export { PatientChart } from "./charts/PatientChart"

// Phones carry one bundle: the chart host as it is.
export { APP } from "./APP"

export { JPush, type JPushProps } from "./JPush"

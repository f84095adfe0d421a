export { AppWebView } from "./AppWebView"
export * from "./types"

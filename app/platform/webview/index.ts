export { AppWebView } from "./AppWebView"
export * from "./types"
export { reloadPage } from "./pageReload"

import type { AppWebViewHandle } from "./types"

/** The script that makes a page load itself again where it is now. */
export const RELOAD_SCRIPT = "window.location.reload(); true;"

/** Makes the shown page reload itself: a script in the page, which keeps the page's own place. */
export function reloadPage(view: AppWebViewHandle | null): void {
  view?.injectJavaScript(RELOAD_SCRIPT)
}

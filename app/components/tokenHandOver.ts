import type { AppWebViewHandle } from "../platform/webview"
import { tokenStorageScript } from "./tokenScript"

export { tokenStorageScript }

/** Phones script the page directly; `delayMs` is waited inside the page. */
export function handTokenToPage(view: AppWebViewHandle, token: string | null, delayMs = 0): void {
  view.injectJavaScript(tokenStorageScript(token, delayMs))
}

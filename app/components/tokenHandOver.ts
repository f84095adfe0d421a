import type { AppWebViewHandle } from "../platform/webview"
import { tokenStorageScript } from "./tokenScript"

export { tokenStorageScript }

/** Phones script the page directly. */
export function handTokenToPage(view: AppWebViewHandle, token: string | null): void {
  view.injectJavaScript(tokenStorageScript(token))
}

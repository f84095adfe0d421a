import type { AppWebViewHandle } from "../platform/webview"

// from its own module: on web "./tokenHandOver" is this file, and a re-export of itself loops
export { tokenStorageScript } from "./tokenScript"

/**
 * A framed page of another origin cannot be scripted from here: the token goes to it as a
 * message, which the browser delivers only when the frame still shows the expected origin. The
 * message waits for the page's load, so it needs no delay of its own.
 */
export function handTokenToPage(view: AppWebViewHandle, token: string | null): void {
  view.postMessage(JSON.stringify({ type: "x-u-token", token }))
}

import type { AppWebViewHandle } from "./types"

/** Reloads the framed page: a page of another origin takes no script, so the frame reloads it. */
export function reloadPage(view: AppWebViewHandle | null): void {
  view?.reload()
}

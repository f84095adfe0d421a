import { apiHooks } from "./apiHooks"

const WINDOW_MS = 2000
let openUntil = Number.NEGATIVE_INFINITY

/** The app-wide one-line toast; a call within 2000 ms of the last shown one is dropped. */
export function notify(text: string): void {
  const now = Date.now()
  if (now < openUntil) return
  openUntil = now + WINDOW_MS
  try {
    apiHooks.showToast(text)
  } catch {
    // a toast that cannot show is not worth a failure
  }
}

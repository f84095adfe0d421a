/** A page cannot close a tab it did not open: it leaves the app for an empty page instead. */
export function exitNow(): void {
  window.location.replace("about:blank")
}

type OnUnhandled = (id: number, error: unknown) => void

let nextId = 0
let tracked = false

/** Reports promise rejections that nobody handles, from the browser's own event. */
export function trackUnhandledRejections(onUnhandled: OnUnhandled): void {
  if (tracked || typeof window === "undefined") return
  tracked = true
  window.addEventListener("unhandledrejection", (event) => {
    nextId += 1
    onUnhandled(nextId, event.reason)
  })
}

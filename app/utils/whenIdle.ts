export interface IdleOptions {
  /** Wait this long first (ms), e.g. for the first screen to settle. */
  delayMs?: number
  /** Run at the latest this long after the wait (ms), idle or not. */
  timeoutMs?: number
}

/**
 * Runs `work` in the app's next idle moment (after the frame being drawn) once `delayMs` has
 * passed; right then where there is no idle callback. Gives the cancel.
 */
export function whenIdle(
  work: () => void,
  { delayMs = 0, timeoutMs = 1000 }: IdleOptions = {},
): () => void {
  let cancelIdle: (() => void) | null = null
  const timer = setTimeout(() => {
    if (typeof globalThis.requestIdleCallback !== "function") return work()
    const id = globalThis.requestIdleCallback(() => work(), { timeout: timeoutMs })
    cancelIdle = () => globalThis.cancelIdleCallback(id)
  }, delayMs)
  return () => {
    clearTimeout(timer)
    cancelIdle?.()
  }
}

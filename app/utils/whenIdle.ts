/**
 * Runs `work` when the app is next idle (after the frame being drawn), at the latest after
 * `timeoutMs`; on the next turn where there is no idle callback. Gives the cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof globalThis.requestIdleCallback === "function") {
    const id = globalThis.requestIdleCallback(() => work(), { timeout: timeoutMs })
    return () => globalThis.cancelIdleCallback(id)
  }
  const timer = setTimeout(work, 0)
  return () => clearTimeout(timer)
}

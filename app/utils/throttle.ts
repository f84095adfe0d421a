/** A leading-edge throttle; `cancel` drops the open window and stops it for good. */
export interface LeadingThrottle<T> {
  (value: T): void
  cancel(): void
}

/**
 * Runs `run` with the first value, then drops every value until `windowMs` has passed since
 * the one that ran. Nothing runs when the window closes (no trailing call), and nothing at all
 * after `cancel`.
 */
export function leadingThrottle<T>(run: (value: T) => void, windowMs: number): LeadingThrottle<T> {
  let timer: ReturnType<typeof setTimeout> | null = null
  let cancelled = false
  const throttled = (value: T) => {
    if (cancelled || timer !== null) return
    timer = setTimeout(() => {
      timer = null
    }, windowMs)
    run(value)
  }
  throttled.cancel = () => {
    cancelled = true
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return throttled
}

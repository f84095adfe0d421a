import { useEffect, useRef } from "react"
import { Subject, throttleTime } from "rxjs"

type Inputs = readonly unknown[]

const changed = (a: Inputs, b: Inputs) =>
  a.length !== b.length || a.some((item, i) => item !== b[i])

/**
 * A tap handler that runs `handler` at most once per window, with no trailing call. Once it has
 * been tapped, a change of `inputs` (item by item, by identity) counts as a further tap with the
 * last event value. The handler of the first drawing is the one that runs: pass what it acts on
 * as the event value or through `inputs`, never through its closure.
 */
export function useClickThrottle<E = unknown>(
  handler: (value: E, inputs: Inputs) => void,
  inputs: Inputs = [],
  windowMs = 1000,
): (value: E) => void {
  const state = useRef<{
    handler: typeof handler
    inputs: Inputs
    tapped: boolean
    last: E | undefined
    taps: Subject<E> | null
    tap: ((value: E) => void) | null
  }>({ handler, inputs, tapped: false, last: undefined, taps: null, tap: null })

  if (!state.current.taps) {
    const current = state.current
    current.taps = new Subject<E>()
    current.tap = (value: E) => {
      current.tapped = true
      current.last = value
      current.taps?.next(value)
    }
  }

  useEffect(() => {
    const current = state.current
    const taps = current.taps ?? new Subject<E>()
    current.taps = taps
    const subscription = taps
      .pipe(throttleTime(windowMs, undefined, { leading: true, trailing: false }))
      .subscribe((value) => current.handler(value, current.inputs))
    return () => {
      subscription.unsubscribe()
      // nothing runs once the screen is gone
      current.taps = null
    }
    // the window is fixed for the life of the caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    const current = state.current
    if (!changed(current.inputs, inputs)) return
    current.inputs = inputs
    if (current.tapped) current.taps?.next(current.last as E)
  })

  return state.current.tap as (value: E) => void
}

import { useEffect, useRef } from "react"

import { leadingThrottle, type LeadingThrottle } from "../throttle"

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
    throttle: LeadingThrottle<E> | null
    tap: ((value: E) => void) | null
  }>({ handler, inputs, tapped: false, last: undefined, throttle: null, tap: null })

  if (!state.current.tap) {
    const current = state.current
    current.tap = (value: E) => {
      current.tapped = true
      current.last = value
      current.throttle?.(value)
    }
  }

  useEffect(() => {
    const current = state.current
    const throttle = leadingThrottle<E>((value) => current.handler(value, current.inputs), windowMs)
    current.throttle = throttle
    return () => {
      // nothing runs once the screen is gone
      throttle.cancel()
      current.throttle = null
    }
    // the window is fixed for the life of the caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    const current = state.current
    if (!changed(current.inputs, inputs)) return
    current.inputs = inputs
    if (current.tapped) current.throttle?.(current.last as E)
  })

  return state.current.tap as (value: E) => void
}

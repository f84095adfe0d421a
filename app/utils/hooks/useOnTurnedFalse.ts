import { useEffect, useRef } from "react"

/** Runs `then` when `value` changes from true to false while the caller is drawn. */
export function useOnTurnedFalse(value: boolean, then: () => void): void {
  const previous = useRef(value)
  const latest = useRef(then)
  latest.current = then
  useEffect(() => {
    const was = previous.current
    previous.current = value
    if (was && !value) latest.current()
  }, [value])
}

import { useCallback, useEffect, useRef, useState } from "react"

/**
 * A busy flag: `setThrottle` raises it and it clears itself `windowMs` later. A call while it is
 * raised changes nothing and does not lengthen the window.
 */
export function useThrottle(windowMs = 2000): [boolean, () => void] {
  const [busy, setBusy] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const setThrottle = useCallback(() => {
    if (timer.current !== null) return
    setBusy(true)
    timer.current = setTimeout(() => {
      timer.current = null
      setBusy(false)
    }, windowMs)
  }, [windowMs])

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
      timer.current = null
    },
    [],
  )

  return [busy, setThrottle]
}

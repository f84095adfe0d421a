import { useCallback, useEffect, useRef, useState } from "react"

/** A sheet's close takes effect this long after it is asked for. */
export const SHEET_CLOSE_MS = 100
/** The page's backing block shows from this long after a sheet opens until its close is asked. */
export const SHEET_BLOCK_MS = 200

export type SheetState = "closed" | "open" | "closing"

/**
 * The state of one sheet of the result page: it opens at once and hides 100 ms after its close
 * is asked; `backBlock` tells when the page draws its white block behind it.
 */
export function useSheet() {
  const [state, setState] = useState<SheetState>("closed")
  const [backBlock, setBackBlock] = useState(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const clear = () => {
    timers.current.forEach(clearTimeout)
    timers.current = []
  }
  useEffect(() => clear, [])

  const open = useCallback(() => {
    clear()
    setState("open")
    timers.current.push(setTimeout(() => setBackBlock(true), SHEET_BLOCK_MS))
  }, [])
  const close = useCallback(() => {
    clear()
    setBackBlock(false)
    setState((now) => (now === "closed" ? now : "closing"))
    timers.current.push(setTimeout(() => setState("closed"), SHEET_CLOSE_MS))
  }, [])

  return { state, show: state !== "closed", backBlock, open, close }
}

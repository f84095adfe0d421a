import { useEffect, type RefObject } from "react"

/** Marks a drawn node inert (unreachable by the keyboard, unread) or not; other values are left. */
export function markInert(node: unknown, inert: boolean): void {
  if (node && typeof (node as Element).toggleAttribute === "function")
    (node as Element).toggleAttribute("inert", inert)
}

/**
 * The web keeps a tab that is not shown drawn beneath the shown one (hidden from readers, not
 * from the keyboard): while blurred, its content is inert, so Tab does not walk into it.
 */
export function useBlurredTabInert(ref: RefObject<unknown>, blurred: boolean): void {
  useEffect(() => {
    const node = ref.current
    markInert(node, blurred)
    return () => markInert(node, false)
  }, [ref, blurred])
}

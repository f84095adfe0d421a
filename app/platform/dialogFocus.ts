import { useEffect, type RefObject } from "react"
import { AccessibilityInfo, findNodeHandle } from "react-native"

/**
 * Phones: the reader's focus moves onto the dialog when it opens (what lies behind is hidden by
 * the dialog's `aria-modal`). There is no Escape key, and the system back gesture is the
 * caller's affair.
 */
export function useDialogFocus(ref: RefObject<unknown>, _onEscape?: () => void): void {
  useEffect(() => {
    const handle = ref.current ? findNodeHandle(ref.current as never) : null
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle)
  }, [ref])
}

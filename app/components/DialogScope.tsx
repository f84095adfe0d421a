import { useRef } from "react"
import { View, type ViewProps } from "react-native"

import { useDialogFocus } from "../platform/dialogFocus"

export interface DialogScopeProps extends ViewProps {
  /** The dialog's name, its title as shown. */
  label: string
  /** Closes the dialog on Escape (web); leave it out where the dialog may not be dismissed. */
  onEscape?: () => void
}

/**
 * A modal dialog: named by its title, it holds the focus while mounted and gives it back when it
 * goes; what lies behind is hidden from readers.
 */
export function DialogScope({ label, onEscape, ...rest }: DialogScopeProps) {
  const ref = useRef<View>(null)
  useDialogFocus(ref, onEscape)
  return <View ref={ref} role="dialog" aria-modal aria-label={label} {...rest} />
}

/** The roles a pressable piece of the kit takes. */
export type PressRole = "button" | "link" | "tab" | "checkbox" | "radio" | "switch"

export interface PressState {
  checked?: boolean
  selected?: boolean
  disabled?: boolean
  busy?: boolean
}

/**
 * Role, name and state of a pressable piece, as phones' readers and the web both take them.
 * `name` is needed only where the visible text is missing or says less than the control does;
 * otherwise the reader takes the text inside.
 */
export function pressA11y(role: PressRole, name?: string, state: PressState = {}) {
  return {
    accessible: true,
    role,
    // the phones' touchables pass on this older prop, not `role`
    accessibilityRole: role,
    ...(name ? { "aria-label": name } : {}),
    ...(state.checked !== undefined ? { "aria-checked": state.checked } : {}),
    ...(state.selected !== undefined ? { "aria-selected": state.selected } : {}),
    ...(state.disabled ? { "aria-disabled": true } : {}),
    ...(state.busy ? { "aria-busy": true } : {}),
  } as const
}

/** A picture or glyph that only decorates: readers skip it. */
export const decorative = { "aria-hidden": true, accessible: false } as const

import type { ReactElement } from "react"

/** On phones a layer stays where it is drawn; the web lifts it to the window (windowPortal.web). */
export function inWindow(layer: ReactElement): ReactElement {
  return layer
}

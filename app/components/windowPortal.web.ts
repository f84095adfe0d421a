import type { ReactElement, ReactPortal } from "react"

// react-dom ships without types of its own here; createPortal is all this needs
const { createPortal } = require("react-dom") as {
  createPortal: (children: ReactElement, container: Element) => ReactPortal
}

/**
 * Draws the layer at the top of the page. Every view on the web is its own stacking context, so a
 * layer drawn inside a screen's body can never rise above the screen's header.
 */
export function inWindow(layer: ReactElement): ReactElement {
  if (typeof document === "undefined") return layer
  return createPortal(layer, document.body)
}

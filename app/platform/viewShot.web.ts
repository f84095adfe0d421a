import type { RefObject } from "react"

import { captureViewAs } from "./viewCapture"

/** A browser writes no file: the captured picture comes back as a data address. */
export function captureView(view: RefObject<unknown>): Promise<string | null> {
  return captureViewAs(view, "data-uri")
}

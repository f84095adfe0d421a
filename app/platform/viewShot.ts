import type { RefObject } from "react"

import { captureViewAs } from "./viewCapture"

/** Captures a view into a picture file on the phone; null when it failed. */
export function captureView(view: RefObject<unknown>): Promise<string | null> {
  return captureViewAs(view, "tmpfile")
}

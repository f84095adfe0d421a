import type { RefObject } from "react"

/**
 * Captures a drawn view as a PNG picture (quality 0.9) and gives its address, or null when the
 * capture failed. The capture library loads on the first capture, off the start.
 */
export async function captureViewAs(
  view: RefObject<unknown>,
  result: "tmpfile" | "data-uri",
): Promise<string | null> {
  try {
    const { captureRef } = await import("react-native-view-shot")
    if (!view.current) return null
    return await captureRef(view, { format: "png", quality: 0.9, result })
  } catch (error) {
    console.log("--> view capture failed", error instanceof Error ? error.message : error)
    return null
  }
}

/*
 * Turns a list of screen edges into a style object holding the current safe-area insets, using the
 * `edges` table to find the style key and the inset side for each name.
 */
import { useSafeAreaInsets, type EdgeInsets } from "react-native-safe-area-context"

export type Edge = "top" | "bottom" | "left" | "right" | "start" | "end"
export type InsetProperty = "padding" | "margin"

export type SafeAreaInsetsStyle = Partial<
  Record<`${InsetProperty}${"Top" | "Bottom" | "Start" | "End"}`, number>
>

/**
 * Start is tied to the left inset and end to the right one, whatever the layout direction.
 */
const edges: Record<Edge, { suffix: "Top" | "Bottom" | "Start" | "End"; side: keyof EdgeInsets }> =
  {
    top: { suffix: "Top", side: "top" },
    bottom: { suffix: "Bottom", side: "bottom" },
    left: { suffix: "Start", side: "left" },
    right: { suffix: "End", side: "right" },
    start: { suffix: "Start", side: "left" },
    end: { suffix: "End", side: "right" },
  }

/** One padding (or margin) entry per edge with that side's safe-area inset; later edges win. */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly Edge[] = [],
  property: InsetProperty = "padding",
): SafeAreaInsetsStyle {
  const insets = useSafeAreaInsets()
  const style: SafeAreaInsetsStyle = {}
  // Edges sharing a key overwrite each other, so ["left", "start"] yields one `paddingStart`.
  for (const edge of safeAreaEdges) {
    const { suffix, side } = edges[edge]
    style[`${property}${suffix}`] = insets[side]
  }
  return style
}

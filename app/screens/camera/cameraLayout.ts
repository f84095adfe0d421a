import { Dimensions } from "react-native"

/** The preview box of a window width: full width, 16 by 9 upright. */
export function previewSize(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth, height: (windowWidth * 16) / 9 }
}

// Read once, when the camera's module loads: the box keeps its size if the window turns later.
export const PREVIEW = previewSize(Dimensions.get("window").width)

/** Where the focus marker stands before the first tap: off the screen. */
export const MARKER_START = { x: -100, y: -100 }

import type { PixelSize } from "./captureSize"

/** A point of the preview box, in its own units. */
export interface BoxPoint {
  x: number
  y: number
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value))

/**
 * Where a tap on a preview that covers its box lies in the camera's frame, as fractions of the
 * frame (0,0 top left, 1,1 bottom right): the frame is scaled to cover the box and centred,
 * so the box shows its middle and the parts cut off count as outside the box.
 */
export function frameFractionOf(tap: BoxPoint, box: PixelSize, frame: PixelSize): BoxPoint {
  const scale = Math.max(box.width / frame.width, box.height / frame.height)
  const shownWidth = frame.width * scale
  const shownHeight = frame.height * scale
  const left = (shownWidth - box.width) / 2
  const top = (shownHeight - box.height) / 2
  return {
    x: clamp01((tap.x + left) / shownWidth),
    y: clamp01((tap.y + top) / shownHeight),
  }
}

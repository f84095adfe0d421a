/** A frame or photo size in pixels. */
export interface PixelSize {
  width: number
  height: number
}

/** The part of a browser track's capabilities the size choice reads. */
export interface SizeCapabilities {
  width?: { max?: number }
  height?: { max?: number }
  facingMode?: string[]
}

/** The part of ImageCapture's photo capabilities the still choice reads. */
export interface StillCapabilities {
  imageWidth?: { max?: number }
  imageHeight?: { max?: number }
}

// The preview box is 16:9 upright: a 16:9 frame fills it as the photo will be.
const WIDE = 16 / 9
const NARROW = 4 / 3
// A browser that cannot tell its sizes is asked for 4K; it answers with its nearest.
export const UNKNOWN_CAPABILITIES_SIZE: PixelSize = { width: 3840, height: 2160 }

/**
 * The size to open a browser camera's stream with: the largest frame its capabilities allow.
 * Capabilities give a range per axis, not the camera's modes, so their maxima stand for the
 * full frame: 16:9 or wider is asked for as 16:9 at the full short side (it fills the preview),
 * between 4:3 and 16:9 as it stands, narrower as 4:3 at the full long side. The facing of the
 * track does not change the choice.
 */
export function streamSizeFor(capabilities: SizeCapabilities | null | undefined): PixelSize {
  const maxWidth = capabilities?.width?.max
  const maxHeight = capabilities?.height?.max
  if (!maxWidth || !maxHeight) return UNKNOWN_CAPABILITIES_SIZE
  const landscape = maxWidth >= maxHeight
  const long = Math.max(maxWidth, maxHeight)
  const short = Math.min(maxWidth, maxHeight)
  let frame: [number, number]
  if (long / short >= WIDE) frame = [Math.round(short * WIDE), short]
  else if (long / short >= NARROW) frame = [long, short]
  else frame = [long, Math.round(long / NARROW)]
  const [l, s] = frame
  return landscape ? { width: l, height: s } : { width: s, height: l }
}

/**
 * The still to ask ImageCapture for, or null to take it at the frame's own size. A larger still
 * is taken only in the frame's shape: another shape would hold more or less than the preview
 * showed.
 */
export function stillSizeFor(
  frame: PixelSize,
  capabilities: StillCapabilities | null | undefined,
): PixelSize | null {
  const width = capabilities?.imageWidth?.max
  const height = capabilities?.imageHeight?.max
  if (!width || !height || width * height <= frame.width * frame.height) return null
  const sameShape = Math.abs(width / height - frame.width / frame.height) < 0.01
  return sameShape ? { width, height } : null
}

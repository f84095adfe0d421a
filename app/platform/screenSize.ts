import { Dimensions } from "react-native"

export interface ScreenSize {
  width: number
  height: number
}

// 16:9 and squarer screens count as small: the start-up ad has a picture and a lower bottom
// bar for them.
const SMALL_RATIO = 1.8
const TALL_HEIGHT = 800

const screen = (): ScreenSize => Dimensions.get("screen")

/** The device's small-screen test: the long side under 1.8 times the short one. */
export function isSmallScreen(size: ScreenSize = screen()): boolean {
  const long = Math.max(size.width, size.height)
  const short = Math.min(size.width, size.height)
  if (!(short > 0)) return false
  return long / short < SMALL_RATIO
}

/** A screen counts as tall when it is more than 800 high. */
export function isTallScreen(size: ScreenSize = screen()): boolean {
  return size.height > TALL_HEIGHT
}

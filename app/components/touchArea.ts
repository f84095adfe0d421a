import type { ViewStyle } from "react-native"

/** The smallest touch target a finger finds without aiming, in device units. */
export const MIN_TOUCH = 44

/**
 * Padding with an equal negative margin around a control drawn `width` by `height`: its touch
 * area grows to 44 by 44 while nothing moves. Touch slop would do the same on phones, but the web
 * ignores it.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2)
  const y = Math.max(0, (MIN_TOUCH - height) / 2)
  return {
    paddingLeft: x,
    paddingRight: x,
    paddingTop: y,
    paddingBottom: y,
    marginLeft: -x,
    marginRight: -x,
    marginTop: -y,
    marginBottom: -y,
  }
}

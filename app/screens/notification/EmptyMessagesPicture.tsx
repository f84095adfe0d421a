/*
 * Paints back to front, since later SVG children cover earlier ones: ground shadow, rear bubble,
 * front bubble, dots. The viewBox equals the default size, so one unit is one point unless size is
 * changed. The front bubble's body spans x 33 to 129 and y 70 to 136, which puts the middle dot at
 * its centre, 81 and 103.
 */
import { SvgArt } from "../../components"

/** The empty message list: two overlapping speech bubbles, the front one with three dots. */
export function EmptyMessagesPicture({ size = 185 }: { size?: number }) {
  return (
    <SvgArt
      style={{ width: size, height: size }}
      draw={({ default: Svg, Circle, Ellipse, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 185 185" testID="empty-messages-picture">
          <Ellipse cx="92.5" cy="160" rx="58" ry="7" fill="#EDEFF2" />
          <Path
            d="M70 40 h62 a14 14 0 0 1 14 14 v34 a14 14 0 0 1 -14 14 h-4 v14 l-15 -14 h-43 a14 14 0 0 1 -14 -14 v-34 a14 14 0 0 1 14 -14 Z"
            fill="#E4E7EB"
          />
          <Path
            d="M48 70 h66 a15 15 0 0 1 15 15 v36 a15 15 0 0 1 -15 15 h-44 l-17 15 v-15 h-5 a15 15 0 0 1 -15 -15 v-36 a15 15 0 0 1 15 -15 Z"
            fill="#CDD2D8"
          />
          <Circle cx="62" cy="103" r="6" fill="#FFFFFF" />
          <Circle cx="81" cy="103" r="6" fill="#FFFFFF" />
          <Circle cx="100" cy="103" r="6" fill="#FFFFFF" />
        </Svg>
      )}
    />
  )
}

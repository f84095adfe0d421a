/*
 * Draws three radial-gradient circles behind the deletion notice. SvgArt hands the SVG components
 * to the draw function, so nothing here imports them directly. CIRCLES is walked twice: first to
 * define a gradient under each id, then to fill a circle through url(#id), so the ids must stay
 * unique.
 */
import { StyleSheet } from "react-native"

import { SvgArt } from "../../components"

// three soft circles on a 375 by 734 canvas, cut to the screen's shape
const CIRCLES = [
  { id: "dereg-a", cx: 330, cy: 60, r: 190, color: "#cfe4ff" },
  { id: "dereg-b", cx: 20, cy: 330, r: 170, color: "#ffe3e3" },
  { id: "dereg-c", cx: 300, cy: 640, r: 200, color: "#e3f4ff" },
]

/** The decorative background of the deletion notice. */
export function DeregistrationBackground() {
  // "slice" scales the canvas until it covers the view and crops the rest.
  return (
    <SvgArt
      draw={({ default: Svg, Circle, Defs, RadialGradient, Stop }) => (
        <Svg
          style={StyleSheet.absoluteFill}
          viewBox="0 0 375 734"
          preserveAspectRatio="xMidYMid slice"
          pointerEvents="none"
          testID="deregistration-background"
        >
          <Defs>
            {CIRCLES.map(({ id, color }) => (
              <RadialGradient key={id} id={id} cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={color} stopOpacity={0.9} />
                <Stop offset="1" stopColor={color} stopOpacity={0} />
              </RadialGradient>
            ))}
          </Defs>
          {CIRCLES.map(({ id, cx, cy, r }) => (
            <Circle key={id} cx={cx} cy={cy} r={r} fill={`url(#${id})`} />
          ))}
        </Svg>
      )}
    />
  )
}

import { pxToDp } from "../../theme"
import { SvgArt } from "../SvgArt"

export interface UpdateDialogBackdropProps {
  /** Design units of the 375-wide design. */
  width?: number
  height?: number
}

// centre, radius and opacity of each circle on the 311 by 76 drawing
const CIRCLES: [cx: number, cy: number, r: number, opacity: number][] = [
  [62, 70, 74, 0.55],
  [176, 12, 66, 0.4],
  [268, 58, 60, 0.5],
]

/** The head of the update dialogs: three overlapping translucent circles, blue into white. */
export function UpdateDialogBackdrop({ width = 311, height = 76 }: UpdateDialogBackdropProps) {
  const size = { width: pxToDp(width), height: pxToDp(height) }
  return (
    <SvgArt
      style={size}
      draw={({ default: Svg, Circle, Defs, LinearGradient, Stop }) => (
        <Svg
          {...size}
          viewBox="0 0 311 76"
          preserveAspectRatio="none"
          testID="update-dialog-backdrop"
        >
          <Defs>
            {/* one fade for all three over the drawing's height: every circle meets white below */}
            <LinearGradient
              id="updateBlue"
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1="0"
              x2="0"
              y2="76"
            >
              <Stop offset="0" stopColor="#2F86F6" />
              <Stop offset="1" stopColor="#FFFFFF" />
            </LinearGradient>
          </Defs>
          {CIRCLES.map(([cx, cy, r, opacity], index) => (
            <Circle
              key={index}
              cx={cx}
              cy={cy}
              r={r}
              fill="url(#updateBlue)"
              fillOpacity={opacity}
            />
          ))}
        </Svg>
      )}
    />
  )
}

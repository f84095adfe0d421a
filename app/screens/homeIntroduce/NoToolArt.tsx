/*
 * Draws a fixed picture in a 185 by 185 coordinate space, while the two props set the size of both
 * the outer box and the svg, so a width and height of 370 double each shape. SvgArt hands the
 * drawing elements to the callback, which is why no svg library is imported here. Later shapes
 * paint over earlier ones, so their order matters.
 */
import { SvgArt } from "../../components"

/** The empty page's picture: a tool card with a question mark. */
export function NoToolArt({ width = 185, height = 185 }: { width?: number; height?: number }) {
  return (
    <SvgArt
      style={{ width, height }}
      draw={({ default: Svg, Circle, Path, Rect }) => (
        <Svg width={width} height={height} viewBox="0 0 185 185">
          <Circle cx="92.5" cy="96" r="78" fill="#EEF4FC" />
          <Rect x="47" y="52" width="91" height="84" rx="12" fill="#D4E3F8" />
          <Rect x="60" y="66" width="40" height="8" rx="4" fill="#A9C6EE" />
          <Rect x="60" y="82" width="26" height="6" rx="3" fill="#BED4F3" />
          <Circle cx="120" cy="122" r="22" fill="#0077f6" opacity="0.85" />
          <Path
            d="M113 116 q0 -8 7 -8 q7 0 7 7 q0 5 -6 7 v4"
            stroke="#fff"
            strokeWidth="4"
            fill="none"
            strokeLinecap="round"
          />
          <Circle cx="121" cy="133" r="2.6" fill="#fff" />
        </Svg>
      )}
    />
  )
}

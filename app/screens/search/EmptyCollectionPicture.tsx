/*
 * Draws the picture for an empty favourites list from plain SVG shapes. The star's outline is
 * computed once when the module loads, and each render reuses it.
 */
import { SvgArt } from "../../components"

// five-pointed star centred on (92.5, 112)
const star = (() => {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 13 : 5.4
    // Ten corners, 36 degrees apart, alternate between the outer and inner radius. Starting at
    // minus 90 degrees puts the first tip at the top, since y grows downwards: (92.50, 99.00).
    const a = (Math.PI / 5) * i - Math.PI / 2
    points.push(`${(92.5 + r * Math.cos(a)).toFixed(2)},${(112 + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${points.join("L")}Z`
})()

/** The empty favourites: a box with a wider lid and a white star, two tilted tiles, its shadow. */
export function EmptyCollectionPicture({
  width = 185,
  height = 185,
}: {
  width?: number
  height?: number
}) {
  // Width and height scale a fixed 185 by 185 drawing. Later shapes cover earlier ones, so the lid
  // overlaps the box and the star stays on top.
  return (
    <SvgArt
      style={{ width, height }}
      draw={({ default: Svg, Ellipse, Path, Rect }) => (
        <Svg width={width} height={height} viewBox="0 0 185 185" testID="empty-collection-picture">
          <Ellipse cx="92.5" cy="158" rx="62" ry="8" fill="#EEEEEE" />
          <Rect
            x="30"
            y="58"
            width="22"
            height="22"
            rx="3"
            fill="#E4E4E4"
            transform="rotate(-18 41 69)"
          />
          <Rect
            x="134"
            y="48"
            width="18"
            height="18"
            rx="3"
            fill="#E9E9E9"
            transform="rotate(15 143 57)"
          />
          <Rect x="56" y="86" width="73" height="64" rx="4" fill="#DADADA" />
          <Rect x="50" y="74" width="85" height="16" rx="4" fill="#CFCFCF" />
          <Path d={star} fill="#FFFFFF" />
        </Svg>
      )}
    />
  )
}

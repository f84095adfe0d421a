import { SvgArt } from "./SvgArt"

/** The empty list's picture: a light-grey card with three white bars on a soft floor shadow. */
export function EmptyQuickReplyPicture({
  width = 185,
  height = 185,
}: {
  width?: number
  height?: number
}) {
  return (
    <SvgArt
      style={{ width, height }}
      draw={({ default: Svg, Ellipse, Rect }) => (
        <Svg width={width} height={height} viewBox="0 0 185 185">
          <Ellipse cx="92.5" cy="152" rx="62" ry="9" fill="#EEF0F3" />
          <Rect x="44" y="38" width="97" height="108" rx="12" fill="#E3E7EC" />
          <Rect x="60" y="60" width="65" height="12" rx="6" fill="#FFFFFF" />
          <Rect x="60" y="84" width="65" height="12" rx="6" fill="#FFFFFF" />
          <Rect x="60" y="108" width="40" height="12" rx="6" fill="#FFFFFF" />
        </Svg>
      )}
    />
  )
}

import { SvgArt } from "./SvgArt"

/**
 * The empty-list picture of the quick replies and the live list: a speech bubble with blank
 * lines over a soft disc. Drawn at the size `Empty` asks for (185 × 185 by default).
 */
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
      draw={({ default: Svg, Circle, Ellipse, Path, Rect }) => (
        <Svg width={width} height={height} viewBox="0 0 185 185" testID="empty-quick-reply-picture">
          <Circle cx="92.5" cy="88" r="70" fill="#EEF5FF" />
          <Ellipse cx="92.5" cy="160" rx="52" ry="6" fill="#E1ECFB" />
          <Path
            d="M48 56 a12 12 0 0 1 12 -12 h65 a12 12 0 0 1 12 12 v45 a12 12 0 0 1 -12 12 h-42 l-16 15 v-15 h-7 a12 12 0 0 1 -12 -12 Z"
            fill="#FFFFFF"
            stroke="#B7D3FA"
            strokeWidth="2"
          />
          <Rect x="62" y="62" width="60" height="6" rx="3" fill="#CFE1FC" />
          <Rect x="62" y="76" width="44" height="6" rx="3" fill="#CFE1FC" />
          <Rect x="62" y="90" width="30" height="6" rx="3" fill="#E1ECFB" />
          <Circle cx="136" cy="120" r="14" fill="#0077F6" opacity="0.15" />
          <Path
            d="M130 120 h12 M136 114 v12"
            stroke="#0077F6"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </Svg>
      )}
    />
  )
}

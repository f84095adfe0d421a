import { SvgArt } from "../SvgArt"

/** The on-air sign of the live badge: a white play sign in a white circle, 12 × 12. */
export function LivePlayingIcon({ size = 12 }: { size?: number }) {
  return (
    <SvgArt
      style={{ width: size, height: size }}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 12 12" testID="live-playing-icon">
          <Circle cx="6" cy="6" r="5.25" stroke="#ffffff" strokeWidth="1.1" fill="none" />
          <Path d="M4.8 3.7 L8.3 6 L4.8 8.3 Z" fill="#ffffff" />
        </Svg>
      )}
    />
  )
}

/*
 * Draws, in a 54-unit square that the viewBox scales to size, the picture QrCardView shows while
 * it has no photo. At the default 60 a unit is about 1.11 points. The shoulders close with a
 * downward arc that reaches about y 51, so they stay inside the disk, which ends at 54.
 */
import { SvgArt } from "../../components"

/** The card's avatar until the doctor's photo comes: a white head and shoulders on blue. */
export function QrCardDefaultAvatar({ size = 60 }: { size?: number }) {
  return (
    <SvgArt
      style={{ width: size, height: size }}
      draw={({ default: Svg, Circle, Defs, LinearGradient, Path, Stop }) => (
        <Svg width={size} height={size} viewBox="0 0 54 54" testID="qr-card-default-avatar">
          <Defs>
            <LinearGradient id="qrAvatarDisk" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#8DB9FF" />
              <Stop offset="1" stopColor="#3F7FE8" />
            </LinearGradient>
          </Defs>
          <Circle cx="27" cy="27" r="27" fill="url(#qrAvatarDisk)" />
          <Circle cx="27" cy="21" r="9" fill="#FFFFFF" />
          <Path d="M11 46 q3 -14 16 -14 q13 0 16 14 a27 27 0 0 1 -32 0 Z" fill="#FFFFFF" />
        </Svg>
      )}
    />
  )
}

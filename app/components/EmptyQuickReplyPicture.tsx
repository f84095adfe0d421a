/*
 * Draws a fixed vector picture that grows and shrinks with one `size`, which sets both the outer
 * box and the drawing.
 */
import { pxToDp } from "../theme"
import { SvgArt } from "./SvgArt"

/** The empty quick-reply list: a light-grey card with three white bars over a soft floor shadow. */
export function EmptyQuickReplyPicture({ size = pxToDp(185) }: { size?: number }) {
  // The shapes use the 185-unit view box, so their numbers stay the same at any size: at 370 each
  // unit covers two. The drawing elements arrive as the argument of `draw`, not through an import
  // here.
  return (
    <SvgArt
      style={{ width: size, height: size }}
      draw={({ default: Svg, Defs, Ellipse, RadialGradient, Rect, Stop }) => (
        <Svg width={size} height={size} viewBox="0 0 185 185" testID="empty-quick-reply-picture">
          <Defs>
            <RadialGradient id="quickReplyFloor" cx="0.5" cy="0.5" r="0.5">
              <Stop offset="0" stopColor="#D9DEE6" stopOpacity="0.9" />
              <Stop offset="1" stopColor="#D9DEE6" stopOpacity="0" />
            </RadialGradient>
          </Defs>
          <Ellipse cx="92.5" cy="156" rx="70" ry="12" fill="url(#quickReplyFloor)" />
          <Rect x="42" y="36" width="101" height="116" rx="10" fill="#EDF0F4" />
          <Rect x="58" y="62" width="69" height="10" rx="5" fill="#FFFFFF" />
          <Rect x="58" y="86" width="69" height="10" rx="5" fill="#FFFFFF" />
          <Rect x="58" y="110" width="44" height="10" rx="5" fill="#FFFFFF" />
        </Svg>
      )}
    />
  )
}

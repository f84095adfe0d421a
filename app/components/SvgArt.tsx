import { useEffect, useState, type ReactElement } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { loadSvg, svgNow, type SvgKit } from "./svgKit"

/**
 * A vector drawing: `draw` gets the drawing library's pieces (`default` is the canvas). Until the
 * library is in (on the web it loads with the first drawing) an empty box of `style` holds the
 * place, so the layout does not move.
 */
export function SvgArt({
  draw,
  style,
}: {
  draw: (svg: SvgKit) => ReactElement
  style?: StyleProp<ViewStyle>
}) {
  const [kit, setKit] = useState(svgNow)
  useEffect(() => {
    if (!kit) void loadSvg().then((loaded) => setKit(() => loaded))
  }, [kit])
  if (kit) return draw(kit)
  return style ? <View style={style} pointerEvents="none" /> : null
}

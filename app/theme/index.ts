export { palette } from "./palette"
export { colors } from "./colors"
export { color } from "./color"
export { spacing } from "./spacing"
// the web declares each family with its real weight (fontFaces.web)
import "./fontFaces"

export { typography, fontFamilies, fonts, matchFont, type FontWeightName } from "./typography"
export { fontSources } from "./fontSources"
export {
  pxToDp,
  designPxToDp,
  AdaptStyleSheet,
  DesignStyleSheet,
  transformStyle,
  makeScalers,
} from "./scale"

export { palette } from "./palette"
export { colors } from "./colors"
export { color } from "./color"
export { spacing } from "./spacing"
export { typography, fontFamilies, fonts, matchFont, type FontWeightName } from "./typography"
export {
  pxToDp,
  designPxToDp,
  AdaptStyleSheet,
  DesignStyleSheet,
  transformStyle,
  makeScalers,
} from "./scale"
export { firstScreenFonts, loadLaterFonts } from "./fonts"
export { layerZ } from "./layers"

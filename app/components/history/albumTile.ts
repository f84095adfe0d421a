import { Dimensions } from "react-native"

import { designPxToDp } from "../../theme"

/** Four square tiles a row inside a card: page margins 16, card padding 11.5, tile gaps 4.5. */
export function albumTileWidth(windowWidth = Dimensions.get("window").width): number {
  return (windowWidth - designPxToDp(2 * 16 + 2 * 11.5 + 8 * 4.5)) / 4
}

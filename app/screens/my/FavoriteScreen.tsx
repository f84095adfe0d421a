import { View } from "react-native"

import { Screen } from "../../components"

/** Route `favorite`: an empty page under its header (the favourites are `contentCollection`). */
export function FavoriteScreen() {
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <View testID="favorite-screen" />
    </Screen>
  )
}

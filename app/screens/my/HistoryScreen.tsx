import { View } from "react-native"

import { Screen } from "../../components"

/** Route `history`: an empty page without a header bar (the history is `contentHistory`). */
export function HistoryScreen() {
  return (
    <Screen preset="fixed" backgroundColor="#ffffff">
      <View testID="history-screen" />
    </Screen>
  )
}

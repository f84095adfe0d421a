import { useRoute } from "@react-navigation/native"
import { View, type ViewStyle } from "react-native"

import { CText, Screen } from "../../components"
import { pageTitleOf } from "../../config"

/** Stands for a screen still to come: its route's page title and the params it was opened with. */
export function PlaceholderScreen() {
  const route = useRoute()
  const title = pageTitleOf(route.name) || route.name
  const params = route.params === undefined ? "" : JSON.stringify(route.params)
  return (
    <Screen preset="fixed" showHeader>
      <View style={$body} testID="placeholder-screen">
        <CText preset="heading18" text={title} testID="placeholder-title" />
        <CText preset="desc14" text={route.name} testID="placeholder-route" />
        <CText preset="desc12" text={params} testID="placeholder-params" />
      </View>
    </Screen>
  )
}

const $body: ViewStyle = { alignItems: "center", gap: 8, paddingTop: 120 }

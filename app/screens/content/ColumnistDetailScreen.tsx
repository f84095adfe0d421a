import { useRoute, type RouteProp } from "@react-navigation/native"

import { Screen, WebView } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"

const WHITE = "#ffffff"

/** A column page, reached through an app link, with the web view's own page-message handling. */
export function ColumnistDetailScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "columnistDetail">>()
  const url = typeof route.params?.url === "string" ? route.params.url : ""
  return (
    <Screen
      preset="fixed"
      showHeader
      customizedTitle={route.params?.title || undefined}
      headerBackgroundColor={WHITE}
      backgroundColor={WHITE}
    >
      <WebView source={{ uri: url }} testID="columnist-detail-view" />
    </Screen>
  )
}

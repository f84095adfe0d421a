import { useRoute, type RouteProp } from "@react-navigation/native"

import { Screen, WebView } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"

const WHITE = "#ffffff"

/** Any web page, by address: from push messages, the start-up ad's link and app links. */
export function WebPageScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "webPage">>()
  return (
    <Screen
      preset="scroll"
      showHeader
      showHeaderTitle={false}
      headerBackgroundColor={WHITE}
      backgroundColor={WHITE}
      contentContainerStyle={$fill}
    >
      <WebView source={{ uri: route.params?.uri ?? "" }} testID="web-page-view" />
    </Screen>
  )
}

const $fill = { flexGrow: 1 }

/*
 * Shows one web page in a fixed screen, its address built from the route's `type` and the app's
 * utm source.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"

import { Screen, WebView } from "../../components"
import { getUrl, utmSource } from "../../config"
import type { AppStackParamList } from "../../navigators/routes"
import { certificationPath } from "./pageAddresses"

/** The certification page: HCP certification, or the real-name verification for "realname". */
export function HcpCertScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "hcpCert">>()
  // The params may be missing altogether; `certificationPath` then gets undefined as its type.
  const uri = getUrl(certificationPath(route.params?.type, utmSource))
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <WebView source={{ uri }} testID="hcp-cert-page" />
    </Screen>
  )
}

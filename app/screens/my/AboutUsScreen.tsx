import { Screen, WebView } from "../../components"
import { aboutUsUrl } from "../../config"

/** The maker's web site. It is no page of the app's origins, so its messages do nothing. */
export function AboutUsScreen() {
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <WebView source={{ uri: aboutUsUrl }} testID="about-us-page" />
    </Screen>
  )
}

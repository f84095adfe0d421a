import { Screen, WebView } from "../../components"
import { testPageUrl } from "../../config"

/** A public video site in the app's web view, for checking media playback on a device. */
export function TestScreen() {
  return (
    <Screen>
      <WebView source={{ uri: testPageUrl }} testID="test-page-view" />
    </Screen>
  )
}

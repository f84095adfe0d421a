import { Screen, WebView } from "../../components"
import { getUrl } from "../../config"

export const PROFILE_PATH = "/identity/doctor/profile"

/** The doctor's profile page (routes `info` and `income`); the page gets no token from the app. */
export function InfoScreen() {
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <WebView source={{ uri: getUrl(PROFILE_PATH) }} testID="info-page" />
    </Screen>
  )
}

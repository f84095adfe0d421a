import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { Screen } from "../../components"
import { agreementPageUrl } from "../../config"
import { pageTitleOf } from "../../config/pageMapping"
import { AppWebView } from "../../platform/webview"
import { useStores } from "../../stores"
import { color } from "../../theme"

/** The deletion terms: the agreement page of the code the notice fetched. */
export const DeregistrationProtocolScreen = observer(function DeregistrationProtocolScreen() {
  const route = useRoute()
  const { authStore } = useStores()
  return (
    <Screen
      preset="fixed"
      showHeader
      customizedTitle={pageTitleOf(route.name)}
      headerBackgroundColor={color.whiteBackground}
      backgroundColor={color.whiteBackground}
    >
      <AppWebView
        source={{ uri: agreementPageUrl(authStore.cancelAccountAgreementCode) }}
        javaScriptEnabled
        testID="deregistration-protocol"
      />
    </Screen>
  )
})

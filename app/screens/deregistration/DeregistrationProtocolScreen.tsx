import { observer } from "mobx-react-lite"

import { AccountPage } from "../../components"
import { agreementPageUrl } from "../../config"
import { AppWebView } from "../../platform/webview"
import { useStores } from "../../stores"

/** The deletion terms: the agreement page of the code the notice fetched. */
export const DeregistrationProtocolScreen = observer(function DeregistrationProtocolScreen() {
  const { authStore } = useStores()
  return (
    <AccountPage>
      <AppWebView
        source={{ uri: agreementPageUrl(authStore.cancelAccountAgreementCode) }}
        javaScriptEnabled
        testID="deregistration-protocol"
      />
    </AccountPage>
  )
})

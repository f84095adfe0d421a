import { observer } from "mobx-react-lite"

import { AccountPage, WebView } from "../../components"
import { agreementPageUrl } from "../../config"
import { useStores } from "../../stores"

/** The deletion terms: the agreement page of the code the notice fetched. */
export const DeregistrationProtocolScreen = observer(function DeregistrationProtocolScreen() {
  const { authStore } = useStores()
  return (
    <AccountPage>
      <WebView
        source={{ uri: agreementPageUrl(authStore.cancelAccountAgreementCode) }}
        testID="deregistration-protocol"
      />
    </AccountPage>
  )
})

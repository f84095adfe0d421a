import { observer } from "mobx-react-lite"

import { useStores } from "../../stores"
import { ProtocolPage } from "./ProtocolPage"

/** The privacy policy; an empty frame until its code is known. */
export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  const { authStore } = useStores()
  const code = authStore.privatePolicyCode
  return <ProtocolPage code={code} show={code !== ""} />
})

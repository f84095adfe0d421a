import { observer } from "mobx-react-lite"

import { useStores } from "../../stores"
import { ProtocolPage } from "./ProtocolPage"

/** The user agreement; without a code the page loads with an empty one. */
export const UserProtocolScreen = observer(function UserProtocolScreen() {
  const { authStore } = useStores()
  return <ProtocolPage code={authStore.userProtocolCode} />
})

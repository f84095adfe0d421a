import { observer } from "mobx-react-lite"

import { Screen, TokenWebview } from "../../components"
import { getUrl } from "../../config"
import { useStores } from "../../stores"

/**
 * The order list of the income page. No route shows it (route `income` shows the profile). The
 * token goes into the address only on a configured web origin (`TokenWebview` adds `ut` as well).
 */
export const IncomeScreen = observer(function IncomeScreen() {
  const { authStore } = useStores()
  const token = authStore.status.token ?? ""
  const uri = `${getUrl("/kuvoh5/order/order-list")}?miniToken=${encodeURIComponent(token)}`
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <TokenWebview uri={uri} testID="income-page" />
    </Screen>
  )
})

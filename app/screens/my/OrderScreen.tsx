import { Screen, TokenWebview } from "../../components"
import { Config } from "../../config"
import { orderPageUrl } from "./pageAddresses"

/** The doctor's orders: a token web page on the content origin. */
export function OrderScreen() {
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      <TokenWebview uri={orderPageUrl(Config.E_URL)} testID="order-page" />
    </Screen>
  )
}

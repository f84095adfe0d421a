/*
 * Shows two rows: one binds WeChat by asking for an authorisation and handing its code to
 * authStore, the other opens the deregistration route. A doctor already bound gets a notice and
 * WeChat is not asked.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { AccountPage, ListItemGroup } from "../../components"
import { notify } from "../../services/api/notify"
import { authorizationCodeOf, sendAuthRequest, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"

const CHEVRON = "tvl-arrow-right"

/** Account settings: bind the doctor's WeChat account, or go on to delete the account. */
export const AccountSettingScreen = observer(function AccountSettingScreen() {
  const navigation = useNavigation()
  const { authStore } = useStores()

  const bindWechat = async () => {
    if (authStore.wechatHasBind) {
      notify("微信已绑定!")
      return
    }
    // A cancelled authorisation gives no code, and then no bind request is sent.
    const authorizationCode = authorizationCodeOf(await sendAuthRequest("snsapi_userinfo"))
    if (authorizationCode) void authStore.bindWechat({ authorizationCode })
  }

  const rows = [
    { title: "绑定微信账号", chevronName: CHEVRON, onPress: () => void bindWechat() },
    {
      title: "账号注销",
      chevronName: CHEVRON,
      // The untyped navigation object accepts no route name, so the string is cast to never to
      // compile.
      onPress: () => navigation.navigate("deregistration" as never),
    },
  ]

  return (
    <AccountPage preset="scroll">
      <ListItemGroup data={rows} hasBetweenLine style={$.rows} testID="account-setting-rows" />
    </AccountPage>
  )
})

const $ = AdaptStyleSheet.create({ rows: { paddingLeft: 16, borderRadius: 0 } })

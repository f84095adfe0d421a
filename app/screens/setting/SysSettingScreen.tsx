import { StackActions, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, type ComponentProps } from "react"
import { Linking, TouchableOpacity, View } from "react-native"

import {
  AccountPage,
  CText,
  ListItemGroup,
  MIN_TOUCH,
  pressA11y,
  touchArea,
} from "../../components"
import { getVersion, icpLookupUrl, icpNumber } from "../../config"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import { useOnTurnedFalse } from "../../utils/hooks"

type Row = NonNullable<ComponentProps<typeof ListItemGroup>["data"]>[number]

const CHEVRON = "tvl-arrow-right"

/** The system settings: account rows while logged in, the agreements, about, version, logout. */
export const SysSettingScreen = observer(function SysSettingScreen() {
  const navigation = useNavigation()
  const rootStore = useStores()
  const { authStore, aiStore } = rootStore
  const { isLogin } = authStore
  const open = (name: string) => () => navigation.navigate(name as never)

  useEffect(() => {
    void authStore.checkWechatBind()
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // after a logout here or a deletion above: back to the first screen
  useOnTurnedFalse(isLogin, () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop())
  })

  const rows: Row[] = [
    ...(isLogin
      ? [{ title: "账号与绑定设置", chevronName: CHEVRON, onPress: open("accountSetting") }]
      : []),
    { title: "用户协议", chevronName: CHEVRON, onPress: open("userProtocol") },
    { title: "隐私政策", chevronName: CHEVRON, onPress: open("privacyPolicy") },
    { title: "关于我们", chevronName: CHEVRON, onPress: open("aboutUs") },
    { title: "软件版本", desc: `v${getVersion()}` },
  ]

  // the order matters: the logout event takes the doctor's id before the stores are reset
  const logout = () => {
    void authStore.logout()
    rootStore.restore()
    aiStore.setRecordsTotal(0)
  }

  return (
    <AccountPage preset="scroll" contentContainerStyle={$.page}>
      <ListItemGroup data={rows} hasBetweenLine style={$.rows} testID="sys-setting-rows" />
      {isLogin && (
        <TouchableOpacity
          style={$.logout}
          onPress={logout}
          testID="sys-setting-logout"
          {...pressA11y("button")}
        >
          <CText style={$.logoutText} text="退出登录" />
        </TouchableOpacity>
      )}
      <View style={$.footer} testID="sys-setting-icp">
        <CText style={$.icp} text={`ICP备案号：${icpNumber}`} />
        <CText style={$.icp}>
          查询链接：
          <CText
            style={[$.icp, $.link]}
            text={icpLookupUrl}
            onPress={() => void Linking.openURL(icpLookupUrl).catch(() => undefined)}
            testID="sys-setting-icp-link"
            {...pressA11y("link")}
          />
        </CText>
      </View>
    </AccountPage>
  )
})

const $ = AdaptStyleSheet.create({
  page: { flexGrow: 1 },
  rows: { paddingLeft: 16, borderRadius: 0 },
  logout: {
    marginTop: 24,
    height: 52,
    width: "100%",
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: color.whiteBackground,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.line,
  },
  logoutText: { fontSize: 16, color: color.error },
  footer: { marginTop: "auto", paddingTop: 24, paddingBottom: 50, alignItems: "center" },
  icp: { fontSize: 12, lineHeight: 18, color: color.descText, textAlign: "center" },
  // the link is drawn 16 high inside its line; its touch area reaches 44 (on the web: phones
  // take no padding on a text inside a text)
  link: { textDecorationLine: "underline", ...touchArea(MIN_TOUCH, 16) },
})

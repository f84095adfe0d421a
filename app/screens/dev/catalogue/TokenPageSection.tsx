/*
 * Tries TokenWebview with different addresses and login states. The upper row changes the login
 * through the auth store, while the buttons and the address field below choose the page to load.
 * The two are independent, so a page can be opened with or without a token. A counter reports
 * finished loads.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { TextInput as RNTextInput, TouchableOpacity, View, type ViewStyle } from "react-native"

import { CText, TokenWebview } from "../../../components"
import { getUrl } from "../../../config"
import { useStores } from "../../../stores"
import { color } from "../../../theme"

import { Block } from "./Block"

function Tap({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={$chip} testID={id}>
      <CText size="xs" color="#fff" text={label} />
    </TouchableOpacity>
  )
}

/**
 * Kept apart as an observer so that a login change redraws this row. The section below does not
 * read the store. The test token contains a space and the characters /+=&?, which have to be
 * encoded to survive in a URL.
 */
const TokenControls = observer(function TokenControls() {
  const { authStore } = useStores()
  return (
    <View style={$wrap}>
      <CText
        size="xs"
        text={authStore.isLogin ? "已登录（测试令牌）" : "未登录"}
        testID="kit-login-state"
      />
      <Tap
        id="kit-save-token"
        label="保存测试令牌"
        onPress={() => void authStore.saveToken("kit token/+=&?")}
      />
      <Tap id="kit-logout" label="退出登录" onPress={() => void authStore.removeLoginStatus()} />
    </View>
  )
})

export function TokenPageSection() {
  // Null or an empty string shows no web view, so pressing 打开 with an empty field closes the page.
  // The address is also the key of the wrapper: a different one mounts a new web view, while the
  // same one again changes nothing.
  const [uri, setUri] = useState<string | null>(null)
  // Separate from uri so that typing does not load a page at every keystroke; the button copies it
  // over.
  const [typed, setTyped] = useState("")
  // Counts across all pages opened since mounting and is not reset when the address changes.
  const [loads, setLoads] = useState(0)
  return (
    <Block title="TokenWebview（令牌只交给配置的网页来源）">
      <TokenControls />
      <View style={[$wrap, { marginTop: 8 }]}>
        <Tap
          id="kit-web-open-trusted"
          label="打开订单页（允许的来源）"
          onPress={() => setUri(getUrl("order/index?url=tvlapp"))}
        />
        <Tap
          id="kit-web-open-plain"
          label="打开无查询的页面"
          onPress={() => setUri(getUrl("page"))}
        />
      </View>
      <View style={[$wrap, { marginTop: 8 }]}>
        <RNTextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="其他页面地址"
          autoCapitalize="none"
          style={$input}
          testID="kit-web-address"
        />
        <Tap id="kit-web-open-typed" label="打开" onPress={() => setUri(typed)} />
      </View>
      <CText size="xxs" text={`页面加载完成 ${loads} 次`} testID="kit-web-loads" />
      {uri ? (
        <View style={$web} key={uri}>
          <TokenWebview
            uri={uri}
            onNavigationStateChange={(state) => {
              // The callback fires at the start of a load as well as at the end, so states that
              // are still loading are skipped.
              if (!state.loading) setLoads((n) => n + 1)
            }}
            testID="kit-token-webview"
          />
        </View>
      ) : null}
    </Block>
  )
}

const $wrap: ViewStyle = { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 }
const $chip: ViewStyle = {
  backgroundColor: color.primary,
  borderRadius: 12,
  paddingHorizontal: 10,
  paddingVertical: 4,
}
const $input: ViewStyle = {
  flex: 1,
  minWidth: 160,
  borderWidth: 0.5,
  borderColor: "#ccc",
  borderRadius: 4,
  paddingHorizontal: 8,
  height: 32,
}
const $web: ViewStyle = { height: 420, marginTop: 8, borderWidth: 0.5, borderColor: "#ccc" }

import { observer } from "mobx-react-lite"
import { StyleSheet, Text, View } from "react-native"

import { useStores } from "../../stores"
import { DevButton, devStyles } from "./DevButton"

// Development builds only: one saved field to flip, so a restart can be seen to keep it.
export const DevStateMark = observer(function DevStateMark() {
  const { authStore } = useStores()
  const next = authStore.loginType === "sms" ? "wechat" : "sms"
  return (
    <View style={styles.row}>
      <Text style={devStyles.text} testID="dev-state-mark">
        {`${authStore.loginType} · ${authStore.isLogin ? "已登录" : "未登录"}`}
      </Text>
      <DevButton
        text="切换"
        onPress={() => authStore.setProp("loginType", next)}
        testID="dev-state-flip"
      />
    </View>
  )
})

const styles = StyleSheet.create({
  row: { alignItems: "center", flexDirection: "row", marginTop: 12 },
})

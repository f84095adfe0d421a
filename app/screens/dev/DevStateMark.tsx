import { observer } from "mobx-react-lite"
import { Pressable, StyleSheet, Text, View } from "react-native"

import { useStores } from "../../stores"

// Development builds only: one saved field to flip, so a restart can be seen to keep it.
export const DevStateMark = observer(function DevStateMark() {
  const { authStore } = useStores()
  const next = authStore.loginType === "sms" ? "wechat" : "sms"
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID="dev-state-mark">
        {`${authStore.loginType} · ${authStore.isLogin ? "已登录" : "未登录"}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => authStore.setProp("loginType", next)}
        style={styles.button}
        testID="dev-state-flip"
      >
        <Text style={styles.text}>切换</Text>
      </Pressable>
    </View>
  )
})

const styles = StyleSheet.create({
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { alignItems: "center", flexDirection: "row", marginTop: 12 },
  text: { color: "#718096", fontSize: 12 },
})

import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"

import { useStores } from "../../stores"

// Development builds only: the agreement check and consent, until the start-up gate and the
// consent modal call them.
export const DevAgreements = observer(function DevAgreements() {
  const { authStore } = useStores()
  const [note, setNote] = useState("")
  const flag = (on: boolean) => (on ? "是" : "否")

  async function check() {
    setNote("…")
    const reached = await authStore.pollingGetAgreementListWithoutAuth(3)
    setNote(reached ? "已取得协议" : "无法取得协议")
  }

  async function agree() {
    const outcome = authStore.isLogin
      ? await authStore.signAgreement()
      : await authStore.signAgreementWithoutAuth()
    setNote(outcome.success ? "已同意" : (outcome.msg ?? "签署失败"))
  }

  return (
    <View style={styles.block}>
      <Text style={styles.text} testID="dev-agreement-state">
        {`需同意 ${flag(authStore.requireResign)} · 已确认 ${flag(authStore.afterConfirmModelCall)}` +
          ` · 网络 ${flag(authStore.isNetworkReady)} · ` +
          `${authStore.userProtocolCode || "-"} / ${authStore.privatePolicyCode || "-"}`}
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void check()}
          style={styles.button}
          testID="dev-agreement-check"
        >
          <Text style={styles.text}>协议检查</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void agree()}
          style={styles.button}
          testID="dev-agreement-agree"
        >
          <Text style={styles.text}>同意协议</Text>
        </Pressable>
        <Text style={styles.text} testID="dev-agreement-note">
          {note}
        </Text>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  block: { alignItems: "center", marginTop: 12 },
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { alignItems: "center", flexDirection: "row", marginTop: 8 },
  text: { color: "#718096", fontSize: 12 },
})

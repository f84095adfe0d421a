/*
 * Shows the agreement flags and codes of authStore and offers buttons that act on them. The state
 * line reads the store while drawing, so as an observer it follows each change by itself; only the
 * note about the last check or consent is local.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, Text, View } from "react-native"

import { useStores } from "../../stores"
import { DevButton, devStyles } from "./DevButton"

// Development builds only: the agreement check and consent by hand, beside the start-up gate and
// the consent modal that run them at start; "记录同意" records the consent as the modal does.
export const DevAgreements = observer(function DevAgreements() {
  const { authStore } = useStores()
  const [note, setNote] = useState("")
  const flag = (on: boolean) => (on ? "是" : "否")

  // The note turns to "…" before the wait, so an old result is not taken for the new one.
  async function check() {
    setNote("…")
    const reached = await authStore.pollingGetAgreementListWithoutAuth(3)
    setNote(reached ? "已取得协议" : "无法取得协议")
  }

  async function agree() {
    // The login state at the press picks the call, and both outcomes are read alike.
    const outcome = authStore.isLogin
      ? await authStore.signAgreement()
      : await authStore.signAgreementWithoutAuth()
    // The fixed text stands in only for a null or undefined msg; an empty one leaves the note
    // blank.
    setNote(outcome.success ? "已同意" : (outcome.msg ?? "签署失败"))
  }

  // Codes that are empty show as "-", like missing ones. 记录同意 writes no note.
  return (
    <View style={styles.block}>
      <Text style={devStyles.text} testID="dev-agreement-state">
        {`需同意 ${flag(authStore.requireResign)} · 已确认 ${flag(authStore.afterConfirmModelCall)}` +
          ` · 网络 ${flag(authStore.isNetworkReady)} · ` +
          `${authStore.userProtocolCode || "-"} / ${authStore.privatePolicyCode || "-"}`}
      </Text>
      <View style={styles.row}>
        <DevButton text="协议检查" onPress={() => void check()} testID="dev-agreement-check" />
        <DevButton text="同意协议" onPress={() => void agree()} testID="dev-agreement-agree" />
        <DevButton
          text="记录同意"
          onPress={() => authStore.setHasConfirmed()}
          testID="dev-agreement-confirmed"
        />
        <Text style={devStyles.text} testID="dev-agreement-note">
          {note}
        </Text>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  block: { alignItems: "center", marginTop: 12 },
  row: { alignItems: "center", flexDirection: "row", marginTop: 8 },
})

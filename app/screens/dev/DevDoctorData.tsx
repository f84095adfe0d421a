/*
 * Fills the doctor, organisation, settings, points and notification stores by hand and prints what
 * they hold. The observer redraws the lines as the stores change, while the push alias is copied
 * into local state. The switch buttons are worked out anew at each drawing from the loaded lists,
 * so they appear only after there is another account or organisation to go to.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"

import { pushAlias } from "../../platform/push"
import { useStores } from "../../stores"

// Development builds only: load a logged-in doctor's shared data the way the tabs will, switch
// account or organisation, and read back what the stores and the push layer hold.
export const DevDoctorData = observer(function DevDoctorData() {
  const { authStore, doctorStore, orgStore, settingStore, pointsStore, notificationStore } =
    useStores()
  // A copy taken by load, not observed: after a switch it keeps the earlier alias until the data
  // is loaded again.
  const [alias, setAlias] = useState<string | null>(null)

  // The requests run side by side, and the alias is read only when all of them have resolved.
  async function load() {
    await Promise.all([
      doctorStore.getDoctorInfo(),
      doctorStore.getAssistantRelatedDoctorList(),
      orgStore.getOrgList(),
      orgStore.getUserOrg(),
      orgStore.hasWZServiceOpened(),
      settingStore.checkDoctorService(),
      settingStore.getZovData(),
      settingStore.getFastReplyList(),
      pointsStore.getMissionList(),
      pointsStore.getPointsTotal(),
      notificationStore.getUnreadCount(),
    ])
    setAlias(pushAlias())
  }

  // The first entry that is not the current doctor: with A current in a list of A and B, this is
  // B. An entry without a number can be found too, but then no button is drawn.
  const other = doctorStore.assistantDoctorMergedList.find(
    (entry) => entry.doctorNo !== doctorStore.doctorNo,
  )
  const otherOrg = orgStore.orgList.find((org) => org.code !== orgStore.userOrg.code)
  // Texts use "||", so empty ones become "—" too. The favourites and unread counts use "??", so a
  // 0 is shown as 0 and the dash means not loaded.
  const lines = [
    `${doctorStore.username || "—"} · ${doctorStore.doctorDesc.trim() || "—"} · ${doctorStore.shadeCellphone || "—"}`,
    `机构 ${orgStore.userOrg.name ?? "—"}（${orgStore.orgList.length} 个）· 问诊 ${orgStore.wzServiceOpened ? "开" : "关"}`,
    `快捷回复 ${settingStore.fastReplyList.length} 条 · 收藏 ${settingStore.zovData.favorites ?? "—"} · 积分 ${pointsStore.pointsTotal}`,
    `未读 ${notificationStore.unreadCount ?? "—"} · 推送别名 ${alias ?? "—"}`,
    `切换到 ${doctorStore.currentDoctorName ?? "—"}`,
  ]

  // The casts in the switch buttons rest on the checks around them. The lines keep a fixed number
  // and order, so the index will do as key and in the testID, from dev-doctor-line-0 to
  // dev-doctor-line-4.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Tap
          id="dev-doctor-login"
          label="保存测试令牌"
          onPress={() => void authStore.saveToken("dev-doctor")}
        />
        <Tap id="dev-doctor-load" label="加载医生数据" onPress={() => void load()} />
        {other?.doctorNo ? (
          <Tap
            id="dev-doctor-switch"
            label={`切换到${other.name ?? other.doctorNo}`}
            onPress={() => void doctorStore.switchAccount(other.doctorNo as string)}
          />
        ) : null}
        {otherOrg?.code ? (
          <Tap
            id="dev-org-switch"
            label={`切换到${otherOrg.name ?? otherOrg.code}`}
            onPress={() => void orgStore.switchOrg(otherOrg.code as string)}
          />
        ) : null}
      </View>
      {lines.map((line, i) => (
        <Text key={i} style={styles.text} testID={`dev-doctor-line-${i}`}>
          {line}
        </Text>
      ))}
    </View>
  )
})

function Tap({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={id}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: "center", marginTop: 24 },
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  text: { color: "#718096", fontSize: 12, marginTop: 4 },
})

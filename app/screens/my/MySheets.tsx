import { observer } from "mobx-react-lite"

// by path, not through the kit's index (see MyScreen)
import { ActionSheet } from "../../components/ActionSheet"
import { RingUp } from "../../components/RingUp"
import { serviceDialString, servicePhone } from "../../config"
import { useStores } from "../../stores"
import { dat } from "../../utils/analytics"
import { accountSheetRows, orgSheetRows } from "./myLogic"

export interface SheetProps {
  visible: boolean
  onClose: () => void
}

/** The accounts an assistant acts for, the own one first; a tap switches and closes at once. */
export const AccountSheet = observer(function AccountSheet({ visible, onClose }: SheetProps) {
  const { authStore, doctorStore } = useStores()
  // not drawn at all while logged out, so a logout closes it
  if (!authStore.isLogin || !doctorStore.showDoctorChange) return null
  const rows = accountSheetRows(doctorStore.assistantDoctorMergedList)
  const onPress = (doctorNo: string | undefined) => {
    if (!doctorNo) return
    void dat.track({ event_id: "app_changeDocotor_evar", event_value: doctorNo })
    void doctorStore.switchAccount(doctorNo)
    onClose()
  }
  return (
    <ActionSheet
      list={rows}
      isVisible={visible}
      onPress={onPress}
      onClose={onClose}
      label="切换医生"
    />
  )
})

/** The organisations besides the current one; a tap switches and closes at once. */
export const OrgSheet = observer(function OrgSheet({ visible, onClose }: SheetProps) {
  const { authStore, orgStore } = useStores()
  if (!authStore.isLogin || !orgStore.showOrgSwitch) return null
  const rows = orgSheetRows(orgStore.orgList, orgStore.userOrg.code)
  const onPress = (code: string | undefined) => {
    if (!code) return
    void dat.track({ event_id: "app_changeOrg_evar", event_value: code })
    void orgStore.switchOrg(code)
    onClose()
  }
  return (
    <ActionSheet
      list={rows}
      isVisible={visible}
      onPress={onPress}
      onClose={onClose}
      label="切换机构"
    />
  )
})

/** The customer-service call. */
export function CallSheet({ visible, onClose }: SheetProps) {
  return (
    <RingUp
      isVisible={visible}
      text={`呼叫 ${servicePhone}`}
      phoneNumber={serviceDialString}
      onClose={onClose}
      afterCall={onClose}
    />
  )
}

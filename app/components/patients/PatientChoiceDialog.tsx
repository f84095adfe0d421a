import { SimpleDialog } from "../SimpleDialog"

export interface PatientChoiceDialogProps {
  visible?: boolean
  close?: () => void
  /** "手动备注": the remark sheet. */
  onRemark?: () => void
  /** "选择已有患者": the bind sheet. */
  onBind?: () => void
  testID?: string
}

/** The choice a result without patient data offers: write a remark, or bind a patient. */
export function PatientChoiceDialog({
  visible = false,
  close,
  onRemark,
  onBind,
  testID = "patient-choice",
}: PatientChoiceDialogProps) {
  return (
    <SimpleDialog
      visible={visible}
      title="完善患者信息"
      desc="选择已有患者，可将本次评估结果记录到该患者的档案中"
      leftBtnText="手动备注"
      rightBtnText="选择已有患者"
      rightBtnTextStyle={{ color: "#0077F6" }}
      onLeftBtnTouch={onRemark}
      onRightBtnTouch={onBind}
      close={close}
      testID={testID}
    />
  )
}

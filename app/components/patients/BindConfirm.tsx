/*
 * Sends the binding of one assessment result to a chosen patient, after a warning that names that
 * patient. A successful reply goes to the owner through `bound`. A refused reply or a thrown error
 * becomes a notice instead, and the box stays as the owner's `visible` has it, so the doctor can
 * press again.
 */
import { observer } from "mobx-react-lite"
import { useRef } from "react"
import { Text as RNText } from "react-native"

import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { SimpleDialog } from "../SimpleDialog"
import type { ChosenPatient } from "./bindLogic"
import { refusalText } from "./remarkLogic"

export interface BindConfirmProps {
  visible?: boolean
  patient?: ChosenPatient | null
  recognitionCode?: string | null
  /** "取消": the choice is dropped. */
  close?: () => void
  /** After a binding the service took: the owner closes the box and reloads the record. */
  bound?: () => void
  testID?: string
}

/** The last word before a binding, which cannot be undone; closes by its two buttons only. */
export const BindConfirm = observer(function BindConfirm({
  visible = false,
  patient,
  recognitionCode,
  close,
  bound,
  testID = "bind-confirm",
}: BindConfirmProps) {
  const { aiStore } = useStores()
  // A ref, not state: it changes at once, so a second press before the next render already sees it
  // and sends no second request.
  const sending = useRef(false)

  const confirm = async () => {
    if (!patient || sending.current) return
    sending.current = true
    try {
      const reply = await aiStore.setBindPatient({
        recognitionCode: recognitionCode ?? "",
        refCase: patient.caseCode,
        refCasePatientNo: patient.patientNo,
      })
      if (reply?.success) bound?.()
      else notify(refusalText(reply))
    } catch {
      notify(refusalText(null))
    } finally {
      // Released after success, refusal and error alike; otherwise one failed try would leave "确定"
      // dead.
      sending.current = false
    }
  }

  // For 李芳, 女, age "35" the blue text reads “李芳 女 35岁“.
  const who = patient ? `“${patient.name} ${patient.gender} ${patient.age}岁“` : ""
  return (
    <SimpleDialog
      visible={visible}
      title="重要提示"
      desc={
        <>
          确定要将本次评估结果与患者
          <RNText style={{ color: "#0077F6" }}>{who}</RNText>
          绑定吗？绑定以后将不可修改
        </>
      }
      leftBtnText="取消"
      rightBtnText="确定"
      rightBtnTextStyle={{ color: "#0077F6", fontWeight: "700" }}
      onLeftBtnTouch={() => close?.()}
      onRightBtnTouch={() => void confirm()}
      testID={testID}
    />
  )
})

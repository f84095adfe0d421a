import { observer } from "mobx-react-lite"
import { useRef } from "react"
import { Text as RNText, View } from "react-native"

import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { CText } from "../CText"
import { CustomModal } from "../CustomModal"
import { DialogButtonRow } from "../DialogButtonRow"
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
      sending.current = false
    }
  }

  const who = patient ? `“${patient.name} ${patient.gender} ${patient.age}岁“` : ""
  return (
    <CustomModal show={visible} algin="center" animationType="none" isClose={false} testID={testID}>
      <View style={$.box} testID={`${testID}-box`}>
        <View style={$.body}>
          <CText preset="heading16" style={$.title} text="重要提示" />
          <CText preset="desc14" style={$.text} testID={`${testID}-text`}>
            确定要将本次评估结果与患者
            <RNText style={$.who}>{who}</RNText>
            绑定吗？绑定以后将不可修改
          </CText>
        </View>
        <DialogButtonRow
          left={<CText preset="heading16" style={$.cancel} text="取消" />}
          right={<CText preset="heading16" style={$.sure} text="确定" />}
          onLeft={() => close?.()}
          onRight={() => void confirm()}
          leftWidth={designPxToDp(159)}
          height={designPxToDp(56)}
          lineColor="#e5e5e5"
          lineWidth={0.5}
          testID={testID}
        />
      </View>
    </CustomModal>
  )
})

const $ = DesignStyleSheet.create({
  box: { width: 319, borderRadius: 10, backgroundColor: "#fff", overflow: "hidden" },
  body: { paddingTop: 22, paddingBottom: 22, paddingLeft: 24, paddingRight: 24 },
  title: { textAlign: "center" },
  text: { marginTop: 17, textAlign: "center", lineHeight: 22 },
  who: { color: "#0077F6" },
  cancel: { color: "#333" },
  sure: { color: "#0077F6", fontWeight: "700" },
})

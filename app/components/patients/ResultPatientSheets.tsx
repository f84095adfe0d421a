import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react"

import { BindConfirm } from "./BindConfirm"
import type { ChosenPatient } from "./bindLogic"
import { BindPatient, type BindPatientHandle } from "./BindPatient"
import { PatientChoiceDialog } from "./PatientChoiceDialog"
import { RemarkPatient } from "./RemarkPatient"
import type { RemarkPatientSection } from "./remarkLogic"
import { useSheet } from "./useSheet"

/** The confirmation opens this long after the bind sheet was told to hide. */
export const CONFIRM_DELAY_MS = 150

export interface ResultPatientRecord {
  recognitionCode?: string | null
  toolType?: string | null
  patient?: RemarkPatientSection | null
}

export interface ResultPatientSheetsProps {
  record: ResultPatientRecord
  /** After a saved remark or a binding: reload the record and tell the record views. */
  onRefresh: () => void
  /** Whether the page draws its white block behind an open sheet. */
  onBackBlock?: (shown: boolean) => void
}

export interface ResultPatientSheetsHandle {
  /** The link "完善患者信息": the choice between a remark and a binding. */
  openChoice: () => void
  /** The link "修改备注": the remark sheet at once. */
  openRemark: () => void
}

/** A result's patient remark and binding: the choice, both sheets and the confirmation. */
export const ResultPatientSheets = forwardRef<ResultPatientSheetsHandle, ResultPatientSheetsProps>(
  function ResultPatientSheets({ record, onRefresh, onBackBlock }, ref) {
    const remark = useSheet()
    const bind = useSheet()
    const bindRef = useRef<BindPatientHandle>(null)
    const [choice, setChoice] = useState(false)
    const [confirming, setConfirming] = useState<ChosenPatient | null>(null)
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current)
      },
      [],
    )

    useImperativeHandle(
      ref,
      () => ({ openChoice: () => setChoice(true), openRemark: remark.open }),
      [remark.open],
    )

    const backBlock = remark.backBlock || bind.backBlock
    useEffect(() => onBackBlock?.(backBlock), [backBlock, onBackBlock])

    const chosen = (patient: ChosenPatient) => {
      bindRef.current?.hide()
      if (timer.current) clearTimeout(timer.current)
      timer.current = setTimeout(() => setConfirming(patient), CONFIRM_DELAY_MS)
    }

    return (
      <>
        <PatientChoiceDialog
          visible={choice}
          close={() => setChoice(false)}
          onRemark={() => {
            setChoice(false)
            remark.open()
          }}
          onBind={() => {
            setChoice(false)
            bind.open()
          }}
        />
        <RemarkPatient
          show={remark.show}
          cancel={remark.close}
          save={() => {
            remark.close()
            onRefresh()
          }}
          patient={record.patient}
          recognitionCode={record.recognitionCode}
        />
        <BindPatient
          ref={bindRef}
          show={bind.show}
          cancel={bind.close}
          sureSecond={chosen}
          type={record.toolType ?? ""}
        />
        <BindConfirm
          visible={confirming !== null}
          patient={confirming}
          recognitionCode={record.recognitionCode}
          close={() => setConfirming(null)}
          bound={() => {
            setConfirming(null)
            onRefresh()
          }}
        />
      </>
    )
  },
)

import { useRef, type ReactNode } from "react"

import { ResultPatientSheets, type ResultPatientSheetsHandle } from "../../components/patients"
import type { ResultRecord } from "./loadResult"

// The patient link's two editing paths of the result page: the remark sheet ("修改备注") and the
// choice between a remark and a binding ("完善患者信息"). Their sheets mount through `sheets`.

export interface PatientActionsInput {
  /** The loaded record, null before the first load. */
  record: ResultRecord | null
  code: string
  toolType: string
  /** Reload the record after a saved remark or a binding; it then tells the record list. */
  refresh: () => void
}

export interface PatientActions {
  /** "修改备注": the record has patient data and is not bound. */
  openRemark: () => void
  /** "完善患者信息": the record has no patient data yet. */
  openCompleteInfo: () => void
  /** The sheets and dialogs, drawn over the page while it lives. */
  sheets: ReactNode
}

/** The remark sheet, the choice dialog and the binding over the page's record. */
export function usePatientActions({
  record,
  code,
  toolType,
  refresh,
}: PatientActionsInput): PatientActions {
  const sheets = useRef<ResultPatientSheetsHandle>(null)
  return {
    openRemark: () => sheets.current?.openRemark(),
    openCompleteInfo: () => sheets.current?.openChoice(),
    sheets: (
      <ResultPatientSheets
        ref={sheets}
        record={{ recognitionCode: code, toolType, patient: record?.patient ?? null }}
        onRefresh={refresh}
      />
    ),
  }
}

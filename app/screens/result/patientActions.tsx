import type { ReactNode } from "react"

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

const nothing = () => {}

/** No sheets yet: the two links do nothing visible. */
export function usePatientActions(_input: PatientActionsInput): PatientActions {
  return { openRemark: nothing, openCompleteInfo: nothing, sheets: null }
}

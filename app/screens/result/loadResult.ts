import type { AiResultDetailSnapshot } from "../../stores"
import { resultBackToRecordPayload } from "../../utils/events"
import type { WizardEmit } from "../score/scoreWizard"

export type ResultRecord = AiResultDetailSnapshot

export interface LoadResultDeps {
  getAiResultDetail: (fields: { recognitionCode: string }) => Promise<{
    success?: boolean | null
    data?: ResultRecord | null
  } | null>
  emit: WizardEmit
}

/**
 * Loads the record; on success gives it (an empty one when the reply has none) and, after a
 * refresh, tells the record list the record's new patient section. A failed load gives null.
 */
export async function loadResult(
  code: string,
  refresh: boolean,
  deps: LoadResultDeps,
): Promise<ResultRecord | null> {
  let reply: Awaited<ReturnType<LoadResultDeps["getAiResultDetail"]>>
  try {
    reply = await deps.getAiResultDetail({ recognitionCode: code })
  } catch {
    return null
  }
  if (reply?.success !== true) return null
  const record: ResultRecord = reply.data ?? ({} as ResultRecord)
  if (refresh) deps.emit("RESULT_BACK_TO_RECORD", resultBackToRecordPayload(code, record.patient))
  return record
}

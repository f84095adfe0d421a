import type { RecordResultParams, ScoreStepParams } from "../../navigators/routes"
import { scoringRoute, type ScoringRoute } from "../../services/ai/models"
import type { AiStore } from "../../stores"
import { createRecordListPayload, type CreateRecordListPayload } from "../../utils/events"

// one choice of the first step, shared with resuming a record from the lists
export { scoringRoute, type ScoringRoute }

export const START_FAILED_TEXT = "网络出错，请稍后再试！"

export type AnalysisRequest = RecordResultParams

export interface AnalysisDeps {
  aiStore: Pick<
    AiStore,
    | "recognitionCode"
    | "startToEvaluateWithAiTool"
    | "getAiRecordTotal"
    | "setRecordsTotal"
    | "rmBodypartItems"
    | "rmRecognitionCode"
  >
  /** False once the doctor has left the waiting screen. */
  isActive: () => boolean
  replace: (name: ScoringRoute, params: ScoreStepParams) => void
  goBack: () => void
  notify: (text: string) => void
  emitCreated: (payload: CreateRecordListPayload) => void
}

/**
 * Starts the AI scoring of a record and moves on to its first scoring step; on failure a toast
 * and back, the store untouched. A start answered after the doctor left changes nothing.
 */
export async function startAnalysis(request: AnalysisRequest, deps: AnalysisDeps): Promise<void> {
  const { recognitionCode, toolType, from } = request
  const { aiStore, isActive } = deps
  const started = await aiStore.startToEvaluateWithAiTool({ recognitionCode, toolType })
  if (!isActive()) return
  if (!started) {
    deps.notify(START_FAILED_TEXT)
    deps.goBack()
    return
  }
  // the record list and the patient history reload while the doctor scores
  deps.emitCreated(createRecordListPayload)
  const total = await aiStore.getAiRecordTotal()
  const stayed = isActive()
  if (stayed)
    deps.replace(scoringRoute(toolType), {
      code: recognitionCode,
      type: toolType,
      from: from ?? "",
    })
  aiStore.setRecordsTotal(total?.statCount ?? 0)
  // the capture is over; one begun since a late count is not this record's
  if (stayed || aiStore.recognitionCode === recognitionCode) {
    aiStore.rmBodypartItems()
    aiStore.rmRecognitionCode()
  }
}

import { aiApi, type AiApi, type ConfirmScoradSkinFields } from "../../services/ai"
import { emit } from "../../utils/events"
import { convertToKeyValueObject, type GradeForm } from "./scoreSkinLogic"
import { passedFrom, saveThenMoveOn, type WizardEmit, type WizardNavigation } from "./scoreWizard"

export type ScoradDetail = NonNullable<
  Awaited<ReturnType<AiApi["getScoradScoreAreaDetail"]>>["data"]
>

export interface SeveritySaveArgs {
  sourceData: GradeForm
  recognitionCode: string
  navigation: WizardNavigation
  /** Empty text when the route had none. */
  from: string
}

export interface SeverityAdapterDeps {
  api: Pick<AiApi, "getScoradScoreAreaDetail" | "confirmScoradScoreSkinData">
  emit: WizardEmit
}

/** Load and save of the SCORAD severity step. */
export function createScoradSeverityAdapter({ api, emit }: SeverityAdapterDeps) {
  return {
    /** The SCORAD detail as the service sends it, or null. */
    async getDetail(recognitionCode: string): Promise<ScoradDetail | null> {
      const resp = await api.getScoradScoreAreaDetail({ scoradCode: recognitionCode })
      return resp?.success === true && resp.data ? resp.data : null
    },

    /** Saves the six grades; a refused save keeps the doctor on the step. */
    async postData({ sourceData, recognitionCode, navigation, from }: SeveritySaveArgs) {
      const body = {
        scoradCode: recognitionCode,
        ...convertToKeyValueObject(sourceData.scoreList),
      } as ConfirmScoradSkinFields
      await saveThenMoveOn(
        emit,
        { recognitionCode, from },
        () => api.confirmScoradScoreSkinData(body),
        () =>
          navigation.replace("scoreProgress", {
            code: recognitionCode,
            type: "scorad",
            from: passedFrom(from),
          }),
      )
    },
  }
}

export type ScoradSeverityAdapter = ReturnType<typeof createScoradSeverityAdapter>

export const scoradSeverityAdapter = createScoradSeverityAdapter({ api: aiApi, emit })

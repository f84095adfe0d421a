import { aiApi, type AiApi, type PasiScoreFields } from "../../services/ai"
import { emit } from "../../utils/events"
import { isPartSet, type PasiForm } from "./pasiLogic"
import { convertToKeyValueObject } from "./scoreSkinLogic"
import { passedFrom, saveThenMoveOn, type WizardEmit, type WizardNavigation } from "./scoreWizard"

export interface PasiStepServiceDeps {
  api: Pick<AiApi, "getPasiBackScore" | "setPasiNextScore" | "completePasiRevision">
  emit: WizardEmit
}

/** The body of the next, compute and finish calls: the part, the code and the four grades. */
function partBody(code: string, bodyPartId: string, sourceData: PasiForm): PasiScoreFields {
  return {
    bodyPartId,
    code,
    ...convertToKeyValueObject(sourceData.scoreList),
  } as PasiScoreFields
}

/** The PASI step calls, part by part in the service's order. */
export function createPasiStepService({ api, emit }: PasiStepServiceDeps) {
  return {
    /** Without a part the step to open with; with one the step of the part before it. */
    getBackDetail(code: string, bodyPartId?: string | number | null) {
      return api.getPasiBackScore(
        isPartSet(bodyPartId) ? { code, bodyPartId: String(bodyPartId) } : { code },
      )
    },

    /** Saves the part's grades; the reply is the next part's step. */
    getNextDetail(code: string, bodyPartId: string, sourceData: PasiForm) {
      return api.setPasiNextScore(partBody(code, bodyPartId, sourceData))
    },

    /** The part's score for these grades (nothing saved), or null. */
    async revisionScore(code: string, bodyPartId: string, sourceData: PasiForm) {
      const resp = await api.completePasiRevision(partBody(code, bodyPartId, sourceData))
      return resp?.success === true && resp.data ? resp.data : null
    },

    /** The last part: saves, tells the record views, hands over to the result screen. */
    async completeScore(
      sourceData: PasiForm,
      code: string,
      bodyPartId: string,
      navigation: WizardNavigation,
      from: string,
    ): Promise<void> {
      await saveThenMoveOn(
        emit,
        { recognitionCode: code, from },
        () => api.setPasiNextScore(partBody(code, bodyPartId, sourceData)),
        () =>
          navigation.replace("aiCreateResult", {
            recognitionCode: code,
            toolType: "pasi",
            from: passedFrom(from),
          }),
      )
    },
  }
}

export type PasiStepService = ReturnType<typeof createPasiStepService>

export const pasiStepService = createPasiStepService({ api: aiApi, emit })

import { aiApi, type AiApi } from "../../services/ai"
import { emit } from "../../utils/events"
import { itemsFromDetail, progressBody, type PruritusSleepItem } from "./scoreProgressLogic"
import {
  saveThenTellResult,
  uncancelledLater,
  type ResultHandOverDeps,
  type WizardNavigation,
} from "./scoreWizard"

export interface ProgressAdapterDeps extends ResultHandOverDeps {
  api: Pick<AiApi, "getScoradScoreAreaDetail" | "confirmScoradScoreProgressData">
}

/** Load and save of the SCORAD itch-and-sleep step. */
export function createScoreProgressAdapter(deps: ProgressAdapterDeps) {
  const { api } = deps
  return {
    /** The items with the record's two scores, or null when the record could not be read. */
    async getItems(
      items: readonly PruritusSleepItem[],
      recognitionCode: string,
    ): Promise<PruritusSleepItem[] | null> {
      const resp = await api.getScoradScoreAreaDetail({ scoradCode: recognitionCode })
      return resp?.success === true && resp.data ? itemsFromDetail(items, resp.data) : null
    },

    /** Opens the result screen, saves, and tells the result screen how the save went. */
    postData(args: {
      items: readonly PruritusSleepItem[]
      recognitionCode: string
      navigation: WizardNavigation
      from: string
    }): Promise<void> {
      const { items, recognitionCode, navigation, from } = args
      const body = progressBody(items, recognitionCode)
      return saveThenTellResult(
        deps,
        navigation,
        { recognitionCode, toolType: "scorad", from },
        () => api.confirmScoradScoreProgressData(body),
      )
    },
  }
}

export const scoreProgressAdapter = createScoreProgressAdapter({
  api: aiApi,
  emit,
  later: uncancelledLater,
})

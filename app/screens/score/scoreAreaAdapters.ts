/*
 * Builds the adapters through which the area step loads, totals and saves a form for one scoring
 * tool. A load turns the service's record into the shared AreaForm; a save turns that form back
 * into a request body and leaves messages and navigation to the wizard helpers. One factory serves
 * SCORAD and VASI, the SALT adapter also answers for pasi and rclasi, and a table keyed by tool
 * type picks between them.
 */
import type { ComponentType } from "react"

import {
  SaltIntro,
  ScoradAreaIntro,
  VasiAreaIntro,
  type IntroSheetProps,
} from "../../components/score"
import { aiApi, type AiApi } from "../../services/ai"
import { emit } from "../../utils/events"
import {
  getResultData,
  saltTotal,
  switchSaltToStandard,
  switchScoradToStandard,
  type AreaForm,
} from "./scoreAreaLogic"
import {
  passedFrom,
  saveThenMoveOn,
  saveThenTellResult,
  uncancelledLater,
  type ResultHandOverDeps,
  type WizardNavigation,
} from "./scoreWizard"

export interface AreaPostArgs {
  sourceData: AreaForm
  recognitionCode: string
  navigation: WizardNavigation
  /** Empty text when the route had none. */
  from: string
}

/** What the area step takes from the tool it confirms. */
export interface AreaAdapter {
  headerTitle: string
  useGuide: ComponentType<IntroSheetProps>
  /**
   * Null stands for a refused load and for a success without data; a call that throws is not
   * caught and reaches the caller.
   */
  getDetail: (recognitionCode: string) => Promise<AreaForm | null>
  getTotalScore: (sourceData: AreaForm) => string
  /** Saves and moves the wizard on; settles once the save has been answered. */
  postData: (args: AreaPostArgs) => Promise<void>
}

export interface AreaAdapterDeps {
  api: Pick<
    AiApi,
    | "getScoradScoreAreaDetail"
    | "confirmScoradScoreAreaData"
    | "getSaltScoreAreaDetail"
    | "confirmSaltScoreAreaData"
  >
  emit: ResultHandOverDeps["emit"]
  /**
   * Used by the SALT save, to hold back its success message.
   */
  later: ResultHandOverDeps["later"]
}

export { CREATE_RESULT_DELAY_MS } from "./scoreWizard"

/**
 * The calls come in through `deps`, so the same adapters run on the real services or on fakes.
 * Looking up an unlisted type in the returned table gives undefined, which callers must handle.
 */
export function createScoreAreaAdapters(deps: AreaAdapterDeps) {
  const { api } = deps

  // VASI records confirm their areas through the SCORAD calls too
  const scoradLike = (headerTitle: string, useGuide: AreaAdapter["useGuide"]): AreaAdapter => ({
    headerTitle,
    useGuide,
    async getDetail(recognitionCode) {
      const resp = await api.getScoradScoreAreaDetail({ scoradCode: recognitionCode })
      return resp?.success === true && resp.data ? switchScoradToStandard(resp.data) : null
    },
    // The stored total is returned as it stands, so editing an area's score does not change it
    // here.
    getTotalScore: (sourceData) => sourceData.totalScore,
    async postData({ sourceData, recognitionCode, navigation, from }) {
      // Each area is listed under the two key names given: area 1100 with "1.5" becomes bodyPart
      // 1100 and skinAreaRevision "1.5".
      const measurementItems = getResultData(sourceData, "bodyPart", "skinAreaRevision").map(
        (item) => ({ bodyPart: item.bodyPart ?? "", skinAreaRevision: item.skinAreaRevision }),
      )
      const body = { measurementItems, scoradCode: recognitionCode }
      // Navigation goes in as a callback so that it runs only after an accepted save; a refused
      // one stays on this step.
      await saveThenMoveOn(
        deps.emit,
        { recognitionCode, from },
        () => api.confirmScoradScoreAreaData(body),
        () =>
          navigation.replace("scoreSkin", {
            code: recognitionCode,
            type: "scorad",
            from: passedFrom(from),
          }),
      )
    },
  })

  const saltAreaAdapter: AreaAdapter = {
    headerTitle: "SALT评分：",
    useGuide: SaltIntro,
    async getDetail(recognitionCode) {
      const resp = await api.getSaltScoreAreaDetail({ recognitionCode })
      return resp?.success === true && resp.data ? switchSaltToStandard(resp.data) : null
    },
    getTotalScore: saltTotal,
    async postData({ sourceData, recognitionCode, navigation, from }) {
      // This call takes part ids as text, so 1100 is sent as "1100".
      const scores = getResultData(sourceData, "bodyPartId", "score").map((item) => ({
        bodyPartId: String(item.bodyPartId ?? ""),
        score: item.score,
      }))
      // The result screen replaces this step before the save is answered, so the outcome has to
      // reach it as a message.
      await saveThenTellResult(deps, navigation, { recognitionCode, toolType: "salt", from }, () =>
        api.confirmSaltScoreAreaData({ scores, recognitionCode }),
      )
    },
  }

  const scoradAreaAdapter = scoradLike("受累面积评分：", ScoradAreaIntro)
  const vasiAreaAdapter = scoradLike("", VasiAreaIntro)

  return {
    scoradAreaAdapter,
    saltAreaAdapter,
    vasiAreaAdapter,
    scoreAreaAdapters: {
      scorad: scoradAreaAdapter,
      salt: saltAreaAdapter,
      vasi: vasiAreaAdapter,
      pasi: saltAreaAdapter,
      rclasi: saltAreaAdapter,
    } as Record<string, AreaAdapter | undefined>,
  }
}

export const { scoradAreaAdapter, saltAreaAdapter, vasiAreaAdapter, scoreAreaAdapters } =
  createScoreAreaAdapters({
    api: aiApi,
    emit,
    later: uncancelledLater,
  })

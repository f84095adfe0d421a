import type { AppStackParamList, RecordResultParams } from "../../navigators/routes"
import { DEFAULT_API_CONFIG } from "../../services/api/apiConfig"
import type { CreateResultPayload, Subscription } from "../../utils/events"
import {
  CREATE_RESULT_DELAY_MS,
  emitRecordEdited,
  passedFrom,
  type WizardEmit,
} from "../score/scoreWizard"

export const GENERATE_FAILED_TEXT = "网络出错，请稍后再试！"

/**
 * How long a SCORAD or SALT screen waits for the last step's word: the step's save may take the
 * client's whole request time-out, then the hand-over's delay; a little more and it gives up.
 */
export const RESULT_WAIT_LIMIT_MS = DEFAULT_API_CONFIG.timeout + CREATE_RESULT_DELAY_MS + 2400

export type CancelTimer = () => void

export interface CreateResultDeps {
  /** Runs `run` after `ms`; the returned call cancels it. */
  later: (run: () => void, ms: number) => CancelTimer
  /** CREATE_RESULT messages of the bus. */
  onCreateResult: (handler: (payload: CreateResultPayload) => void) => Subscription
  /** A word for this record told before the screen listened (its module was still loading). */
  takeHeldWord: () => CreateResultPayload | undefined
  genTotalScore: (fields: { vasiCode: string }) => Promise<boolean>
  emit: WizardEmit
  /** False once the doctor has left the screen. */
  isActive: () => boolean
  replace: (name: "result", params: AppStackParamList["result"]) => void
  goBack: () => void
  notify: (text: string) => void
}

async function totalMade(deps: CreateResultDeps, vasiCode: string): Promise<boolean> {
  try {
    return await deps.genTotalScore({ vasiCode })
  } catch {
    return false
  }
}

/**
 * Waits until the record's total exists, then gives way to its result; goes back with a toast
 * when it is not made. SCORAD and SALT hear it from their last step, VASI asks for its total,
 * PASI only waits. Returns the stop that the screen calls when it closes: after it, and after
 * the first outcome, nothing more happens.
 */
export function waitForResult(request: RecordResultParams, deps: CreateResultDeps): () => void {
  const { recognitionCode, toolType } = request
  const from = passedFrom(request.from)
  let done = false
  const timers: CancelTimer[] = []
  let subscription: Subscription | null = null
  const live = () => !done && deps.isActive()

  const stop = () => {
    done = true
    subscription?.remove()
    for (const cancel of timers) cancel()
  }
  const toResult = () => {
    stop()
    deps.replace("result", { code: recognitionCode, toolType, from })
  }
  const fail = () => {
    stop()
    deps.notify(GENERATE_FAILED_TEXT)
    deps.goBack()
  }

  const hear = (payload: CreateResultPayload | undefined) => {
    if (!live() || payload?.type !== "toCreateResult") return
    if (payload.status === "generateSuccess") toResult()
    else if (payload.status === "generateFail") fail()
  }
  subscription = deps.onCreateResult((payload) => {
    // heard live: it is not held for a later screen of the record
    deps.takeHeldWord()
    hear(payload)
  })
  hear(deps.takeHeldWord())
  if (done) return stop

  if (toolType === "vasi") {
    timers.push(
      deps.later(() => {
        if (!live()) return
        void totalMade(deps, recognitionCode).then((made) => {
          if (!live()) return
          if (!made) return fail()
          emitRecordEdited(deps.emit, from, recognitionCode)
          toResult()
        })
      }, CREATE_RESULT_DELAY_MS),
    )
  } else if (toolType === "pasi") {
    timers.push(deps.later(() => live() && toResult(), CREATE_RESULT_DELAY_MS))
  } else {
    // no word from the last step: it will not come any more
    timers.push(deps.later(() => live() && fail(), RESULT_WAIT_LIMIT_MS))
  }
  return stop
}

import { useFocusEffect } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useCallback, useState } from "react"

import type { AppStackParamList, AssessmentFrom } from "../../navigators/routes"
import { addBackPressListener } from "../../platform/backButton"
import {
  areaBackToRecordPayload,
  createResultFailPayload,
  createResultSuccessPayload,
  type CreateResultPayload,
  type EventArgs,
  type EventName,
} from "../../utils/events"

// Rules every confirmation step of the scoring wizard shares: where a step was entered from,
// which steps tell the record list and the history, and how a step is left.

/** The navigation a step needs: it replaces itself by the next step, or leaves. */
export type WizardNavigation = Pick<
  StackNavigationProp<AppStackParamList>,
  "replace" | "navigate" | "goBack" | "canGoBack"
>

export type WizardEmit = <K extends EventName>(name: K, ...args: EventArgs[K]) => void

/** `from` as the next step gets it: empty for a new assessment. */
export function passedFrom(from: string | null | undefined): AssessmentFrom {
  return (from ?? "") as AssessmentFrom
}

/** Only a record resumed from the record list or a patient's history tells them it changed. */
export function tellsRecordViews(from: string | null | undefined): boolean {
  return from === "recordList" || from === "history"
}

/** "离开": to the record list when the step was opened from it, else one screen back. */
export function leaveStep(navigation: WizardNavigation, from: string | null | undefined): void {
  if (from === "recordList") {
    navigation.navigate("recordList")
    return
  }
  if (navigation.canGoBack()) navigation.goBack()
}

export interface LeaveDialogState {
  visible: boolean
  open: () => void
  stay: () => void
  leave: () => void
}

export interface LeaveDialogOptions {
  /** False leaves the hardware back key alone: it goes back at once, without the dialog. */
  backKey?: boolean
}

/**
 * The leave dialog of a step: the header arrow and, while the step is focused, the hardware back
 * button open it; leaving saves nothing, the record keeps the step the server holds.
 */
export function useLeaveDialog(
  navigation: WizardNavigation,
  from: string | null | undefined,
  { backKey = true }: LeaveDialogOptions = {},
): LeaveDialogState {
  const [visible, setVisible] = useState(false)
  const open = useCallback(() => setVisible(true), [])
  const stay = useCallback(() => setVisible(false), [])
  const leave = useCallback(() => {
    setVisible(false)
    leaveStep(navigation, from)
  }, [navigation, from])

  useFocusEffect(
    useCallback(() => {
      if (!backKey) return undefined
      return addBackPressListener(() => {
        setVisible(true)
        return true
      })
    }, [backKey]),
  )

  return { visible, open, stay, leave }
}

/** Tells the record list and the history that a resumed record's scores changed. */
export function emitRecordEdited(emit: WizardEmit, from: string, recognitionCode: string): void {
  if (tellsRecordViews(from)) emit("AREA_BACK_TO_RECORD", areaBackToRecordPayload(recognitionCode))
}

type SaveReply = { success?: boolean | null } | null | undefined

/** Whether a save went through; a save that throws counts as refused. */
async function savedBy(save: () => Promise<SaveReply>): Promise<boolean> {
  try {
    return (await save())?.success === true
  } catch {
    return false
  }
}

/**
 * A step's save: only once it went through are the record views told and the wizard moved on;
 * a refused save keeps the doctor on the step with what they set.
 */
export async function saveThenMoveOn(
  emit: WizardEmit,
  target: { recognitionCode: string; from: string },
  save: () => Promise<SaveReply>,
  moveOn: () => void,
): Promise<void> {
  if (!(await savedBy(save))) return
  emitRecordEdited(emit, target.from, target.recognitionCode)
  moveOn()
}

/** The result screen waits this long after a last save before it asks for the result. */
export const CREATE_RESULT_DELAY_MS = 2600

export interface ResultHandOverDeps {
  emit: WizardEmit
  later: (run: () => void, ms: number) => void
}

/**
 * A tool's last save: the result screen opens first (it listens for CREATE_RESULT), then hears
 * how the save went. Settles once the save has been answered; a save that throws is refused.
 */
export async function saveThenTellResult(
  deps: ResultHandOverDeps,
  navigation: WizardNavigation,
  target: { recognitionCode: string; toolType: string; from: string },
  save: () => Promise<SaveReply>,
): Promise<void> {
  const { recognitionCode, toolType, from } = target
  heldWords.delete(recognitionCode)
  navigation.replace("aiCreateResult", { recognitionCode, toolType, from: passedFrom(from) })
  const tell = (payload: CreateResultPayload) => {
    heldWords.set(recognitionCode, payload)
    deps.emit("CREATE_RESULT", payload)
  }
  if (!(await savedBy(save))) {
    tell(createResultFailPayload)
    return
  }
  emitRecordEdited(deps.emit, from, recognitionCode)
  deps.later(() => tell(createResultSuccessPayload), CREATE_RESULT_DELAY_MS)
}

// The bus keeps no message, and the waiting screen may still be loading its module when a quick
// refusal comes: the last word of each record's hand-over is held until its waiting screen takes it.
const heldWords = new Map<string, CreateResultPayload>()

/** The word told for a record's result that no waiting screen has taken yet; taking clears it. */
export function takeHeldResultWord(recognitionCode: string): CreateResultPayload | undefined {
  const word = heldWords.get(recognitionCode)
  heldWords.delete(recognitionCode)
  return word
}

/** The app's timer for the hand-over: the save outlives the step, so it is never cancelled. */
export const uncancelledLater = (run: () => void, ms: number) => {
  setTimeout(run, ms)
}

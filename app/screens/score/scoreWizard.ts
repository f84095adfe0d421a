import { useFocusEffect } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useCallback, useState } from "react"

import type { AppStackParamList, AssessmentFrom } from "../../navigators/routes"
import { addBackPressListener } from "../../platform/backButton"
import type { EventArgs, EventName } from "../../utils/events"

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

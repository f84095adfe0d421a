import { useCallback, useEffect, useRef, useState } from "react"

import { newPasiForm, takeStep, type PasiForm, type PasiPart, type PasiStep } from "./pasiLogic"
import type { PasiStepService } from "./pasiStepService"
import { withScoreValue } from "./scoreSkinLogic"
import type { WizardNavigation } from "./scoreWizard"

/** The finish button takes a new press this long after the last one it took. */
export const FINISH_LOCK_MS = 3000

export interface PasiStepsArgs {
  service: PasiStepService
  code: string
  from: string
  navigation: WizardNavigation
  /** Called when a new part is shown (the content goes back to its top). */
  onNewPart?: () => void
  now?: () => number
}

/**
 * The PASI part walk: the part shown (null until the service has sent one), its form, the taps
 * and the step buttons. Only the reply to the newest compute tap sets the total.
 */
export function usePasiSteps({
  service,
  code,
  from,
  navigation,
  onNewPart,
  now = Date.now,
}: PasiStepsArgs) {
  const [form, setForm] = useState<PasiForm>(newPasiForm)
  const [part, setPart] = useState<PasiPart | null>(null)
  const formRef = useRef(form)
  formRef.current = form
  const partRef = useRef(part)
  partRef.current = part
  const alive = useRef(true)
  const computeSeq = useRef(0)
  const nextBusy = useRef(false)
  const backBusy = useRef(false)
  const finishing = useRef(false)
  const lastFinish = useRef(-Infinity)

  const show = useCallback((step: PasiStep | null | undefined) => {
    const taken = step && takeStep(formRef.current, step)
    if (!alive.current || !taken) return false
    // a compute reply for the part left behind must not set this part's total
    computeSeq.current += 1
    formRef.current = taken.form
    partRef.current = taken
    setForm(taken.form)
    setPart(taken)
    return true
  }, [])

  useEffect(() => {
    alive.current = true
    void service.getBackDetail(code).then((resp) => {
      if (resp?.success === true) show(resp.data)
    })
    return () => {
      alive.current = false
    }
  }, [service, code, show])

  const choose = (index: number, numName: string) => {
    const changed = withScoreValue(formRef.current, index, numName)
    formRef.current = changed
    setForm(changed)
    const current = partRef.current
    if (!current) return
    computeSeq.current += 1
    const seq = computeSeq.current
    void service.revisionScore(code, current.bodyPartId, changed).then((data) => {
      if (!alive.current || !data || seq !== computeSeq.current) return
      const scored = { ...formRef.current, totalScore: String(data.assessScore ?? "") }
      formRef.current = scored
      setForm(scored)
    })
  }

  const step = async (
    busy: { current: boolean },
    call: (current: PasiPart) => ReturnType<PasiStepService["getBackDetail"]>,
  ) => {
    const current = partRef.current
    if (busy.current || !current) return
    busy.current = true
    try {
      const resp = await call(current)
      if (resp?.success === true && show(resp.data)) onNewPart?.()
    } catch {
      // the client path has told the doctor; the part stays
    } finally {
      busy.current = false
    }
  }

  const next = () =>
    step(nextBusy, (current) => service.getNextDetail(code, current.bodyPartId, formRef.current))

  const back = () => step(backBusy, (current) => service.getBackDetail(code, current.bodyPartId))

  const finish = async () => {
    const current = partRef.current
    const at = now()
    if (!current || finishing.current || at - lastFinish.current < FINISH_LOCK_MS) return
    lastFinish.current = at
    finishing.current = true
    try {
      await service.completeScore(formRef.current, code, current.bodyPartId, navigation, from)
    } finally {
      finishing.current = false
    }
  }

  return { form, part, choose, next, back, finish }
}

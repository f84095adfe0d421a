import { useCallback, useEffect, useRef, useState } from "react"

export const SEND_CODE_LABEL = "获取验证码"
const RESEND_SECONDS = 60
const TICK_MS = 1000

/** The send-code button's count-down: a label, whether it runs, and the seconds counter. */
export interface CountDown {
  counting: boolean
  counter: number
  label: string
}

export const idleCountDown: CountDown = {
  counting: false,
  counter: RESEND_SECONDS,
  label: SEND_CODE_LABEL,
}

const resendLabel = (seconds: number) => `${seconds}S后重发`

/** A press: the label shows the full wait at once. */
export function startCountDown(): CountDown {
  return { counting: true, counter: RESEND_SECONDS - 1, label: resendLabel(RESEND_SECONDS) }
}

/** One second on: the label shows the counter until it reaches 0, then the button is ready. */
export function countDownTick(state: CountDown): CountDown {
  if (!state.counting || state.counter <= 0) return idleCountDown
  return { counting: true, counter: state.counter - 1, label: resendLabel(state.counter) }
}

/**
 * The SMS code button's 60 s count-down. `start` runs `send` and starts counting, whatever the
 * request brings; a press while counting does nothing. The timer ends with the screen.
 */
export function useSmsCountDown(): CountDown & { start: (send: () => void) => void } {
  const [state, setState] = useState<CountDown>(idleCountDown)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const counting = useRef(false)

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
    counting.current = false
  }

  const start = useCallback((send: () => void) => {
    if (counting.current) return
    counting.current = true
    try {
      send()
    } catch {
      // the count-down runs whatever became of the request
    }
    let current = startCountDown()
    setState(current)
    timer.current = setInterval(() => {
      current = countDownTick(current)
      setState(current)
      if (!current.counting) stop()
    }, TICK_MS)
  }, [])

  useEffect(() => stop, [])

  return { ...state, start }
}

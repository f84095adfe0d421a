import { useEffect, useRef } from "react"

import type { RowPatient } from "./pendingRows"
import { subscribe, type Subscription } from "../../utils/events"

export interface RecordBusHandlers {
  /** A record was created or left unfinished. */
  created?: () => void
  /** A record's scores changed. */
  scored?: (code: string) => void
  /** A result's patient changed. */
  patient?: (code: string, patient: RowPatient) => void
}

/**
 * The assessment messages a record view listens to, from its first showing until it closes;
 * each acts only on its own `type` and `status`.
 */
export function useRecordBus(handlers: RecordBusHandlers) {
  const latest = useRef(handlers)
  latest.current = handlers
  const listens = useRef({
    created: Boolean(handlers.created),
    scored: Boolean(handlers.scored),
    patient: Boolean(handlers.patient),
  })

  useEffect(() => {
    const subscriptions: Subscription[] = []
    if (listens.current.created)
      subscriptions.push(
        subscribe("CREATE_RECORD_LIST", (message) => {
          if (message?.type === "createRecord" && message.status === "createSuccess")
            latest.current.created?.()
        }),
      )
    if (listens.current.scored)
      subscriptions.push(
        subscribe("AREA_BACK_TO_RECORD", (message) => {
          if (message?.type === "getRecordList" && message.status === "editDetialInfo")
            latest.current.scored?.(message.recognitionCode ?? "")
        }),
      )
    if (listens.current.patient)
      subscriptions.push(
        subscribe("RESULT_BACK_TO_RECORD", (message) => {
          if (message?.type === "getRecordList" && message.status === "editPatient")
            latest.current.patient?.(message.recognitionCode, (message.patient ?? {}) as RowPatient)
        }),
      )
    return () => subscriptions.forEach((s) => s.remove())
  }, [])
}

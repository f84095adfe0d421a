import { useNavigation } from "@react-navigation/native"
import { useRef } from "react"

import { notify } from "../../services/api/notify"

/** How a save the doctor waits on ended; the service's reason when it was refused. */
export interface SaveOutcome {
  ok: boolean
  msg: string | null
}

/**
 * A workspace form's save: one at a time; once the service took it the form is left (the
 * stores' own "back" changes no route), else its reason shows and the typed values stay.
 */
export function useSaveThenLeave(): (save: () => Promise<SaveOutcome>) => Promise<void> {
  const navigation = useNavigation()
  const saving = useRef(false)
  return async (save) => {
    if (saving.current) return
    saving.current = true
    try {
      const outcome = await save()
      if (outcome.ok) navigation.goBack()
      else if (outcome.msg) notify(outcome.msg)
    } finally {
      saving.current = false
    }
  }
}

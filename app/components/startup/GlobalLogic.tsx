import { reaction } from "mobx"
import { useEffect } from "react"

import { registerApp, useStores } from "../../stores"
import { Loading } from "../notify/Loading"
import { Notify } from "../notify/Notify"

/**
 * Start-up work that needs no screen: the anonymous id, and once the doctor has agreed, the
 * WeChat registration. Draws the toast and the busy overlay; it observes nothing itself, so a
 * toast or a busy change redraws only its own overlay.
 */
export function GlobalLogic() {
  const { globalStore, authStore } = useStores()

  useEffect(() => {
    void globalStore.getIncognitoId()
  }, [globalStore])

  useEffect(
    () =>
      reaction(
        () => authStore.isConfirmed,
        (confirmed) => {
          if (!confirmed) return
          // neither result is looked at here
          void registerApp()
        },
        { fireImmediately: true },
      ),
    [authStore],
  )

  return (
    <>
      <Notify />
      <Loading />
    </>
  )
}

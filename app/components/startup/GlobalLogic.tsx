import { reaction } from "mobx"
import { useEffect } from "react"

import { registerApp, useStores } from "../../stores"
import { Loading } from "../notify/Loading"
import { Notify } from "../notify/Notify"

/** The remote texts of the tools, fetched on demand: the start does not carry the tools' records. */
function loadRemoteTexts(): void {
  import("../toolIntro/remoteTexts").then((remote) => remote.cdnConfigInit()).catch(() => undefined)
}

/**
 * Start-up work that needs no screen: the anonymous id, and once the doctor has agreed, the
 * WeChat registration and the remote app configuration. Draws the toast and the busy overlay; it observes nothing itself, so a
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
          loadRemoteTexts()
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

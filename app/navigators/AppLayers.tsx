import { observer } from "mobx-react-lite"
import { useEffect } from "react"

import { watchVersionCheck } from "../actions"
import { JPush } from "../components/push"
import { GlobalLogic } from "../components/startup/GlobalLogic"
import { VersionUpdateModal } from "../components/update"
import { AdLayer, ConsentLayer, GuideLayer } from "../components/startup/StartupOverlays"
import { useStores } from "../stores"

// only this layer redraws when a version answer comes or goes
const VersionUpdateLayer = observer(function VersionUpdateLayer() {
  const { envStore } = useStores()
  return <VersionUpdateModal show={envStore.versionInfo.requireUpgrade === true} />
})

/**
 * What the stack draws above its routes, in drawing order, and the start-up work it starts. The
 * layers stack by `layerZ`; between equal values the later drawn covers the earlier, so each new
 * layer takes its place in this order: push component, global logic (toast and busy overlay),
 * start-up ad, first-run guide, consent modal, version update with its download layer.
 */
export function AppLayers() {
  const root = useStores()

  useEffect(() => {
    // a failure leaves the types as they were
    root.metaStore.getBizType().catch(() => undefined)
  }, [root])
  // once the ad and the guide are gone and the agreement check has settled
  useEffect(() => watchVersionCheck(root), [root])

  return (
    <>
      <JPush />
      <GlobalLogic />
      <AdLayer />
      <GuideLayer />
      <ConsentLayer />
      <VersionUpdateLayer />
    </>
  )
}

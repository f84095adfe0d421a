import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import { useStores } from "../../stores"
import { layerZ } from "../../theme"
import { Advertisement } from "../advertisement/Advertisement"
import { Guide } from "../advertisement/Guide"
import { ProtocolConfirmModal } from "../protocol/ProtocolConfirmModal"

/** Routes over which neither the first-run guide nor the consent modal is drawn. */
export const UNCOVERED_ROUTES: readonly string[] = [
  "privacyPolicy",
  "userProtocol",
  "networkRequired",
]

const $window: ViewStyle = {
  position: "absolute",
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: "#FFFFFF",
}

// Each layer observes only its own flags, so one flag's change redraws one layer.

/** The start-up ad in a white layer over the window, while it shows. */
export const AdLayer = observer(function AdLayer() {
  const { advertisementShow } = useStores()
  if (!advertisementShow) return null
  return (
    <View style={[$window, { zIndex: layerZ.advertisement }]} testID="advertisement-layer">
      <Advertisement />
    </View>
  )
})

/** The first-run guide in a white layer, under the ad; never over the agreement or network pages. */
export const GuideLayer = observer(function GuideLayer() {
  const { settingStore, currentPage } = useStores()
  if (!settingStore.showGuide || UNCOVERED_ROUTES.includes(currentPage)) return null
  return (
    <View style={[$window, { zIndex: layerZ.guide }]} testID="guide-layer">
      <Guide />
    </View>
  )
})

/** The consent modal, once neither the ad nor the guide shows. */
export const ConsentLayer = observer(function ConsentLayer() {
  const root = useStores()
  if (UNCOVERED_ROUTES.includes(root.currentPage)) return null
  const show = !root.settingStore.showGuide && !root.advertisementShow && root.showAgreementModal
  return <ProtocolConfirmModal show={show} />
})

import { observer } from "mobx-react-lite"

import { useStores } from "../../stores"
import { Screen } from "../Screen"
import { GuideSlides } from "./GuideSlides"

const GuideOverlay = observer(function Guide() {
  const { advertisementShow, settingStore } = useStores()
  if (advertisementShow) return null
  return (
    <Screen preset="fixed" backgroundColor="#FFFFFF" statusBar="dark-content">
      <GuideSlides onStart={() => settingStore.hideGuide()} />
    </Screen>
  )
})

/**
 * The first-run guide overlay; nothing while the start-up ad still shows. `Guide.Slides` are its
 * slides alone, for the guide page.
 */
export const Guide = Object.assign(GuideOverlay, { Slides: GuideSlides })

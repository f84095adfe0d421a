import type { RootStore } from "../stores"
import { dat } from "../utils/analytics"
import { navigate } from "./navigation"

/** What the start-up ad's taps reach outside the stores. */
export interface AdTapDeps {
  track(eventId: string, value: unknown): void
  navigate(name: string, params?: object): void
}

export const adTapDeps: AdTapDeps = {
  track: (eventId, value) => void dat.track({ event_id: eventId, event_value: value }),
  navigate: (name, params) => navigate(name, params),
}

type AdRoot = Pick<RootStore, "setAdvertisementShow" | "settingStore" | "contentStore">

/** The skip pill: records the count it showed, then closes the ad. */
export function skipAd(root: AdRoot, second: number, deps: AdTapDeps = adTapDeps): void {
  deps.track("app_adSkipClick_evar", { second, url: root.contentStore.boostrap.link })
  root.setAdvertisementShow(false)
}

/**
 * The link pill: without a link nothing happens. With one the ad closes, the first-run guide is
 * done for good (the doctor has already left the start for the ad's page), and the page opens.
 */
export function followAdLink(root: AdRoot, deps: AdTapDeps = adTapDeps): void {
  const link = root.contentStore.boostrap.link
  if (!link) return
  root.setAdvertisementShow(false)
  root.settingStore.hideGuide()
  deps.track("app_adContentClick_evar", link)
  deps.navigate("webPage", { uri: link })
}

/*
 * Draws the three start-up layers together over one real root store and checks by test ID which of
 * them show for each mix of flags and route. The table sets the store first and draws once, while
 * the other tests draw and then change the store to see the mounted layers follow. Store changes
 * go through act, so the redraw they cause is finished before the next check.
 */
import { act, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Environment, RootStoreModel, RootStoreProvider, type RootStore } from "../../stores"
import { layerZ } from "../../theme"
import { AdLayer, ConsentLayer, GuideLayer } from "./StartupOverlays"

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, right: 0, bottom: 34, left: 0 },
}

describe("start-up overlays", () => {
  let root: RootStore
  beforeEach(() => {
    const environment = new Environment()
    // nothing answers: the ad's own fetch changes nothing
    environment.api.setBaseUrl("http://127.0.0.1:9/")
    // The empty snapshot leaves the flags at their defaults. The stacking test relies on the ad
    // and the guide both showing from it.
    root = RootStoreModel.create({}, environment)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  const draw = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RootStoreProvider value={root}>
          <AdLayer />
          <GuideLayer />
          <ConsentLayer />
        </RootStoreProvider>
      </SafeAreaProvider>,
    )
  const drawn = (testID: string) => screen.queryByTestId(testID) !== null

  // ad, guide to show, active route, must re-accept; then the ad, the guide's slides, the modal
  const cases: [string, boolean, boolean, string, boolean, boolean, boolean, boolean][] = [
    ["the ad covers a first start", true, true, "home", true, true, false, false],
    ["the guide follows the ad", false, true, "home", true, false, true, false],
    ["the modal once both are gone", false, false, "home", true, false, false, true],
    ["no modal while the agreements are current", false, false, "home", false, false, false, false],
    ["the ad over an agreement page", true, true, "userProtocol", true, true, false, false],
    ["nothing over the user agreement", false, true, "userProtocol", true, false, false, false],
    ["nothing over the privacy policy", false, false, "privacyPolicy", true, false, false, false],
    ["nothing over the no-network page", false, true, "networkRequired", true, false, false, false],
    ["the modal over another route", false, false, "login", true, false, false, true],
  ]
  // For "the ad over an agreement page", AdLayer ignores the route and draws, while GuideLayer and
  // ConsentLayer find userProtocol in UNCOVERED_ROUTES and return null, although the guide is
  // still due.
  it.each(cases)("%s", (_case, ad, guide, page, resign, adShown, slides, modal) => {
    act(() => {
      root.setAdvertisementShow(ad)
      // The guide flag is only ever turned off here: true in the table means the store is left as
      // created.
      if (!guide) root.settingStore.hideGuide()
      root.setCurrentPageData(page)
      root.authStore.setRequireResign(resign)
    })
    draw()
    expect(drawn("advertisement")).toBe(adShown)
    expect(drawn("guide")).toBe(slides)
    expect(drawn("protocol-confirm-modal")).toBe(modal)
  })

  it("stacks the consent over the ad over the guide", () => {
    draw()
    const z = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex
    expect(z("advertisement-layer")).toBe(layerZ.advertisement)
    expect(z("guide-layer")).toBe(layerZ.guide)
    // The modal shows only once the ad and the guide are gone, so its level cannot be read in the
    // same drawing as theirs and is compared through layerZ.
    act(() => {
      root.setAdvertisementShow(false)
      root.settingStore.hideGuide()
      root.authStore.setRequireResign(true)
    })
    expect(z("protocol-confirm-modal")).toBe(layerZ.consent)
    expect(layerZ.consent).toBeGreaterThan(layerZ.advertisement)
  })

  it("brings the modal back when the doctor leaves an agreement page", () => {
    act(() => {
      root.setAdvertisementShow(false)
      root.settingStore.hideGuide()
      root.authStore.setRequireResign(true)
      // With ad and guide gone and consent due, the route alone holds the modal back.
      root.setCurrentPageData("userProtocol")
    })
    draw()
    expect(drawn("protocol-confirm-modal")).toBe(false)
    act(() => root.setCurrentPageData("home"))
    expect(drawn("protocol-confirm-modal")).toBe(true)
  })
})

/*
 * Drives the start-up ad and the first-run guide against a real root store, with navigation and
 * analytics replaced by spies. Fake timers move the ad's count-down, and synthetic scroll events
 * move the guide's pager. Tests change the store inside `act` and then read the redrawn tree, the
 * store's flags and the spies' calls. The store, spies and timers are set up anew before each
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Dimensions, Image, ScrollView, StyleSheet, Text } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import * as navigation from "../../navigators/navigationUtilities"
import { GuideScreen } from "../../screens/guide/GuideScreen"
import { Environment, RootStoreModel, RootStoreProvider, type RootStore } from "../../stores"
import { dat } from "../../utils/analytics"
import { wireApp } from "../../wiring"
import { AdPicture } from "./AdPicture"
import { Advertisement } from "./Advertisement"
import { Guide } from "./Guide"

// Wraps the real picture component in a mock function: it draws as usual, while its calls show how
// often it was rendered.
jest.mock("./AdPicture", () => {
  const actual = jest.requireActual("./AdPicture")
  return { AdPicture: jest.fn(actual.AdPicture) }
})

const PICTURE = "http://static.test/ad.png?Expires=9999999999"
const LINK = "http://pages.test/ad"

beforeAll(() => wireApp())

let root: RootStore
let navigate: jest.SpyInstance
let track: jest.SpyInstance

beforeEach(() => {
  // Comes before any drawing, so that the ad's interval is created on the fake clock and `tick`
  // can move it.
  jest.useFakeTimers()
  const environment = new Environment()
  // nothing answers: the ad's own fetch changes nothing, the tests set the ad
  environment.api.setBaseUrl("http://127.0.0.1:9/")
  // A new store starts with both the ad and the guide showing; tests that need the guide alone
  // close the ad first.
  root = RootStoreModel.create({}, environment)
  navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
  track = jest.spyOn(dat, "track").mockResolvedValue(undefined)
  jest.spyOn(console, "log").mockImplementation(() => undefined)
  // Forgets earlier calls but keeps the wrapped component, so the picture is still drawn.
  jest.mocked(AdPicture).mockClear()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, right: 0, bottom: 34, left: 0 },
}
const draw = (element: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={root}>{element}</RootStoreProvider>
    </SafeAreaProvider>,
  )
/**
 * `act` lets React apply the state set by the timer before the next expectation reads the tree.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms))
/**
 * `findByType` demands exactly one `Text` in the pill. Its child is a single template string, so
 * it can be compared with "跳过 5" directly.
 */
const skipText = () => screen.getByTestId("advertisement-skip").findByType(Text).props.children

describe("start-up ad", () => {
  it("counts down from 5 a second apart and closes one second after showing 0", () => {
    draw(<Advertisement />)
    expect(skipText()).toBe("跳过 5")
    tick(1000)
    expect(skipText()).toBe("跳过 4")
    tick(4000)
    expect(skipText()).toBe("跳过 0")
    // This makes 5999 ms in all; the single millisecond that follows completes the sixth tick, and
    // the ad closes.
    tick(999)
    expect(root.advertisementShow).toBe(true)
    tick(1)
    expect(root.advertisementShow).toBe(false)
    expect(screen.queryByTestId("advertisement")).toBeNull()
    // No timer left means the closed ad cleared its interval.
    expect(jest.getTimerCount()).toBe(0)
  })

  it("skip records the count it showed and the link, and closes at once", () => {
    act(() => root.contentStore.setBoostrap(PICTURE, LINK))
    draw(<Advertisement />)
    // Two ticks take the count from 5 to 3, the number the tracked event must carry.
    tick(2000)
    expect(skipText()).toBe("跳过 3")
    fireEvent.press(screen.getByTestId("advertisement-skip"))
    expect(track).toHaveBeenCalledWith({
      event_id: "app_adSkipClick_evar",
      event_value: { second: 3, url: LINK },
    })
    expect(root.advertisementShow).toBe(false)
    expect(screen.queryByTestId("advertisement")).toBeNull()
  })

  // After the case's name come the link, whether the ad and the guide still show after the press,
  // and how many pages were opened.
  it.each([
    ["without a link does nothing", null, true, true, 0],
    ["with a link closes the ad, ends the guide and opens the page", LINK, false, false, 1],
  ])("the link pill %s", (_case, link, adShows, guideShows, opened) => {
    act(() => root.contentStore.setBoostrap(PICTURE, link))
    draw(<Advertisement />)
    fireEvent.press(screen.getByTestId("advertisement-link"))
    expect(root.advertisementShow).toBe(adShows)
    expect(root.settingStore.showGuide).toBe(guideShows)
    expect(navigate).toHaveBeenCalledTimes(opened)
    if (!link) {
      expect(track).not.toHaveBeenCalled()
      return
    }
    expect(track).toHaveBeenCalledWith({ event_id: "app_adContentClick_evar", event_value: LINK })
    expect(navigate).toHaveBeenCalledWith("webPage", { uri: LINK })
  })

  it("prefetches the picture once and leaves it alone while the count redraws", () => {
    const prefetch = jest.spyOn(Image, "prefetch").mockResolvedValue(true)
    draw(<Advertisement />)
    // white until an address is held
    expect(screen.queryByTestId("advertisement-picture")).toBeNull()
    act(() => root.contentStore.setBoostrap(PICTURE, LINK))
    expect(screen.getByTestId("advertisement-picture").props.source).toEqual({ uri: PICTURE })
    expect(prefetch).toHaveBeenCalledWith(PICTURE)
    // Taken as a baseline rather than expected to be 1, since only renders caused by the count
    // matter here. Three ticks later the number must be the same.
    const drawn = jest.mocked(AdPicture).mock.calls.length
    tick(3000)
    expect(skipText()).toBe("跳过 2")
    expect(jest.mocked(AdPicture).mock.calls.length).toBe(drawn)
    expect(prefetch).toHaveBeenCalledTimes(1)
  })

  it("draws the lower bottom bar on a small screen", () => {
    const heights: number[] = []
    for (const size of [
      { width: 375, height: 667 },
      { width: 375, height: 812 },
    ]) {
      // Both sizes share a width and differ in height: 667 must count as small and 812 must not.
      jest.spyOn(Dimensions, "get").mockReturnValue({ ...size, scale: 2, fontScale: 1 })
      const { unmount } = draw(<Advertisement />)
      heights.push(StyleSheet.flatten(screen.getByTestId("advertisement-bar").props.style).height)
      // Ends this ad's interval before the next size is drawn.
      unmount()
    }
    // The ratio, about 0.674, is compared instead of the heights, so the test does not depend on
    // the scale from design pixels to dp.
    expect(heights[0] / heights[1]).toBeCloseTo(116 / 172)
  })
})

describe("first-run guide", () => {
  const width = Dimensions.get("window").width
  // Tells the pager it has scrolled by whole window widths: in a window 400 wide, slide 2 is at x
  // = 800.
  const swipeTo = (slide: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: slide * width, y: 0 } },
    })
  // The first dot stands for the whole row.
  const dotsShown = () => screen.queryByTestId("guide-pager-dot-0") !== null
  // Gives -1 when no dot is selected. It throws when the dots are hidden, so call it only on
  // slides that show them.
  const activeDot = () =>
    [0, 1, 2, 3].findIndex(
      (i) => screen.getByTestId(`guide-pager-dot-${i}`).props.accessibilityState?.selected,
    )

  it("draws nothing while the start-up ad shows", () => {
    draw(<Guide />)
    expect(screen.queryByTestId("guide")).toBeNull()
    act(() => root.setAdvertisementShow(false))
    expect(screen.getByText("皮肤领域学术交流")).toBeTruthy()
  })

  it("offers its button on the last slide only, and the dots come back on the way back", () => {
    act(() => root.setAdvertisementShow(false))
    draw(<Guide />)
    for (const slide of [0, 1, 2]) {
      swipeTo(slide)
      expect(screen.queryByText("立即开启")).toBeNull()
      expect(activeDot()).toBe(slide)
    }
    swipeTo(3)
    expect(screen.getByText("立即开启")).toBeTruthy()
    expect(dotsShown()).toBe(false)
    // Going back must undo both changes, which shows that button and dots follow the current index
    // and not a slide once reached.
    swipeTo(2)
    expect(screen.queryByText("立即开启")).toBeNull()
    expect(activeDot()).toBe(2)

    swipeTo(3)
    fireEvent.press(screen.getByTestId("guide-start"))
    expect(root.settingStore.showGuide).toBe(false)
  })

  it("does not turn by itself or loop past the last slide", () => {
    act(() => root.setAdvertisementShow(false))
    draw(<Guide />)
    tick(20000)
    expect(activeDot()).toBe(0)
    // One position past the last index, 3. A pager that clamped it to 3 would show the start
    // button.
    swipeTo(4)
    expect(screen.queryByText("立即开启")).toBeNull()
    expect(activeDot()).toBe(0)
  })

  it("the guide page opens the home tab and keeps the first-run flag", () => {
    draw(<GuideScreen />)
    // The last slide's title is found before any swipe, because the slides are drawn together and
    // not on arrival.
    expect(screen.getByText("严格保护信息安全")).toBeTruthy()
    swipeTo(3)
    fireEvent.press(screen.getByTestId("guide-start"))
    expect(navigate).toHaveBeenCalledWith("home")
    // The page shares the slides but passes its own `onStart`: it navigates, whereas the overlay's
    // button hides the guide in the store.
    expect(root.settingStore.showGuide).toBe(true)
  })
})

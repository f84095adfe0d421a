/*
 * Tests the banner carousels, the card image and the tab bars. The carousel cases run on a fake
 * clock, with navigation and analytics replaced by spies, so automatic movement, the tap window
 * and the tracked events can be checked to the millisecond and by count. The tab bar cases check
 * the indicator's position arithmetic as well as the drawn style. The three sample banners differ
 * in jump type and picture field, and the cases pick them by index.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Image, StyleSheet } from "react-native"

import * as navigation from "../navigators/navigationUtilities"
import { dat } from "../utils/analytics"
import type { SwiperBanner } from "../actions"
import { wireApp } from "../wiring"
import { CardImage } from "./CardImage"
import { MrvSwiper, MrvSwiperHome } from "./MrvSwiper"
import { indicatorLeft, MrvTabs, MrvTabsScroll } from "./MrvTabs"

/**
 * The third banner has no files, no description and a null jumpType, so it covers the
 * missing-field paths; its picture is in cover.
 */
const banners: SwiperBanner[] = [
  {
    id: 1,
    title: "一",
    description: "d1",
    link: "https://e.test/1",
    files: "https://img.test/1.png",
    jumpType: 2,
  },
  {
    id: 2,
    title: "二",
    description: "d2",
    link: "https://e.test/2",
    files: "https://img.test/2.png",
    jumpType: 1,
  },
  {
    id: 3,
    title: "三",
    link: "https://e.test/3",
    cover: "https://img.test/c3.png",
    jumpType: null,
  },
]

/**
 * Gives the index of the selected dot, or -1 if none is selected. The three indexes match the
 * three sample banners, so a longer list needs more here.
 */
const activeDot = (testID: string) =>
  [0, 1, 2].findIndex(
    (i) => screen.getByTestId(`${testID}-dot-${i}`).props.accessibilityState?.selected,
  )

beforeAll(() => wireApp())

describe("banner carousels", () => {
  let navigate: jest.SpyInstance
  let track: jest.SpyInstance
  beforeEach(() => {
    // The fake clock drives both the timers and Date, so automatic movement and the tap window
    // follow the same time.
    jest.useFakeTimers({ now: 1_000_000 })
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    track = jest.spyOn(dat, "track").mockResolvedValue(undefined)
  })
  afterEach(() => {
    jest.useRealTimers()
    // Putting the originals back after each test lets the next one start its call counts from
    // zero.
    jest.restoreAllMocks()
  })

  it.each([
    ["MrvSwiper", MrvSwiper],
    ["MrvSwiperHome", MrvSwiperHome],
  ])("%s draws nothing at all for an empty list", (_, Carousel) => {
    const { toJSON } = render(<Carousel data={[]} />)
    expect(toJSON()).toBeNull()
  })

  it("moves on every 4 s and wraps from the last banner to the first", () => {
    render(<MrvSwiper data={banners} testID="s" />)
    expect(activeDot("s")).toBe(0)
    act(() => jest.advanceTimersByTime(3999))
    expect(activeDot("s")).toBe(0)
    act(() => jest.advanceTimersByTime(1))
    expect(activeDot("s")).toBe(1)
    act(() => jest.advanceTimersByTime(4000))
    expect(activeDot("s")).toBe(2)
    // The third move leaves the last banner, index 2, and has to land on 0 rather than on a fourth
    // position.
    act(() => jest.advanceTimersByTime(4000))
    expect(activeDot("s")).toBe(0)
  })

  it("stops its timer when it goes away", () => {
    const { unmount } = render(<MrvSwiperHome data={banners} />)
    unmount()
    // A timer left running after unmount would be counted here, so the carousel must clear its
    // own.
    expect(jest.getTimerCount()).toBe(0)
  })

  it("opens a tapped banner once per 1000 ms, one window for all its slides", () => {
    render(<MrvSwiper data={banners} testID="s" />)
    fireEvent.press(screen.getByTestId("s-slide-0"))
    act(() => jest.advanceTimersByTime(300))
    fireEvent.press(screen.getByTestId("s-slide-0"))
    // Slide 1 is tapped for the first time here and is still ignored, which shows that the window
    // belongs to the carousel and not to a slide.
    fireEvent.press(screen.getByTestId("s-slide-1"))
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(navigate).toHaveBeenCalledWith("contentDetail", {
      url: "https://e.test/1",
      params: { title: "一", summary: "d1" },
    })
    // Now 1200 ms after the accepted tap, so the window is over; it is also well before the first
    // automatic move at 4000 ms.
    act(() => jest.advanceTimersByTime(900))
    fireEvent.press(screen.getByTestId("s-slide-1"))
    expect(navigate).toHaveBeenCalledTimes(2)
    expect(navigate).toHaveBeenLastCalledWith(
      "contentDetail",
      expect.objectContaining({ url: "https://e.test/2" }),
    )
  })

  // Columns are index, jump type, tracked events and openings. On the home carousel only type 2
  // opens a page, and it tracks a second event; types 1 and null track one event and stay.
  // MrvSwiper above opens its type 1 banner as well.
  it.each([
    [0, 2, 2, 1],
    [1, 1, 1, 0],
    [2, null, 1, 0],
  ])("home banner %i of jump type %p: %i banner events, %i openings", (i, _, events, opened) => {
    render(<MrvSwiperHome data={banners} testID="h" />)
    fireEvent.press(screen.getByTestId(`h-slide-${i}`))
    expect(track).toHaveBeenCalledTimes(events)
    expect(navigate).toHaveBeenCalledTimes(opened)
    const banner = banners[i]
    // Passes if any one call matches, so for type 2 the other event is only counted. Fields the
    // samples lack, such as isTop and slug, are undefined on the expected side, and the matcher
    // treats that like a missing property.
    expect(track).toHaveBeenCalledWith({
      event_id: "app_bannerClick_evar",
      event_value: {
        id: banner.id,
        description: banner.description,
        link: banner.link,
        isTop: banner.isTop,
        topAt: banner.topAt,
        createdAt: banner.createdAt,
        jumpType: banner.jumpType,
        title: banner.title,
        slug: banner.slug,
      },
    })
  })

  it("takes the picture from the field that propsReset names; without it the slide is empty", () => {
    // files is now read from cover, which only the third banner has, so a single Image is drawn
    // for three slides.
    render(<MrvSwiper data={banners} propsReset={{ files: "cover" }} />)
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)
    expect(sources).toEqual([{ uri: "https://img.test/c3.png" }])
  })
})

describe("CardImage", () => {
  it("shows a new address from the draw after it arrived", () => {
    const { rerender } = render(<CardImage uri="https://img.test/a.png" testID="c" />)
    expect(screen.getByTestId("c-img").props.source).toEqual({ uri: "https://img.test/a.png" })
    rerender(<CardImage uri="https://img.test/b.png" testID="c" />)
    // Read straight after the rerender, so the image must not hold on to the first address it was
    // given.
    expect(screen.getByTestId("c-img").props.source).toEqual({ uri: "https://img.test/b.png" })
  })
})

describe("tab bars", () => {
  const tabs = ["精选", "资讯", "病例", "课程"]

  it.each([0, 1, 2, 3])(
    "four tabs in 360: the indicator of tab %i starts at 35 + 90 × index",
    (active) => {
      // 360 / 4 gives slots 90 wide, with the indicator 35 into its slot: tab 2 starts at 35 + 180
      // = 215. The function and the drawn style are both checked, so they cannot drift apart.
      expect(indicatorLeft(360, 4, active)).toBe(35 + 90 * active)
      render(
        <MrvTabs tabs={tabs} activeTab={active} goToPage={() => undefined} containerWidth={360} />,
      )
      const style = StyleSheet.flatten(screen.getByTestId("mrv-tabs-indicator").props.style)
      expect(style.left).toBe(35 + 90 * active)
    },
  )

  it.each([
    ["MrvTabs", MrvTabs, "mrv-tabs"],
    ["MrvTabsScroll", MrvTabsScroll, "mrv-tabs-scroll"],
  ])("%s: the shown label is bold 16, the others 14; a tap asks for its page", (_, Bar, id) => {
    const goToPage = jest.fn()
    render(<Bar tabs={tabs} activeTab={1} goToPage={goToPage} containerWidth={360} />)
    const font = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style)
    expect(font("资讯")).toMatchObject({ fontSize: 16, fontWeight: "bold" })
    expect(font("病例")).toMatchObject({ fontSize: 14, fontWeight: "normal" })
    fireEvent.press(screen.getByTestId(`${id}-3`))
    // Pages are counted from 0, so the fourth tab asks for page 3. The bar reports the wish only;
    // activeTab stays with the parent.
    expect(goToPage).toHaveBeenCalledWith(3)
    expect(screen.getAllByTestId(`${id}-indicator`)).toHaveLength(1)
  })
})

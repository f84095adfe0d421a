/*
 * Renders the live cover, the live strip and the column card, and checks badge text, shortened
 * counts, recorded events and page opening. Each test starts with fake timers, a cleared
 * `navigate` mock installed through `setApiHooks`, and a spy in place of `dat.track`, so a tap
 * neither records nor navigates for real. The sample items feed both the badge table and the strip
 * table, and the tap test spreads two of them with added slugs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { setApiHooks } from "../../services/api/apiHooks"
import { dat } from "../../utils/analytics"
import { ColumnistCard } from "./ColumnistCard"
import { LiveCardList, liveStripCount } from "./LiveCardList"
import { liveBadge, LiveImg, type LiveItem } from "./LiveImg"

const navigate = jest.fn()
let tracked: jest.SpyInstance
beforeEach(() => {
  jest.useFakeTimers()
  navigate.mockClear()
  setApiHooks({ navigate })
  tracked = jest.spyOn(dat, "track").mockResolvedValue(undefined as never)
})
afterEach(() => {
  // Removes the hooks so that the mock `navigate` does not stay installed after a test.
  setApiHooks(null)
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The count is a string one above an even 1.5w: 15001 / 10000 is 1.5001, cut to 1.5, and the lost
 * remainder is why the strip expects "1.5w+".
 */
const onAir: LiveItem = {
  contentType: "living",
  status: 1,
  startTime: "2025-05-30 09:00:00",
  views: "15001",
  uViews: 8,
}
/**
 * The two counts differ by a factor of ten, so the strip's "12000" can only come from `uViews`,
 * and it shows that reservations are not shortened to "1.2w".
 */
const upcoming: LiveItem = {
  contentType: "living",
  status: 0,
  startTime: "2025-06-01 19:30:00",
  views: "120000",
  uViews: 12000,
}
const course: LiveItem = { contentType: "course", status: 2, views: 10500 }
const noStart: LiveItem = { contentType: "living", status: 3, startTime: null, uViews: 0 }

describe("the live cover's badge", () => {
  it.each([
    ["on air", onAir, "直播中", true],
    ["not yet started", upcoming, "06-01 19:30", false],
    ["a course", course, "回放", false],
    ["no start time: an empty badge", noStart, "", false],
  ])("%s", (_case, item, text, icon) => {
    expect(liveBadge(item)).toBe(text)
    render(<LiveImg item={item} />)
    expect(screen.getByTestId("live-badge-box")).toBeTruthy()
    expect(screen.getByTestId("live-badge").props.children).toBe(text)
    expect(screen.queryAllByTestId("live-playing-icon")).toHaveLength(icon ? 1 : 0)
  })

  it("an item of another kind has no badge", () => {
    render(<LiveImg item={{ contentType: "post" }} />)
    expect(screen.queryByTestId("live-badge-box")).toBeNull()
  })
})

describe("the live strip", () => {
  it.each([
    ["on air: study count by the rule", onAir, "1.5w+ 次学习"],
    ["not started: reservations as they are", upcoming, "12000 人已预约"],
    ["a course: study count by the rule", course, "1.0w+ 次学习"],
  ])("%s", (_case, item, text) => expect(liveStripCount(item)).toBe(text))

  it("a tap records the live event and opens the page; taps within a second count once", async () => {
    const item = { ...upcoming, id: 7, title: "直播", summary: "摘要", relationSlug: "live-7" }
    render(<LiveCardList data={[item, { ...course, relationSlug: "c-1" }]} />)
    fireEvent.press(screen.getByTestId("live-strip-live-7"))
    // This tap comes with no time passed since the first and on another strip, so the one-second
    // window is shared between strips rather than kept for each.
    fireEvent.press(screen.getByTestId("live-strip-c-1"))
    const url =
      "http://live.localhost:4011/living/zov-template/tvlapp/live/index?slug=live-7&url=tvlapp&utmsource=Tavirel"
    // Comparing the whole call list, not just one call, also proves that the second tap recorded
    // nothing.
    expect(tracked.mock.calls).toEqual([
      [
        {
          event_id: "app_liveContent_evar",
          event_value: {
            url,
            title: "直播",
            summary: "摘要",
            contentType: "living",
            relationSlug: "live-7",
            id: 7,
          },
        },
      ],
    ])
    // The empty async `act` lets pending promises settle; the navigation is checked only after
    // that.
    return act(async () => undefined).then(() => {
      expect(navigate.mock.calls).toEqual([
        [
          "contentDetail",
          { url, params: { title: "直播", summary: "摘要", contentType: "living" } },
        ],
      ])
      // Moving the clock a full second ends the window, so the strip ignored before now records
      // the second event.
      act(() => jest.advanceTimersByTime(1000))
      fireEvent.press(screen.getByTestId("live-strip-c-1"))
      expect(tracked).toHaveBeenCalledTimes(2)
    })
  })
})

describe("the column card", () => {
  it.each([
    ["person", "app_columnistExpertItemClick_evar"],
    ["picture", "app_columnistActivityItemClick_evar"],
  ])("a %s card records its event and opens the column page", (showType, eventId) => {
    render(
      <ColumnistCard
        url="http://img/1.png"
        title="名家"
        detailUrl="http://127.0.0.1:4011/e/col"
        slug="c-1"
        count={100000}
        showType={showType}
      />,
    )
    // 100000 / 10000 is exactly 10, so nothing is cut off and no "+" appears.
    expect(screen.getByText("10w 次学习")).toBeTruthy()
    fireEvent.press(screen.getByTestId("columnist-card-c-1"))
    expect(tracked).toHaveBeenCalledWith({
      event_id: eventId,
      event_value: { url: "http://127.0.0.1:4011/e/col", title: "名家", slug: "c-1" },
    })
    expect(navigate).toHaveBeenCalledWith("contentDetail", {
      url: "http://127.0.0.1:4011/e/col",
      params: { screenTitle: "栏目详情", summary: "" },
    })
  })
})

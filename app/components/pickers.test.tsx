/*
 * Renders the date picker, image viewer, info table and the small loading, inset and toast parts,
 * and calls the wheel's day calculation directly. The gesture handler's Jest setup is imported
 * first, so that its native side is mocked before a component loads it. The picker tests fix the
 * clock, since the picker falls back to today; they read the wheel's position by pressing OK and
 * looking at the date it hands over.
 */
import "react-native-gesture-handler/jestSetup"

import { fireEvent, render, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { Text } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { DatePicker } from "./DatePicker"
import { ImgViewer } from "./ImgViewer"
import { InfoTable } from "./InfoTable"
import { ListLoading } from "./ListLoading"
import { SafeButtomPolyfill } from "./SafeButtomPolyfill"
import { Toast } from "./Toast"
import { pickDay } from "./WheelDateView"

/**
 * Supplies the safe-area insets by hand, so a component that reads this context gets a known
 * bottom inset without native measuring.
 */
const insets = (ui: ReactElement, bottom = 0) => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
    {ui}
  </SafeAreaInsetsContext.Provider>
)

describe("DatePicker", () => {
  const min = new Date(2000, 0, 1)
  const max = new Date(2030, 11, 31)
  // Later spreads win: props override the defaults and extra overrides both. A rerender passes the
  // same mocks again, so call counts add up over the whole test.
  const setup = (props: Partial<Parameters<typeof DatePicker>[0]> = {}) => {
    const calls = { ok: jest.fn(), cancel: jest.fn(), reset: jest.fn() }
    const ui = (extra: object = {}) =>
      insets(
        <DatePicker
          visible
          testID="dp"
          minDate={min}
          maxDate={max}
          {...calls}
          {...props}
          {...extra}
        />,
      )
    const view = render(ui())
    return { ...calls, rerender: (extra: object) => view.rerender(ui(extra)) }
  }

  beforeEach(() => {
    jest.useFakeTimers()
    // Half past midnight local time on 17 May. In a zone well ahead of UTC, the UTC date is still
    // 16 May, so a day taken from UTC would fail there.
    jest.setSystemTime(new Date(2024, 4, 17, 0, 30))
  })
  afterEach(() => jest.useRealTimers())

  it("gives today as YYYY-MM-DD in local time without a turn", () => {
    const { ok } = setup()
    fireEvent.press(screen.getByTestId("dp-ok"))
    expect(ok).toHaveBeenCalledWith("2024-05-17")
  })

  it("cancel puts the wheel back on the given day for the next opening", () => {
    const { ok, cancel, rerender } = setup({ date: "2010-01-01" })
    // Month IDs count from 0 and day IDs from 1: month-2 with day-3 gives 2010-03-03.
    fireEvent.press(screen.getByTestId("dp-wheel-month-2"))
    fireEvent.press(screen.getByTestId("dp-wheel-day-3"))
    fireEvent.press(screen.getByTestId("dp-ok"))
    expect(ok).toHaveBeenLastCalledWith("2010-03-03")
    fireEvent.press(screen.getByTestId("dp-cancel"))
    expect(cancel).toHaveBeenCalledTimes(1)
    // Hiding and showing again stands for the next opening; the wheel must be back on the given
    // date, not on the 2010-03-03 picked before.
    rerender({ visible: false })
    rerender({ visible: true })
    fireEvent.press(screen.getByTestId("dp-ok"))
    expect(ok).toHaveBeenLastCalledWith("2010-01-01")
  })

  it("a backdrop tap runs the cancel step", () => {
    const { cancel, ok } = setup({ date: "2010-01-01" })
    fireEvent.press(screen.getByTestId("dp-wheel-year-2012"))
    fireEvent.press(screen.getByTestId("dp-backdrop"))
    expect(cancel).toHaveBeenCalledTimes(1)
    // The mocked cancel does not change visible, so the sheet is still drawn and OK can show that
    // the turn to 2012 was undone.
    fireEvent.press(screen.getByTestId("dp-ok"))
    expect(ok).toHaveBeenLastCalledWith("2010-01-01")
  })

  it("重置 moves to today, calls reset and leaves the sheet open", () => {
    const { ok, reset } = setup({ date: "2010-01-01" })
    fireEvent.press(screen.getByTestId("dp-reset"))
    expect(reset).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("dp")).toBeTruthy()
    fireEvent.press(screen.getByTestId("dp-ok"))
    expect(ok).toHaveBeenLastCalledWith("2024-05-17")
  })
})

describe("wheel day", () => {
  const min = new Date(2010, 0, 15)
  // The time of day is deliberate: the case after the range expects plain midnight of 17 May, so
  // the upper bound's 23:59 must not reach the result.
  const max = new Date(2024, 4, 17, 23, 59)
  // Months count from 0, so [2023, 1, 31] asks for 31 February and is cut to the 28th. A plain
  // Date would roll over to 3 March instead.
  it.each([
    { case: "day cut to the month", args: [2023, 1, 31], day: new Date(2023, 1, 28) },
    { case: "leap February", args: [2024, 1, 30], day: new Date(2024, 1, 29) },
    { case: "before the range", args: [2010, 0, 3], day: new Date(2010, 0, 15) },
    { case: "after the range", args: [2024, 11, 1], day: new Date(2024, 4, 17) },
  ] as const)("$case", ({ args, day }) => {
    expect(pickDay(args[0], args[1], args[2], min, max)).toEqual(day)
  })
})

describe("ImgViewer", () => {
  const list = [
    {
      originalImgUrl: "http://127.0.0.1/a.png",
      bodyPartLabel: "背部",
      createTime: "2024-05-01 10:20:30",
    },
    { originalImgUrl: "http://127.0.0.1/b.png", bodyPartLabel: "胸部", createTime: "" },
  ]

  // The dash belongs to the first label: with an empty one the caption is the body part alone. The
  // creation time is shown as its day only.
  it.each([
    { first: "躯干", caption: "躯干-背部" },
    { first: "", caption: "背部" },
  ])("captions the page $caption with its day", ({ first, caption }) => {
    render(<ImgViewer show testID="v" imgList={list} imgIndex={0} firstBodyLabel={first} />)
    expect(screen.getByTestId("v-foot-0")).toHaveTextContent(`${caption}2024-05-01`)
  })

  it("leaves out an empty date", () => {
    render(<ImgViewer show testID="v" imgList={list} />)
    // The exact match makes sure that nothing follows the label when createTime is empty.
    expect(screen.getByTestId("v-foot-1")).toHaveTextContent("胸部", { exact: true })
  })

  it("without the footer shows no caption; the footer itself closes", () => {
    const close = jest.fn()
    const { rerender } = render(<ImgViewer show testID="v" imgList={list} close={close} />)
    fireEvent.press(screen.getByTestId("v-foot-0"))
    expect(close).toHaveBeenCalledTimes(1)
    rerender(<ImgViewer show testID="v" imgList={list} isFoot={false} close={close} />)
    expect(screen.queryByTestId("v-foot-0")).toBeNull()
    // The caption's text is looked up as well, so it cannot have moved outside the removed footer
    // unnoticed.
    expect(screen.queryByText("背部")).toBeNull()
  })
})

describe("InfoTable", () => {
  it("draws no head row while its left text is empty", () => {
    // The left text alone decides: the right text is given here, yet it is not drawn either.
    render(<InfoTable testID="t" tableHead={{ leftText: "", rightText: "分值" }} list={[]} />)
    expect(screen.queryByTestId("t-head")).toBeNull()
    expect(screen.queryByText("分值")).toBeNull()
  })

  it("draws a component given as a row's desc", () => {
    render(
      <InfoTable
        tableTitle="分级"
        tableHead={{ leftText: "等级", rightText: "分值" }}
        list={[
          { title: "轻度", desc: "0-25" },
          { title: "重度", desc: <Text testID="custom">自定义</Text> },
        ]}
      />,
    )
    expect(screen.getByText("0-25")).toBeTruthy()
    expect(screen.getByTestId("custom")).toBeTruthy()
    expect(screen.getByText("等级")).toBeTruthy()
  })
})

describe("loading and toast", () => {
  it("ListLoading defaults its text", () => {
    render(<ListLoading />)
    expect(screen.getByText("正在努力加载")).toBeTruthy()
  })

  it.each([0, 34])("SafeButtomPolyfill is %p high, whatever style says", (bottom) => {
    render(insets(<SafeButtomPolyfill style={{ height: 99 }} />, bottom))
    // In a style array the later entry wins, so the inset's height must come after the caller's 99
    // to override it. With no inset the height is 0.
    expect(screen.getByTestId("safe-bottom").props.style).toEqual([
      { height: 99 },
      { height: bottom },
    ])
  })

  it("Toast shows until its caller hides it", () => {
    jest.useFakeTimers()
    const { rerender } = render(<Toast visible testID="toast" text="保存成功" />)
    // A minute of fake time passes with visible unchanged, which would fire a hide timer if the
    // toast had one of that length or shorter.
    jest.advanceTimersByTime(60_000)
    expect(screen.getByText("保存成功")).toBeTruthy()
    rerender(<Toast visible={false} testID="toast" text="保存成功" />)
    expect(screen.queryByTestId("toast")).toBeNull()
    jest.useRealTimers()
  })
})

/*
 * Renders a search field, a tag list, a dropdown menu, an icon grid, a title bar and an action
 * sheet, and checks them through what they draw and which callbacks they call. Tests find elements
 * by test ID or visible text, fire events at them, then look at the recorded calls and at what is
 * still on screen. The search tests that change the text wrap the field in a small stateful
 * parent, because the value belongs to the caller. The dropdown is also driven through its ref,
 * and those calls sit inside act so that the redraw is finished before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { createRef, useState } from "react"
import { StyleSheet, Text as RNText, TextInput } from "react-native"

import { dat } from "../utils/analytics"
import { ActionSheet } from "./ActionSheet"
import { DropdownMenu, type DropdownMenuRef, type DropdownOption } from "./DropdownMenu"
import { IconBar, iconRows } from "./IconBar"
import { SearchBar, type SearchBarProps } from "./SearchBar"
import { TagList } from "./TagList"
import { TitleBar } from "./TitleBar"

describe("SearchBar", () => {
  // the caller holds the text, as the screens do
  function Harness(props: SearchBarProps & { start?: string }) {
    // `start` only seeds the text; from then on it changes through getValue alone.
    const [value, setValue] = useState(props.start ?? "")
    return (
      <SearchBar
        {...props}
        value={value}
        getValue={(text) => {
          // The test's spy runs first and gets the raw argument, so it sees null on a clear. The
          // state turns that null into "", which keeps the input's value a string.
          props.getValue?.(text)
          setValue(text ?? "")
        }}
      />
    )
  }
  // Looked up afresh on each call, so events go to the element as last drawn, with its current
  // handlers.
  const input = () => screen.getByTestId("search-bar-input")
  // Sends the native change event with its payload, so the text has to be read from
  // nativeEvent.text.
  const type = (text: string) => fireEvent(input(), "change", { nativeEvent: { text } })
  // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
  // be tested as false.
  const cancelShown = () => !!screen.queryByTestId("search-bar-cancel")
  const clearShown = () => !!screen.queryByTestId("search-bar-clear")

  it("shows clear only while active with text; clearing keeps 取消 off and hands back null", () => {
    const getValue = jest.fn()
    const onClearText = jest.fn()
    render(<Harness getValue={getValue} onClearText={onClearText} />)
    expect(clearShown()).toBe(false)
    fireEvent(input(), "focus")
    // Focus alone is not enough: the text is still "", so only 取消 appears.
    expect(clearShown()).toBe(false)
    expect(cancelShown()).toBe(true)
    type("湿疹")
    expect(clearShown()).toBe(true)
    fireEvent.press(screen.getByTestId("search-bar-clear"))
    // Typing reports the text and clearing reports null, in that order and with no further call
    // for the emptied field.
    expect(getValue.mock.calls).toEqual([["湿疹"], [null]])
    expect(onClearText).toHaveBeenCalledTimes(1)
    expect(clearShown()).toBe(false)
    // No blur was fired, so it is the clear press itself that ends the active state and takes 取消
    // away.
    expect(cancelShown()).toBe(false)
  })

  it("stays active after the input loses the focus", () => {
    // The starting text matters: the clear button needs both text and the active state, so an
    // empty field could not show that the state survived the blur.
    render(<Harness start="皮炎" />)
    fireEvent(input(), "focus")
    fireEvent(input(), "blur")
    expect(clearShown()).toBe(true)
    expect(cancelShown()).toBe(true)
  })

  it("取消 blurs the input, hands back null, calls onCancel and deactivates", () => {
    const ref = createRef<TextInput>()
    // One shared log for three different callbacks, so that their relative order can be checked
    // and not just their counts.
    const order: string[] = []
    render(
      <Harness
        inputRef={ref}
        start="皮炎"
        getValue={(t) => order.push(`value:${t}`)}
        onCancel={() => order.push("cancel")}
      />,
    )
    fireEvent(input(), "focus")
    const blur = jest.spyOn(ref.current as TextInput, "blur").mockImplementation(() => {
      order.push("blur")
    })
    // Makes the ref report focus, so code that asks before blurring takes the focused path.
    jest.spyOn(ref.current as TextInput, "isFocused").mockReturnValue(true)
    fireEvent.press(screen.getByTestId("search-bar-cancel"))
    // phones report the blur back after the press has been handled
    act(() => input().props.onBlur())
    // The late onBlur must add nothing: still one blur, one null and one cancel, and the field
    // stays inactive.
    expect(order).toEqual(["blur", "value:null", "cancel"])
    expect(blur).toHaveBeenCalledTimes(1)
    expect(cancelShown()).toBe(false)
    expect(clearShown()).toBe(false)
  })

  // `before` and `after` say whether 取消 is drawn before and after focus. The last row shows that
  // foreverCancel wins over isCancel false and needs no focus.
  it.each([
    { isCancel: true, foreverCancel: false, before: false, after: true },
    { isCancel: false, foreverCancel: false, before: false, after: false },
    { isCancel: false, foreverCancel: true, before: true, after: true },
  ])("isCancel $isCancel foreverCancel $foreverCancel", ({ before, after, ...props }) => {
    // before and after were taken out by the destructuring, so only the two flags reach the
    // component.
    render(<Harness {...props} />)
    expect(screen.queryAllByText("取消")).toHaveLength(before ? 1 : 0)
    fireEvent(input(), "focus")
    expect(screen.queryAllByText("取消")).toHaveLength(after ? 1 : 0)
  })

  it("read-only draws no input and taps call onPressAll only", () => {
    const onPressAll = jest.fn()
    render(<SearchBar readonly placeholder="搜索内容" value="x" onPressAll={onPressAll} />)
    expect(screen.queryByTestId("search-bar-input")).toBeNull()
    expect(screen.queryByTestId("search-bar-clear")).toBeNull()
    expect(screen.queryByText("取消")).toBeNull()
    // The placeholder is found as plain text although a value is passed as well, so the read-only
    // form draws the placeholder even then.
    fireEvent.press(screen.getByText("搜索内容"))
    expect(onPressAll).toHaveBeenCalledTimes(1)
  })

  // trackText false still records the search but without the text, while trackSearch false records
  // nothing. An empty search counts as a search and is recorded with "".
  it.each([
    {
      trackText: undefined,
      trackSearch: undefined,
      value: "湿疹",
      calls: [{ event_value: "湿疹" }],
    },
    { trackText: undefined, trackSearch: undefined, value: "", calls: [{ event_value: "" }] },
    { trackText: false, trackSearch: undefined, value: "张三 13800000000", calls: [{}] },
    { trackText: undefined, trackSearch: false, value: "张三 13800000000", calls: [] },
  ])(
    "search key with trackText $trackText, trackSearch $trackSearch records $calls and submits the value",
    ({ trackText, trackSearch, value, calls }) => {
      // Replaces the real tracking call, so nothing is sent, and gives back a resolved promise for
      // callers that wait on it.
      const track = jest.spyOn(dat, "track").mockResolvedValue()
      const onSubmitEditing = jest.fn()
      render(
        <SearchBar
          value={value}
          trackText={trackText}
          trackSearch={trackSearch}
          onSubmitEditing={onSubmitEditing}
        />,
      )
      fireEvent(input(), "submitEditing")
      // toEqual treats a key holding undefined like a missing key, so the {} row accepts either
      // form of an event without text.
      expect(track.mock.calls).toEqual(
        calls.map((event) => [{ event_id: "app_search_evar", ...event }]),
      )
      // The tracking flags affect the record only; the caller gets the full value in all four
      // rows.
      expect(onSubmitEditing).toHaveBeenCalledWith(value)
      // Without the restore the next row would spy on the same mock and find this row's calls
      // still in it.
      track.mockRestore()
    },
  )
})

describe("TagList", () => {
  it("hands back the whole item", () => {
    const onChange = jest.fn()
    const data = [
      { searchKey: "湿疹", id: 1 },
      { searchKey: "白癜风", id: 2 },
    ]
    render(<TagList data={data} onChange={onChange} />)
    fireEvent.press(screen.getByText("白癜风"))
    // The id is part of the expected argument, so handing back only the searchKey text would fail.
    expect(onChange).toHaveBeenCalledWith(data[1])
  })
})

describe("DropdownMenu", () => {
  // Built anew for each test, because the date test below changes a label in place and must not
  // affect the others.
  const columns = (): DropdownOption[][] => [
    [
      { label: "全部疾病", value: "" },
      { label: "湿疹", value: "e" },
      { label: "银屑病", value: "p" },
    ],
    [
      { label: "全部时间", value: "" },
      { label: "自定义", value: "d", openDatePanel: true },
    ],
  ]
  // header throws if the column is missing, while panel gives null, which the tests use to check
  // that nothing is open.
  const header = (i: number) => screen.getByTestId(`dropdown-column-${i}`)
  const panel = () => screen.queryByTestId("dropdown-panel")

  it("opens, switches and closes columns; a choice calls handler and closes", () => {
    const handler = jest.fn()
    const data = columns()
    render(<DropdownMenu data={data} handler={handler} />)
    expect(panel()).toBeNull()
    fireEvent.press(header(0))
    expect(screen.getByText("银屑病")).toBeTruthy()
    // Pressing another header while one column is open swaps the list in one step; pressing the
    // open column's own header closes it.
    fireEvent.press(header(1))
    expect(screen.getByText("自定义")).toBeTruthy()
    expect(screen.queryByText("银屑病")).toBeNull()
    fireEvent.press(header(1))
    expect(panel()).toBeNull()
    fireEvent.press(header(0))
    fireEvent.press(screen.getByTestId("dropdown-option-2"))
    // Option 2 of column 0 is 银屑病. The handler gets the option object itself and then the column
    // index.
    expect(handler).toHaveBeenCalledWith(data[0][2], 0)
    expect(panel()).toBeNull()
    // The panel is gone, so this text can only be the column's title, which now names the choice.
    expect(screen.getByText("银屑病")).toBeTruthy()
    fireEvent.press(header(0))
    fireEvent.press(screen.getByTestId("dropdown-dim"))
    expect(panel()).toBeNull()
    // Still the one call from the choice: closing by the dimmed area picks nothing.
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it("hands a date column to the caller and takes the date back", () => {
    const handler = jest.fn()
    const customHandler = jest.fn()
    const ref = createRef<DropdownMenuRef>()
    const data = columns()
    render(
      <DropdownMenu
        ref={ref}
        data={data}
        handler={handler}
        openDatePanel
        openDatePanelIndex={1}
        customHandler={customHandler}
      />,
    )
    fireEvent.press(header(1))
    fireEvent.press(header(1))
    // For the column named by openDatePanelIndex each header press goes to customHandler, and the
    // menu never draws its own list.
    expect(customHandler).toHaveBeenCalledTimes(2)
    expect(panel()).toBeNull()
    // the caller names the chosen range and hands it over
    data[1][1].label = "2024-01-01~2024-01-31"
    act(() => ref.current?.chooseDate(["2024-01-01", "2024-01-31"]))
    // For a date the first argument is the whole column, not one option, and the chosen range
    // follows the index as a third argument.
    expect(handler).toHaveBeenCalledWith(data[1], 1, ["2024-01-01", "2024-01-31"])
    expect(screen.getByText("2024-01-01~2024-01-31")).toBeTruthy()
    // Pressed again before resetDate because the date methods do nothing on a closed menu, as the
    // next test shows.
    fireEvent.press(header(1))
    act(() => ref.current?.resetDate())
    // A reset passes "" in place of a range, and the title returns to the column's first label.
    expect(handler).toHaveBeenLastCalledWith(data[1], 1, "")
    expect(screen.getByText("全部时间")).toBeTruthy()
  })

  it.each(["chooseDate", "resetDate", "cancelDate"] as const)(
    "%s while closed calls no handler",
    (op) => {
      const handler = jest.fn()
      const ref = createRef<DropdownMenuRef>()
      render(<DropdownMenu ref={ref} data={columns()} handler={handler} />)
      // chooseDate needs an argument, so it is called by name; the check narrows op to the two
      // methods that take none.
      act(() => (op === "chooseDate" ? ref.current?.chooseDate("x") : ref.current?.[op]()))
      expect(handler).not.toHaveBeenCalled()
      expect(panel()).toBeNull()
    },
  )

  it("a column added after the first draw has an empty title", () => {
    const data = columns()
    // Only the first column exists when the menu mounts, so the second arrives through the
    // rerender with no title set for it.
    const { rerender } = render(<DropdownMenu data={data.slice(0, 1)} />)
    rerender(<DropdownMenu data={data} />)
    expect(screen.queryByText("全部时间")).toBeNull()
    fireEvent.press(header(1))
    // Choosing an option, even the first one, gives the new column its title.
    fireEvent.press(screen.getByTestId("dropdown-option-0"))
    expect(screen.getByText("全部时间")).toBeTruthy()
  })

  // The switch falls between six and seven options: seven get a list fixed at the 300 limit, six
  // leave the height unset so the list takes its natural size.
  it.each([
    [7, 300, 300],
    [6, 300, undefined],
  ])("%p options under maxHeight %p: list height %p", (count, maxHeight, height) => {
    const options = Array.from({ length: count }, (_, i) => ({ label: `项${i}`, value: i }))
    render(<DropdownMenu data={[options]} maxHeight={maxHeight} />)
    fireEvent.press(header(0))
    expect(StyleSheet.flatten(screen.getByTestId("dropdown-list").props.style).height).toBe(height)
  })
})

describe("IconBar", () => {
  // Five items give [4, 1], the second row being one item and three nulls. No items give no rows
  // at all, and the length check then holds trivially.
  it.each([
    [0, []],
    [5, [4, 1]],
    [8, [4, 4]],
  ])("%p items make rows of %p filled to four", (n, filled) => {
    // The items are the numbers from 0, so fillers have to be told apart by comparing with null; a
    // truthiness test would drop item 0 too.
    const rows = iconRows(Array.from({ length: n }, (_, i) => i))
    expect(rows.map((r) => r.filter((x) => x !== null).length)).toEqual(filled)
    expect(rows.every((r) => r.length === 4)).toBe(true)
  })

  it("a tap calls launchTo; the badge shows its text", () => {
    const launchTo = jest.fn()
    render(
      <IconBar
        data={[{ text: "消息", svgComponent: <RNText>图</RNText>, launchTo, noticeText: "3" }]}
      />,
    )
    // One item in a row of four leaves three blank cells, which keep the item at its usual width.
    expect(screen.getAllByTestId("icon-bar-empty")).toHaveLength(3)
    expect(screen.getByText("3")).toBeTruthy()
    fireEvent.press(screen.getByText("消息"))
    expect(launchTo).toHaveBeenCalledTimes(1)
  })
})

describe("TitleBar", () => {
  it("bare: empty heading and link with the arrow; a tap does nothing", () => {
    render(<TitleBar />)
    expect(screen.getByTestId("title-bar-right")).toBeTruthy()
    expect(() => fireEvent.press(screen.getByTestId("title-bar-right"))).not.toThrow()
  })

  it("showRight false leaves the right part out", () => {
    render(
      <TitleBar leftText="精彩直播" rightText="更多" showRight={false} onRightClick={jest.fn()} />,
    )
    // The flag wins even though a text and a handler are both given.
    expect(screen.queryByText("更多")).toBeNull()
  })

  it("更多 with onRightClick calls it once per press", () => {
    const onRightClick = jest.fn()
    render(
      <TitleBar
        leftText="精彩直播"
        rightText="更多"
        rightShowIcon={false}
        onRightClick={onRightClick}
      />,
    )
    fireEvent.press(screen.getByText("更多"))
    expect(onRightClick).toHaveBeenCalledTimes(1)
    // Called with no arguments, so the press event is not passed on to the caller.
    expect(onRightClick).toHaveBeenCalledWith()
  })

  // The texts are passed along with the components, so the test shows which wins and not merely
  // that a component can be drawn.
  it("components replace the heading and the link", () => {
    render(
      <TitleBar
        leftText="标题"
        rightText="更多"
        LeftComponent={<RNText>左</RNText>}
        RightComponent={<RNText>右</RNText>}
      />,
    )
    expect(screen.queryByText("标题")).toBeNull()
    expect(screen.queryByText("更多")).toBeNull()
    expect(screen.getByText("左")).toBeTruthy()
    expect(screen.getByText("右")).toBeTruthy()
  })
})

describe("ActionSheet", () => {
  it("hands back the pressed row's key; 取消 closes", () => {
    const onPress = jest.fn()
    const onClose = jest.fn()
    render(
      <ActionSheet
        isVisible
        list={[
          { title: "拍照", key: "camera" },
          { title: "相册", key: "album" },
          { title: "文件", key: 3 },
        ]}
        onPress={onPress}
        onClose={onClose}
      />,
    )
    fireEvent.press(screen.getByText("相册"))
    expect(onPress).toHaveBeenCalledWith("album")
    // 取消 is not in the list, so the sheet adds that row itself.
    fireEvent.press(screen.getByText("取消"))
    // A single call after both presses: choosing a row does not close the sheet, so the caller has
    // to hide it after a choice.
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

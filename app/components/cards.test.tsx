/*
 * Tests the content cards and the AI tool cards by rendering them with small hand-made records.
 * The content card cases cover how a title, date, view count or publishing cycle becomes text, and
 * what is left when a field is empty. The press tests show a difference between the two families:
 * content cards limit repeated taps, AI cards pass on each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import * as tools from "../actions/toolsLaunch"
import { AiCard } from "./AiCard"
import { ContentCard } from "./ContentCard"

/**
 * Collects the children of red host nodes in tree order. Looking at host nodes alone keeps a text
 * from being counted again through the component that wraps it.
 */
const redParts = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.style)
    .filter((node) => StyleSheet.flatten(node.props.style)?.color === "red")
    .map((node) => node.props.children)

describe("ContentCard", () => {
  it("colours only the first exact match of the highlight", () => {
    render(<ContentCard.News contentObj={{ title: "湿疹与湿疹样皮炎" }} highlight="湿疹" />)
    expect(screen.getByText("湿疹与湿疹样皮炎")).toBeTruthy()
    // The title contains the highlight twice, at positions 0 and 3, yet just one red piece is
    // expected.
    expect(redParts()).toEqual(["湿疹"])
  })

  it("colours nothing when the letter case differs", () => {
    render(<ContentCard.Case contentObj={{ title: "SCORAD 评分" }} highlight="scorad" />)
    expect(redParts()).toEqual([])
  })

  it("shows the date field the list names, cut to its day", () => {
    render(
      <ContentCard.Literature
        contentObj={{
          title: "文献",
          author: "张三",
          journalName: "皮肤科杂志",
          postDate: "2024-03-05 10:20:30",
          releaseAt: "2020-01-01 00:00:00",
        }}
        propsReset={{ date: "postDate" }}
      />,
    )
    // propsReset makes postDate the date source, so the 2020 releaseAt is ignored, and the time of
    // day is dropped.
    expect(screen.getByText("皮肤科杂志 2024-03-05")).toBeTruthy()
    expect(screen.getByText("张三")).toBeTruthy()
  })

  it.each([
    [
      { chaptersCount: 12, teachers: [{ name: "王" }, { name: "李" }], views: "12345" },
      ["12课时", "王李", "1.2w+ 次学习"],
    ],
    [{ chaptersCount: 0, teachers: [], views: null }, [" 次学习"]],
  ])("course %#", (fields, texts) => {
    render(<ContentCard.Course contentObj={{ title: "课程", ...fields }} />)
    // 12345 views read as 1.2w+, in units of ten thousand with one decimal. Teachers' names are
    // joined without a separator.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy()
    // A chapter count of 0 must leave the label out altogether, not print "0课时".
    if (!fields.chaptersCount) expect(screen.queryByText(/课时/)).toBeNull()
  })

  it.each([
    [4, "杂志社 出版周期：月"],
    [9, "杂志社 出版周期："],
  ])("journal with cycle %p", (publishedCycle, line) => {
    render(
      <ContentCard.Journal contentObj={{ title: "期刊", pressName: "杂志社", publishedCycle }} />,
    )
    // Cycle 4 maps to 月. Cycle 9 has no label, so the line ends at the colon.
    expect(screen.getByText(line)).toBeTruthy()
    expect(screen.getByText("影响因子：")).toBeTruthy()
  })

  it("takes one tap per 1000 ms window", () => {
    // The clock starts at 0, so the very first tap has to count even at time zero.
    jest.useFakeTimers({ now: 0 })
    const onPressCard = jest.fn()
    const item = { title: "病例" }
    render(<ContentCard.Case contentObj={item} onPressCard={onPressCard} />)
    const card = screen.getByTestId("content-card-case")
    fireEvent.press(card)
    jest.advanceTimersByTime(300)
    fireEvent.press(card)
    expect(onPressCard).toHaveBeenCalledTimes(1)
    expect(onPressCard).toHaveBeenCalledWith(item)
    // 300 + 900 = 1200 ms after the accepted tap, but only 900 ms after the ignored one. The third
    // tap counting shows that an ignored tap does not restart the window.
    jest.advanceTimersByTime(900)
    fireEvent.press(card)
    expect(onPressCard).toHaveBeenCalledTimes(2)
    jest.useRealTimers()
  })

  it("ignores taps without a handler", () => {
    // Neither a record nor a handler is given, so the card must also draw from missing data.
    render(<ContentCard.News />)
    expect(() => fireEvent.press(screen.getByTestId("content-card-news"))).not.toThrow()
  })
})

describe("AiCard", () => {
  it.each([
    ["New", AiCard.New, "ai-card-new"],
    ["NewLong", AiCard.NewLong, "ai-card-new-long"],
  ])("%s launches the tool on every press", (_name, Card, testID) => {
    // The stub keeps the press from launching anything and records the calls.
    const launch = jest.spyOn(tools, "toolsLaunch").mockImplementation(() => {})
    const data = {
      title: "智能 SCORAD",
      subTitle: "特应性皮炎",
      type: "scorad",
      cardSize: "small" as const,
      rightIcon: "",
      launchType: "app" as const,
      miniId: "",
      needLogin: true,
    }
    render(<Card data={data} />)
    expect(screen.getByText("智能 SCORAD")).toBeTruthy()
    fireEvent.press(screen.getByTestId(testID))
    fireEvent.press(screen.getByTestId(testID))
    // Two presses with no time between them both launch, so there is no tap window here as on the
    // content cards.
    expect(launch).toHaveBeenCalledTimes(2)
    expect(launch).toHaveBeenCalledWith(data)
    launch.mockRestore()
  })
})

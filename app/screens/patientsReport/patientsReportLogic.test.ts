/*
 * Checks the pure functions behind the report without rendering: headline and table wording first,
 * then the descriptions and options handed to the charts. Small fixtures at the top feed both
 * groups. Headlines are compared as whole strings through headlineText, so spaces, units and
 * separators are part of what is fixed. Most functions are also run on an empty list or a missing
 * entry, the state before a reply has come.
 */
import {
  headlineText,
  INTERACTION_TABS,
  interactionHeadline,
  tableLines,
  trendHeadline,
  updatedAt,
  type InteractionRow,
} from "./patientsReportLogic"
import {
  ageBarOption,
  genderPieOption,
  interactionDescription,
  trendDescription,
  trendLineOption,
} from "./reportCharts"

/**
 * Oldest first, as the headline reads the last point: 12 new and 472 in total.
 */
const trend = [
  { date: "2025-12-14", newCount: 3, totalCount: 460 },
  { date: "2025-12-21", newCount: 12, totalCount: 472 },
]
/**
 * Percents are strings here, as in the store's entries, while the ring needs numbers.
 */
const gender = [
  { name: "男", count: 30, percent: "60.00" },
  { name: "女", count: 20, percent: "40.00" },
]
// a first-visit series (no comment counts) and a skin-image series
const firstVisit: InteractionRow[] = [
  { dateRange: "2025-11", issueCount: 20, finishCount: 15, percent: 75 },
  { dateRange: "2025-12", issueCount: 10, finishCount: 9, percent: 90 },
]
/**
 * The rates agree with the counts, 19 of 30 being 63.3 and 16 of 19 being 84.2, but the headline
 * prints them as given and computes none.
 */
const skinImage: InteractionRow[] = [
  {
    dateRange: "2025-12",
    issueCount: 30,
    finishCount: 19,
    adviceCount: 16,
    issuePercent: 72,
    finishPercent: 63.3,
    advicePercent: 84.2,
  },
]
/**
 * The label must match a tab exactly; a misspelt one gives undefined, and the test then fails on
 * reading its legend or headline.
 */
const tab = (label: string) => INTERACTION_TABS.find((t) => t.label === label)!
const lines = (headline: ReturnType<typeof trendHeadline>) => headline.map(headlineText)

describe("report headlines", () => {
  it.each([
    ["an empty trend", [], "共新增 / 名患者，累计 / 名患者"],
    ["the last point", trend, "共新增 12 名患者，累计 472 名患者"],
  ])("the overview headline over %s", (_case, points, text) => {
    expect(lines(trendHeadline(points))).toEqual([text])
  })

  // A missing last entry gives "/" for each value while the unit stays, hence "/%". The tabs cover
  // the three headline shapes: one line with a rate, two lines of three, and two lines of two.
  it.each([
    ["首诊病历", undefined, ["新增患者数 / ，完成次数 / ，完成率 /% "]],
    ["首诊病历", firstVisit[1], ["新增患者数 10 ，完成次数 9 ，完成率 90% "]],
    [
      "皮损任务",
      skinImage[0],
      ["下发次数 30 ，完成次数 19 ，点评次数 16 ", "下发率 72% ，完成率 63.3% ，点评率 84.2% "],
    ],
    ["PASI评估", undefined, ["下发次数 / ，完成次数 / ", "下发率 /% ，完成率 /% "]],
  ])("the %s headline over %j", (label, last, text) => {
    const headline = interactionHeadline(tab(label), last)
    expect(lines(headline)).toEqual(text)
    // first, second and third value in their colours, in every line
    for (const line of headline)
      expect(line.map((item) => item.valueColor)).toEqual(
        ["rgb(32,128,227)", "rgb(19,205,172)", "rgb(153,49,215)"].slice(0, line.length),
      )
  })

  it("writes the time the card is drawn, two digits each", () => {
    // Month 0 is January. The date is built and read in local time, so the result does not depend
    // on the time zone of the machine.
    expect(updatedAt(new Date(2025, 0, 2, 7, 5))).toBe("今日 07:05 更新")
    expect(updatedAt(new Date(2025, 0, 2, 23, 59))).toBe("今日 23:59 更新")
  })

  it("numbers the table lines from 1 and writes the percent with %", () => {
    const disease = [
      { name: "特应性皮炎", count: 5, percent: "50.00" },
      { name: "银屑病", count: 3, percent: "30.00" },
      { name: "斑秃", count: 2, percent: "" },
    ]
    // Nothing is filled in for an empty percent: the third line ends in a bare "%".
    expect(tableLines(disease)).toEqual([
      ["1 特应性皮炎", "5", "50.00%"],
      ["2 银屑病", "3", "30.00%"],
      ["3 斑秃", "2", "%"],
    ])
  })
})

describe("chart descriptions", () => {
  it("builds the trend: MM-DD categories, two lines, the latest fifth shown first", () => {
    const description = trendDescription(trend)
    expect(description).toEqual({
      series: [
        { name: "新增患者", type: "line", data: [3, 12] },
        { name: "累计患者", type: "line", data: [460, 472] },
      ],
      categories: ["12-14", "12-21"],
      legend: ["新增患者", "累计患者"],
    })
    // No points must give an empty axis and not an error.
    expect(trendDescription([]).categories).toEqual([])
    const option = trendLineOption(description) as Record<string, unknown>
    // Of 100 points the last 20 are in view at first; the inside type is moved by gestures on the
    // plot, with no slider drawn.
    expect(option.dataZoom).toEqual([{ type: "inside", start: 80, end: 100 }])
    // toBe asks for the very same array: the option passes the description's series on without
    // copying it.
    expect(option.series).toBe(description.series)
    // ECharts gives out colours in series order, so with two lines the third colour stays unused;
    // it serves a legend of three entries.
    expect(option).toMatchObject({
      color: ["#2080E3", "#13CDAC", "#FF9F3C"],
      legend: { data: ["新增患者", "累计患者"], bottom: 0 },
      xAxis: { data: ["12-14", "12-21"], axisLabel: { rotate: -50 } },
      yAxis: { name: "人", minInterval: 1 },
    })
  })

  it.each([
    // a key the series lacks draws 0: the first-visit series under the skin-image legend
    [
      "皮损任务",
      firstVisit,
      [
        [20, 10],
        [15, 9],
        [0, 0],
      ],
      ["下发数", "完成数", "点评数"],
    ],
    [
      "首诊病历",
      firstVisit,
      [
        [20, 10],
        [15, 9],
      ],
      ["新增患者数", "完成数"],
    ],
    ["SCORAD评估", [], [[], []], ["下发数", "完成数"]],
  ])("draws one line per %s legend entry", (label, rows, data, legend) => {
    // Rows are turned into columns: issueCount over the two first-visit rows gives [20, 10] and
    // finishCount gives [15, 9]. With no rows each legend entry still gets its line, with empty
    // data.
    const description = interactionDescription(rows, tab(label).legend)
    expect(description.series.map((s) => s.data)).toEqual(data)
    expect(description.series.map((s) => s.name)).toEqual(legend)
    expect(description.legend).toEqual(legend)
    // Unlike the trend's dates, a dateRange is used whole, "2025-11" staying as it is.
    expect(description.categories).toEqual(rows.map((row) => row.dateRange))
  })

  // The total adds up the counts, 30 + 20 = 50, while the slices take the percents, "60.00"
  // becoming 60. The nameless 0.01 slice comes last and is not counted, so an empty list still has
  // one slice and a total of 0.
  it.each([
    [
      "two genders",
      gender,
      [
        { name: "男", value: 60 },
        { name: "女", value: 40 },
        { name: "", value: 0.01 },
      ],
      "50",
    ],
    ["an empty list", [], [{ name: "", value: 0.01 }], "0"],
  ])("builds the ring of %s with its filler and total", (_case, entries, slices, total) => {
    const option = genderPieOption(entries) as {
      color: string[]
      title: { text: string }
      legend: { data: string[] }
      series: { data: unknown; radius: string[]; startAngle: number; clockwise: boolean }[]
    }
    expect(option.series[0]).toMatchObject({
      data: slices,
      radius: ["40%", "60%"],
      startAngle: 270,
      clockwise: true,
    })
    // slice colours in order: a lone filler is the first colour, a third slice white
    expect(option.color).toEqual(["#71B0FF", "#FF6868", "#ffffff"])
    expect(option.title.text).toBe(`{unit|共}{sum|${total}}{unit|人}`)
    // The legend lists the filler's empty name too, in the same order as the slices.
    expect(option.legend.data).toEqual(slices.map((slice) => slice.name))
  })

  it("builds the age bars: a category per band, its count, rounded tops counting up", () => {
    const option = ageBarOption([
      { name: "0-12岁", count: 4, percent: "40" },
      { name: "13-18岁", count: 6, percent: "60" },
    ]) as { xAxis: { data: string[] }; series: Record<string, unknown>[] }
    expect(option.xAxis.data).toEqual(["0-12岁", "13-18岁"])
    // The outer array allows exactly one series; objectContaining leaves room for further keys
    // inside it. The four radii run clockwise from the top left, so only the top corners are
    // rounded.
    expect(option.series).toEqual([
      expect.objectContaining({
        name: "人数",
        type: "bar",
        barWidth: 8,
        data: [4, 6],
        itemStyle: { color: "#51B0FD", borderRadius: [15, 15, 0, 0] },
        label: expect.objectContaining({ show: true, position: "top", valueAnimation: true }),
      }),
    ])
    // An empty list keeps the series and empties its data.
    expect((ageBarOption([]) as typeof option).series[0].data).toEqual([])
  })
})

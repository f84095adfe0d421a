import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
import { charts } from "../../../test/mocks/echarts"
import { PatientsReportScreen } from "./PatientsReportScreen"

// Jest lifts these mocks above the imports, so the factories fetch their modules themselves
// instead of using imported names.
jest.mock("@react-navigation/native", () => require("../../../test/navigationMock").module)
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const BASE = "/kuvo/api/doctor/statistics/"

describe("practice report", () => {
  const session = standInSession()
  // Paths of the statistics requests so far, in the order logged and without the base, so that
  // "summary/total" stands for the first one.
  const statistics = () =>
    session.server.log.filter((r) => r.path.startsWith(BASE)).map((r) => r.path.slice(BASE.length))
  type Node = ReturnType<typeof screen.getByTestId>
  const flatten = (node: Node | string): string =>
    typeof node === "string" ? node : node.children.map(flatten).join("")
  // a nested text's host nodes repeat their children: read the outermost one only
  const text = (testID: string) => flatten(screen.getAllByTestId(testID)[0])
  // the pager measures its width before it draws the selected page
  const layOut = () =>
    fireEvent(screen.getByTestId("report-interaction-pager").parent!, "layout", {
      nativeEvent: { layout: { width: 351, height: 550 } },
    })

  beforeEach(async () => {
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    // Awaited so that the token is saved before a test renders the screen and its loads start.
    await session.root.authStore.saveToken("tok-report")
  })

  it("loads its eight figures once, in order, showing / until the first replies", async () => {
    renderScreen(PatientsReportScreen, session.root)
    // Read straight after the render, before a reply can arrive: an empty trend shows "/", while
    // the total counters show their initial 0.
    expect(text("report-trend-headline-0")).toBe("共新增 / 名患者，累计 / 名患者")
    expect(text("report-cell-totalPatientCount")).toBe("0人累计患者")
    await waitFor(() => expect(session.root.statisticsStore.initRevisit.length).toBeGreaterThan(0))
    expect(statistics()).toEqual([
      "summary/total",
      "trend/patient",
      "patient-revisit/statistics",
      "distribution/disease",
      "distribution/gender",
      "distribution/age",
      "distribution/city",
      "interaction/init-revisit",
    ])
    // The wait above was for the first-visit series only; the trend has its own reply and needs
    // its own wait.
    await waitFor(() => expect(text("report-trend-headline-0")).toMatch(/^共新增 \d+ 名患者/))
    const last = session.root.statisticsStore.patientsTrend.at(-1)!
    expect(text("report-trend-headline-0")).toBe(
      `共新增 ${last.newCount} 名患者，累计 ${last.totalCount} 名患者`,
    )
    expect(text("report-revisit-newPatientCount")).toMatch(/^本周新增\d+$/)
    // once measured, the host draws the trend's description, and draws no more when it goes
    const host = screen.getByTestId("report-trend-chart-app")
    // The height is the 450 box less its 25 of top padding.
    fireEvent(host, "layout", { nativeEvent: { layout: { width: 351, height: 425 } } })
    const chart = charts.at(-1)!
    // The last five characters of a date are its month and day: "2025-12-14" gives "12-14".
    expect(chart.options.at(-1)).toMatchObject({
      xAxis: { data: session.root.statisticsStore.patientsTrend.map((p) => p.date.slice(-5)) },
    })
    screen.unmount()
    expect(chart.disposed).toBe(true)
  })

  it("loads one series per tab change and shows the selected tab's own series", async () => {
    renderScreen(PatientsReportScreen, session.root)
    layOut()
    await waitFor(() => expect(text("report-interaction-headline-0")).toMatch(/^新增患者数 \d+ /))
    // the revisit plan answers only after the skin-image series of the next tab
    session.server.override({ path: `${BASE}interaction/revisit-plan`, delayMs: 400, times: 1 })
    // Two presses with no wait between them, so tab 2 is selected while the delayed request of tab
    // 1 is still open.
    fireEvent.press(screen.getByTestId("report-interaction-tabs-1"))
    fireEvent.press(screen.getByTestId("report-interaction-tabs-2"))
    // before its reply, tab 2 shows its labels over nothing of tab 0's
    expect(text("report-interaction-headline-0")).toBe("下发次数 / ，完成次数 / ，点评次数 / ")
    const store = session.root.statisticsStore
    await waitFor(() => expect(store.revisitPlan.length).toBeGreaterThan(0))
    // The first eight requests belong to the opening; after them comes one per press, in press
    // order.
    expect(statistics().slice(8)).toEqual(["interaction/revisit-plan", "interaction/skin-image"])
    // the late reply is the shared list's, never tab 2's figures
    expect(store.interactiveList.at(-1)?.adviceCount).toBe(0)
    const skin = store.skinImage.at(-1)!
    expect(text("report-interaction-headline-0")).toBe(
      `下发次数 ${skin.issueCount} ，完成次数 ${skin.finishCount} ，点评次数 ${skin.adviceCount} `,
    )
    // Lets pending promises and state updates finish inside act before the test ends.
    await act(async () => undefined)
  })

  it("a failed series load leaves the tab's figures as they were, with no message", async () => {
    renderScreen(PatientsReportScreen, session.root)
    layOut()
    await waitFor(() => expect(session.root.statisticsStore.initRevisit.length).toBeGreaterThan(0))
    session.server.override({ path: `${BASE}interaction/pasi`, status: 500, times: 1 })
    fireEvent.press(screen.getByTestId("report-interaction-tabs-4"))
    // The log shows only that the request arrived; the empty act after it gives the failure time
    // to reach the store and the screen.
    await waitFor(() => expect(statistics()).toContain("interaction/pasi"))
    await act(async () => undefined)
    // The second headline line holds the rates. The series is still empty, so each value is "/"
    // followed by its unit.
    expect(text("report-interaction-headline-1")).toBe("下发率 /% ，完成率 /% ")
  })
})

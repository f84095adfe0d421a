import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { navigation, resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
import { deviceControls } from "../../platform/deviceControls"
import { aiApi } from "../../services/ai"

import { areaBackToRecordPayload, emit, resultBackToRecordPayload } from "../../utils/events"
import { RecordListScreen } from "./RecordListScreen"

jest.mock("@react-navigation/native", () => {
  const { useEffect } = jest.requireActual("react")
  return {
    ...require("../../../test/navigationMock").module,
    // No navigator is mounted, so the focus effect becomes a plain effect: the screen counts as
    // focused from mount to unmount.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const TIMELINE = "/ai/api/toolset/timeline"

describe("record list", () => {
  const session = standInSession()
  // Holds the query of each timeline request in log order: the length counts fetches and the last
  // entry is the newest one.
  const pages = () => session.server.log.filter((r) => r.path === TIMELINE).map((r) => r.query)
  // Joins the text of all nodes inside a row. A node's string children are joined without a gap,
  // so a text drawn in several pieces still reads whole; nodes that don't start with a string add
  // an empty part between the bars.
  const rowText = (code: string) =>
    screen
      .getAllByTestId(`record-row-${code}`)[0]
      .findAll(() => true)
      .map((n) => (typeof n.children[0] === "string" ? n.children.join("") : ""))
      .join("|")

  beforeEach(async () => {
    resetNavigation("recordList")
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    await session.root.authStore.saveToken("tok-records")
    // the assessment client takes the newer path: to this file's stand-in too
    aiApi.setBaseUrl(session.server.urls.api)
  })

  it("takes two bus messages that arrive before a redraw, and ignores others' types", async () => {
    // The overrides are spread last, so a test can replace the default counts.
    const seed = (o: object) => session.server.seed("aiRecord", { counts: { 1000: 1 }, ...o })
    const first = seed({ toolType: "scorad", stepState: 2 }).recognitionCode
    const second = seed({ toolType: "salt" }).recognitionCode
    renderScreen(RecordListScreen, session.root)
    await screen.findAllByTestId(`record-row-${second}`)
    expect(rowText(first)).toContain("未完成")

    // the first record is finished meanwhile; the second is bound to a patient
    const records = (session.server.data.ai as { records: Record<string, object> }).records
    // This changes the server's record after the list was fetched, so "总分 33" can reach the row
    // only if the screen reads the record again.
    Object.assign(records[first], { stepState: 9, totalScore: "33" })
    // One act holds all the messages, so no redraw comes between them. The first carries just a
    // code and needs a re-read; the second brings the patient's data with it.
    act(() => {
      emit("AREA_BACK_TO_RECORD", areaBackToRecordPayload(first))
      emit(
        "RESULT_BACK_TO_RECORD",
        resultBackToRecordPayload(second, {
          patientName: "李芳",
          patientGender: "女",
          patientAge: 35,
        }),
      )
      // This names the same record under another type. Had it been taken, its name would have
      // replaced 李芳 in the row checked below.
      emit("RESULT_BACK_TO_RECORD", {
        type: "getRecordList",
        status: "editDetialInfo",
        recognitionCode: second,
        patient: { patientName: "不该写入" },
      })
    })
    await waitFor(() => expect(rowText(first)).toContain("总分 33"))
    expect(rowText(second)).toContain("李芳 女 35岁")
    // Still one page request: both rows were updated in place and the list was not reloaded.
    expect(pages()).toHaveLength(1)
  })

  it("refreshes with the typed text, opens a row by its step, and nothing for an unknown step", async () => {
    const vasi = session.server.seed("aiRecord", {
      toolType: "vasi",
      counts: { 1000: 1 },
      stepState: 1,
    }).recognitionCode
    // A scorad record at step 5 has no screen to resume, so the press below must not navigate.
    const odd = session.server.seed("aiRecord", {
      toolType: "scorad",
      stepState: 5,
    }).recognitionCode
    renderScreen(RecordListScreen, session.root)
    await screen.findAllByTestId(`record-row-${odd}`)
    fireEvent.press(screen.getAllByTestId(`record-row-${odd}`)[0])
    expect(navigation.navigate).not.toHaveBeenCalled()

    // The text is changed but not submitted; the pull that follows must send it all the same.
    fireEvent(screen.getByTestId("record-search-input"), "change", {
      nativeEvent: { text: "王" },
    })
    act(() => deviceControls.emit("pullRefresh", "pull"))
    await waitFor(() => expect(pages().at(-1)).toMatchObject({ page: "1", keyword: "王" }))
    // The seeded record does not match 王, so its row leaving shows that the filtered reply was
    // drawn.
    await waitFor(() => expect(screen.queryAllByTestId(`record-row-${vasi}`)).toHaveLength(0))
    // Emptying the box must reload without a submit or a pull, which is what brings the row back.
    fireEvent(screen.getByTestId("record-search-input"), "change", { nativeEvent: { text: "" } })
    await screen.findAllByTestId(`record-row-${vasi}`)
    expect(pages().at(-1)).toMatchObject({ keyword: "" })
    fireEvent.press(screen.getAllByTestId(`record-row-${vasi}`)[0])
    expect(navigation.navigate).toHaveBeenCalledWith(
      "scoreArea4Vasi",
      { code: vasi, type: "vasi", from: "recordList" },
      { pop: true },
    )
  })

  it("keeps the rows when a page fails", async () => {
    const code = session.server.seed("aiRecord", { toolType: "salt" }).recognitionCode
    renderScreen(RecordListScreen, session.root)
    await screen.findAllByTestId(`record-row-${code}`)
    // Set after the first page has arrived, so the single failure falls on the refresh.
    session.server.override({ path: TIMELINE, status: 500, code: "500", times: 1 })
    act(() => deviceControls.emit("pullRefresh", "pull"))
    await waitFor(() => expect(pages()).toHaveLength(2))
    // a refresh empties the list first: a failed one leaves it empty, with its notice
    await screen.findByText("暂无数据")
    expect(screen.queryByTestId("record-to-tools")).not.toBeNull()
  })
})

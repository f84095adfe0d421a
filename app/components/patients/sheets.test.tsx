/*
 * Renders the remark and bind sheets alone, then both through ResultPatientSheets, against a real
 * root store whose patient search is replaced. A test queues the reply of a store call, presses
 * the button, and awaits settle so that the reply has been handled before it asserts. The last
 * group runs on fake timers, because opening, closing and the confirmation box there follow fixed
 * delays.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { createRef } from "react"

import { notify } from "../../services/api/notify"
import { Environment, RootStoreModel, RootStoreProvider, type RootStore } from "../../stores"
import { BindPatient } from "./BindPatient"
import { RemarkPatient } from "./RemarkPatient"
import { ResultPatientSheets, type ResultPatientSheetsHandle } from "./ResultPatientSheets"

// Jest hoists this call above the imports, so the components load with the mocked notify and a
// test can read what it was told.
jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))

/**
 * Row test IDs end in the index in this array: bind-patient-row-1 is C2.
 */
const rows = [
  { caseCode: "C1", patientNo: "P1", username: "王小明", genderName: "男", age: 8 },
  { caseCode: "C2", patientNo: "P2", username: "李芳", genderName: "女", age: 35 },
]

function makeRoot() {
  const root = RootStoreModel.create({}, new Environment())
  // every search answers with the two rows, as one page of one
  const search = jest.spyOn(root.patientsStore, "getPatientsList").mockImplementation(async () => {
    // The mock resolves to nothing, so the rows can reach the list only through these store props.
    root.patientsStore.setProp("patientsList", rows)
    root.patientsStore.setProp("patientsListPageBean", { page: 1, current: 1, pages: 1, total: 2 })
  })
  // A bare spy still runs the real method; a test that expects a request to go out queues its
  // reply first.
  const comment = jest.spyOn(root.aiStore, "setPatientComment")
  const bind = jest.spyOn(root.aiStore, "setBindPatient")
  return { root, search, comment, bind }
}

const within = (root: RootStore, node: React.ReactElement) =>
  render(<RootStoreProvider value={root}>{node}</RootStoreProvider>)

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 * Without it, assertions would run before the store's reply is handled.
 */
const settle = () => act(async () => {})
// the search box reads its text from the input's change event
const type = (text: string) =>
  fireEvent(screen.getByTestId("bind-patient-search-input"), "change", { nativeEvent: { text } })

describe("remark sheet", () => {
  const patient = {
    patientName: "张三",
    patientGender: "男",
    patientAge: 0,
    patientPhone: "",
    comment: "",
  }

  it("sends the checked inputs; a refusal keeps the sheet and its inputs and shows the reason", async () => {
    const { root, comment } = makeRoot()
    // The two queued replies are used in order: the first save shows its own msg, the second has
    // none and falls back to "网络错误".
    comment.mockResolvedValueOnce({ success: false, msg: "记录已锁定" } as never)
    comment.mockResolvedValueOnce({ success: false } as never)
    const save = jest.fn()
    within(root, <RemarkPatient show patient={patient} recognitionCode="AR1" save={save} />)
    // The record's age of 0 is prefilled as empty, so this is the only age sent. "07" goes out as
    // the number 7, while the input keeps the text as typed.
    fireEvent.changeText(screen.getByTestId("remark-patient-age"), "07")
    fireEvent.press(screen.getByTestId("remark-patient-save"))
    await settle()
    expect(comment).toHaveBeenCalledWith({
      patientAge: 7,
      patientGender: "男",
      patientName: "张三",
      patientPhone: "",
      comment: "",
      recognitionCode: "AR1",
    })
    expect(screen.getByTestId("remark-patient-toast")).toHaveTextContent("记录已锁定")
    expect(screen.getByTestId("remark-patient-age").props.value).toBe("07")
    // Nothing is typed again before this second save, so it also shows that a refusal leaves the
    // sheet ready for a retry.
    fireEvent.press(screen.getByTestId("remark-patient-save"))
    await settle()
    expect(screen.getByTestId("remark-patient-toast")).toHaveTextContent("网络错误")
    // Two refusals have come back by now; the save callback waits for a successful reply.
    expect(save).not.toHaveBeenCalled()

    comment.mockResolvedValueOnce({ success: true } as never)
    fireEvent.press(screen.getByTestId("remark-patient-save"))
    await settle()
    expect(save).toHaveBeenCalledTimes(1)
  })

  it("a failed check sends nothing; 取消 puts the record's values back", async () => {
    const { root, comment } = makeRoot()
    const cancel = jest.fn()
    within(root, <RemarkPatient show patient={patient} recognitionCode="AR1" cancel={cancel} />)
    // Eleven digits, but the second is 2 and the pattern takes only 3 to 9 there, so the check
    // fails before any request.
    fireEvent.changeText(screen.getByTestId("remark-patient-phone"), "12345678901")
    fireEvent.press(screen.getByTestId("remark-patient-save"))
    await settle()
    expect(screen.getByTestId("remark-patient-toast")).toHaveTextContent("请输入11位有效的手机号")
    expect(comment).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("remark-patient-cancel"))
    expect(cancel).toHaveBeenCalled()
    expect(screen.getByTestId("remark-patient-phone").props.value).toBe("")
  })

  it("cannot save while every input is empty", () => {
    const { root } = makeRoot()
    // An age of 0 counts as empty and the other fields are absent, so all five inputs are "" and
    // saving is disabled.
    within(root, <RemarkPatient show patient={{ patientAge: 0 }} recognitionCode="AR1" />)
    expect(screen.getByTestId("remark-patient-save")).toBeDisabled()
  })
})

describe("bind sheet", () => {
  it("loads at creation and opening, chooses a row, and a new search clears the choice", async () => {
    const { root, search } = makeRoot()
    const sureSecond = jest.fn()
    // The sheet is mounted hidden and still runs its first search.
    const view = within(root, <BindPatient show={false} type="scorad" sureSecond={sureSecond} />)
    await settle()
    expect(search).toHaveBeenLastCalledWith({ page: 1, patientKey: "", diseaseType: "ST_TYXPY" })

    // Only show changes and the component stays mounted, so the second search comes from the
    // opening.
    view.rerender(
      <RootStoreProvider value={root}>
        <BindPatient show type="scorad" sureSecond={sureSecond} />
      </RootStoreProvider>,
    )
    await settle()
    expect(search).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId("bind-patient-confirm")).toBeDisabled()
    // The row is pressed twice on purpose: a second press keeps the choice and does not toggle it
    // off.
    fireEvent.press(screen.getByTestId("bind-patient-row-1"))
    fireEvent.press(screen.getByTestId("bind-patient-row-1"))
    expect(screen.getByTestId("bind-patient-row-1-checked")).toBeTruthy()
    fireEvent.press(screen.getByTestId("bind-patient-confirm"))
    expect(sureSecond).toHaveBeenCalledWith({
      caseCode: "C2",
      patientNo: "P2",
      name: "李芳",
      gender: "女",
      age: "35",
    })

    type("李芳")
    fireEvent(screen.getByTestId("bind-patient-search-input"), "submitEditing")
    await settle()
    expect(search).toHaveBeenLastCalledWith({
      page: 1,
      patientKey: "李芳",
      diseaseType: "ST_TYXPY",
    })
    // The mocked search returns the same two rows, so C2 is still listed. The choice is cleared by
    // the new search itself, not by the row going away.
    expect(screen.getByTestId("bind-patient-confirm")).toBeDisabled()
  })

  it("skips its own loads while a search runs, but not a submitted one; rclasi has no disease", async () => {
    const { root, search } = makeRoot()
    // The mock never resets this flag, so it is still true when the typed search is submitted;
    // that search goes out regardless.
    root.patientsStore.setProp("isLoading", true)
    within(root, <BindPatient show type="rclasi" />)
    await settle()
    expect(search).not.toHaveBeenCalled()
    type("王")
    fireEvent(screen.getByTestId("bind-patient-search-input"), "submitEditing")
    await settle()
    expect(search).toHaveBeenCalledWith({ page: 1, patientKey: "王" })
  })
})

describe("a result's patient sheets", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("binds after the confirmation; a refusal keeps the box, a success refreshes", async () => {
    const { root, bind } = makeRoot()
    const onRefresh = jest.fn()
    const sheets = createRef<ResultPatientSheetsHandle>()
    within(
      root,
      <ResultPatientSheets
        ref={sheets}
        record={{ recognitionCode: "AR9", toolType: "scorad", patient: null }}
        onRefresh={onRefresh}
      />,
    )
    act(() => sheets.current?.openChoice())
    fireEvent.press(screen.getByTestId("patient-choice-right"))
    await settle()
    fireEvent.press(screen.getByTestId("bind-patient-row-0"))
    fireEvent.press(screen.getByTestId("bind-patient-confirm"))
    // The confirmation box appears exactly 150 ms after the press: absent at 149, present one
    // millisecond later. That is later than the 100 ms a sheet takes to close, so the sheet is
    // gone before the box shows.
    act(() => jest.advanceTimersByTime(149))
    expect(screen.queryByTestId("bind-confirm-desc")).toBeNull()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByTestId("bind-confirm-desc")).toHaveTextContent(
      "确定要将本次评估结果与患者“王小明 男 8岁“绑定吗？绑定以后将不可修改",
    )
    // the sheet has closed by now
    expect(screen.queryByTestId("bind-patient-list")).toBeNull()

    // An empty msg counts as no reason, so notify gets "网络错误". The box stays open, which lets the
    // next press retry without choosing the patient again.
    bind.mockResolvedValueOnce({ success: false, msg: "" } as never)
    fireEvent.press(screen.getByTestId("bind-confirm-right"))
    await settle()
    expect(notify).toHaveBeenCalledWith("网络错误")
    expect(screen.getByTestId("bind-confirm-desc")).toBeTruthy()

    bind.mockResolvedValueOnce({ success: true } as never)
    fireEvent.press(screen.getByTestId("bind-confirm-right"))
    await settle()
    // The chosen row's caseCode C1 is sent as refCase and its patientNo P1 as refCasePatientNo;
    // the recognition code comes from the result's record.
    expect(bind).toHaveBeenLastCalledWith({
      recognitionCode: "AR9",
      refCase: "C1",
      refCasePatientNo: "P1",
    })
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("bind-confirm-desc")).toBeNull()
  })

  it("a sheet hides 100 ms after its close and reports the page's backing block", () => {
    const { root } = makeRoot()
    const onBackBlock = jest.fn()
    const sheets = createRef<ResultPatientSheetsHandle>()
    within(
      root,
      <ResultPatientSheets
        ref={sheets}
        record={{ recognitionCode: "AR9", toolType: "salt", patient: { comment: "x" } }}
        onRefresh={jest.fn()}
        onBackBlock={onBackBlock}
      />,
    )
    act(() => sheets.current?.openRemark())
    expect(screen.getByTestId("remark-patient-body")).toBeTruthy()
    // 200 ms is SHEET_BLOCK_MS, the delay after opening before the backing block is reported.
    act(() => jest.advanceTimersByTime(200))
    expect(onBackBlock).toHaveBeenLastCalledWith(true)
    fireEvent.press(screen.getByTestId("remark-patient-cancel"))
    // No time has passed since the press: the block is withdrawn as soon as the close is asked,
    // while the sheet's body stays for another 100 ms.
    expect(onBackBlock).toHaveBeenLastCalledWith(false)
    act(() => jest.advanceTimersByTime(99))
    expect(screen.getByTestId("remark-patient-body")).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId("remark-patient-body")).toBeNull()
  })
})

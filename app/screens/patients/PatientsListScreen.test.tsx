/*
 * Tests the patient list in two parts: the mounted screen over a real root store whose requests
 * are replaced, then the pure filter and case functions. makeRoot's search fills the store's rows
 * and page bean as a reply would, so paging, footer and filter changes run through the store's own
 * logic. The tests read the recorded search bodies to see what the screen asked for.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { navigation, resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { Environment, RootStoreModel } from "../../stores"
import { PatientsListScreen } from "./PatientsListScreen"
import { caseQs, pickFilter, NO_FILTER } from "./patientsLogic"

jest.mock(
  "@react-navigation/native",
  () => jest.requireActual("../../../test/navigationMock").module,
)

const row = (i: number) => ({ caseCode: `C${i}`, patientNo: `P${i}`, cellphone: `1380000000${i}` })

/**
 * Builds a fresh store for each test and returns the spies whose calls are checked.
 */
function makeRoot(total: number) {
  const root = RootStoreModel.create({}, new Environment())
  const store = root.patientsStore
  const search = jest.spyOn(store, "getPatientsList").mockImplementation(async (body) => {
    // Each page holds 10 rows whatever the total: page 2 gives rows 10 to 19. The total affects
    // just the page count, so 36 makes 4 pages and 10 makes 1.
    const page = Array.from({ length: 10 }, (_, i) => row((body.page - 1) * 10 + i))
    store.setProp("patientsList", body.page === 1 ? page : [...store.copyPatientsList, ...page])
    store.setProp("patientsListPageBean", {
      page: body.page,
      current: body.page,
      pages: Math.ceil(total / 10),
      total,
    })
  })
  // One disease is enough: it lands at option 1, behind the entry for all diseases.
  jest.spyOn(store, "getDiseaseList").mockImplementation(async () => {
    store.setProp("diseaseList", [{ diseaseCode: "YXB", diseaseName: "银屑病" }])
  })
  const profile = jest.spyOn(root.doctorStore, "getDoctorInfo").mockResolvedValue(undefined)
  return { root, search, profile }
}

/**
 * An empty async act lets the pending promises resolve and their state updates render.
 */
const settle = () => act(async () => {})
/**
 * Calls the list's prop directly, because no layout or scrolling happens in the test renderer to
 * report an end.
 */
const endOfList = () => act(() => screen.getByTestId("patients-list").props.onEndReached())

describe("patient list screen", () => {
  beforeEach(() => resetNavigation("patientsList"))

  it("loads the diseases, then the profile, and page 1 with every filter null", async () => {
    const { root, search, profile } = makeRoot(36)
    renderScreen(PatientsListScreen, root)
    await settle()
    expect(root.patientsStore.getDiseaseList).toHaveBeenCalledWith({ source: "kuvo-mini" })
    expect(profile).toHaveBeenCalledTimes(1)
    // Comparing the full call list also proves that mounting sends exactly one search.
    expect(search.mock.calls).toEqual([
      [
        {
          page: 1,
          patientGrade: null,
          diseaseType: null,
          projectGroupCode: null,
          projectCodes: null,
        },
      ],
    ])
    expect(screen.getByTestId("patients-footer")).toHaveTextContent("正努力加载")

    // the disease column is rebuilt after the request: its second option picks the code
    fireEvent.press(screen.getByTestId("patients-filter-column-1"))
    // The press replaces the filter object, which starts the list again at page 1 with the new
    // code.
    fireEvent.press(screen.getByTestId("patients-filter-option-1"))
    await settle()
    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 1, diseaseType: "YXB" }),
    )

    fireEvent.press(screen.getByTestId("screen-header-right"))
    expect(navigation.navigate).toHaveBeenCalledWith("myQrCode")
  })

  // With 36 patients the first end asks page 2 and the second falls inside the 2000 ms window.
  // With 10 the single page is already held, so no next page exists and the footer says so.
  it.each([
    ["two ends within the window ask one page", 36, 2, [1, 2], "正努力加载"],
    ["every row held: no page", 10, 1, [1], "已经到底了"],
  ])("%s", async (_case, total, ends, pages, footer) => {
    const { root, search } = makeRoot(total)
    renderScreen(PatientsListScreen, root)
    await settle()
    for (let i = 0; i < ends; i += 1) endOfList()
    await settle()
    expect(search.mock.calls.map(([body]) => body.page)).toEqual(pages)
    expect(screen.getByTestId("patients-footer")).toHaveTextContent(footer)
  })

  it("shows the placeholder while loading and 暂无数据 with no rows, without a footer", async () => {
    const { root, search } = makeRoot(0)
    // Replaces makeRoot's search, which would bring 10 rows even for a total of 0.
    search.mockImplementation(async () => undefined)
    root.patientsStore.setProp("isLoading", true)
    renderScreen(PatientsListScreen, root)
    await settle()
    expect(screen.getByTestId("patients-loading")).toBeTruthy()
    // The same rowless list changes from placeholder to empty text by the loading flag alone.
    act(() => root.patientsStore.setProp("isLoading", false))
    expect(screen.getByTestId("patients-empty")).toHaveTextContent("暂无数据")
    expect(screen.queryByTestId("patients-footer")).toBeNull()
  })
})

describe("patient list logic", () => {
  it.each([
    ["3星", 0, 3, { patientGrade: 3 }],
    ["全部星级", 0, null, { patientGrade: null }],
    ["a disease", 1, "YXB", { diseaseType: "YXB" }],
    ["全部疾病", 1, null, { diseaseType: null }],
  ])("choosing %s", (_case, column, value, changed) => {
    // Both columns start with a value, so a reset to null is visible and the column not chosen is
    // shown to stay as it was.
    const start = { ...NO_FILTER, patientGrade: 2, diseaseType: "BDF" }
    expect(pickFilter(start, column, value)).toEqual({ ...start, ...changed })
  })

  it("keeps the filter object when the shown option is chosen again", () => {
    // toBe checks identity: the same object lets React skip the state change, and with it a
    // needless reload.
    expect(pickFilter(NO_FILTER, 0, null)).toBe(NO_FILTER)
  })

  it("gives the case page its keys in order, the user id as patientUserId", () => {
    const qs = caseQs({ caseCode: "C1", userId: "u1", newStatus: 0, followUpClinicCode: "F1" })
    // Compared as text because toEqual ignores key order. It also shows that the absent
    // diseaseType is sent as null instead of being dropped, and that a newStatus of 0 survives.
    expect(JSON.stringify(qs)).toBe(
      '{"caseCode":"C1","diseaseType":null,"followUpClinicCode":"F1","patientUserId":"u1","newStatus":0}',
    )
  })
})

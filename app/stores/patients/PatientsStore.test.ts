/*
 * Checks the patients store's paging, its handling of overlapping searches, its side lists and its
 * return from saved state. Most tests get a logged-in root from `login` and shape one reply with
 * an override; the last builds its root by hand, because the saved state must be in storage before
 * `setupRootStore` reads it. Rows are often seeded with the code `OLD`, which no reply contains,
 * to tell kept rows from replaced ones. The overlap tests start a search without awaiting it, so
 * the order of the calls and awaits is part of what they check.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { removeToken, ROOT_STATE } from "../../utils/storage"
import { Environment } from "../Environment"
import { RootStoreModel } from "../RootStore"
import { rootStateWritesSettled, setupRootStore } from "../setupRootStore"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const SEARCH = "/kuvo/api/doctor/my-patient/search"
const DISEASES = "/kuvo/api/disease/research"

/**
 * `extra` lands beside `data`, where the envelope carries its paging.
 */
const ok = (data: unknown, extra: object = {}) => ({ code: "200", success: true, data, ...extra })
const codes = (rows: { caseCode: string | null }[]) => rows.map((row) => row.caseCode)

describe("patients store against the stand-in", () => {
  let server: DevServer
  const login = () => rootAgainst(server, "tok-patients")

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("replaces the rows with a first page, appends later pages, and sends nulls as null", async () => {
    const root = await login()
    const store = root.patientsStore
    await store.getPatientsList({ page: 1, patientGrade: null, diseaseType: null })
    await store.getPatientsList({ page: 2, patientGrade: null, diseaseType: null })
    // Two pages of 10 rows, the second appended to the first. With `pages` 4 and `current` 2 the
    // test 4 <= 2 fails, so more data is expected.
    expect(store.patientsList).toHaveLength(20)
    expect(store.patientsListPageBean).toMatchObject({ page: 2, current: 2, pages: 4, total: 36 })
    expect(store.noMoreDataInPatientList).toBe(false)

    await store.getPatientsList({ page: 1, patientGrade: 3, diseaseType: null })
    expect(store.patientsList.length).toBeGreaterThan(0)
    expect(store.patientsList.every((row) => row.patientGrade === 3)).toBe(true)
    // The filtered rows fit on one page, so `pages` is no greater than `current`.
    expect(store.noMoreDataInPatientList).toBe(true)
    expect(requestsTo(server, SEARCH).map((r) => r.body)).toEqual([
      { page: 1, patientGrade: null, diseaseType: null },
      { page: 2, patientGrade: null, diseaseType: null },
      { page: 1, patientGrade: 3, diseaseType: null },
    ])
  })

  // The `success: false` reply brings a row of its own, N2, so keeping `OLD` shows that the flag
  // is checked before the data is read. Data that is no list in a successful reply is treated
  // differently: it counts as no rows, and page 1 then replaces `OLD` with nothing.
  it.each([
    [
      "a reply without paging: page 1 of 1 with total 0",
      { body: ok([{ caseCode: "N1", extra: "dropped" }]) },
      ["N1"],
      { current: 1, page: 1, pages: 1, total: 0, size: 0 },
    ],
    [
      "success false: nothing changes",
      { body: { code: "500", success: false, msg: "忙", data: [{ caseCode: "N2" }] } },
      ["OLD"],
      { current: 3, page: 3, pages: 5, total: 50, size: 10 },
    ],
    [
      "a refused request: nothing changes",
      { status: 500 },
      ["OLD"],
      { current: 3, page: 3, pages: 5, total: 50, size: 10 },
    ],
    [
      "data that is no list: page 1 holds no row",
      { body: ok({ rows: [] }, { paging: { page: 1, current: 1, pages: 1, total: 0 } }) },
      [],
      { current: 1, page: 1, pages: 1, total: 0, size: 0 },
    ],
  ])("%s", async (_case, rule, rows, bean) => {
    const root = await login()
    const store = root.patientsStore
    store.setProp("patientsList", [{ caseCode: "OLD" }])
    // Page 3 of 5 matches none of the replies, so paging that was written by mistake would show.
    store.setProp("patientsListPageBean", { current: 3, page: 3, pages: 5, total: 50, size: 10 })
    server.override({ path: SEARCH, times: 1, ...rule })
    await store.getPatientsList({ page: 1 })
    expect(codes(store.patientsList)).toEqual(rows)
    // The spread copies the node's fields into a plain object, which `toEqual` compares field by
    // field.
    expect({ ...store.patientsListPageBean }).toEqual(bean)
    expect(store.isLoading).toBe(false)
  })

  it("keeps null in the fields a patient record lacks and drops the ones it adds", async () => {
    const root = await login()
    server.override({ path: SEARCH, times: 1, body: ok([{ caseCode: "N1", idCard: "110" }]) })
    await root.patientsStore.getPatientsList({ page: 1 })
    const row = root.patientsStore.copyPatientsList[0]
    expect(row).toMatchObject({ caseCode: "N1", username: null, patientGrade: null })
    expect(row).not.toHaveProperty("idCard")
  })

  it("drops the reply of a search that a newer first page replaced", async () => {
    const root = await login()
    const store = root.patientsStore
    // the unfiltered first page is slow; the doctor picks a grade before it comes
    server.override({ path: SEARCH, times: 1, delayMs: 300 })
    // Not awaited, so both searches are out together. This one takes number 1 and the next takes
    // number 2, which also becomes `listSeq`; when the slow reply arrives, 1 < 2 and it is
    // dropped.
    const slow = store.getPatientsList({ page: 1, patientGrade: null })
    const fast = store.getPatientsList({ page: 1, patientGrade: 5 })
    await fast
    // One of the two searches is still running, so the flag may fall only after the slow one ends,
    // although its reply is not used.
    expect(store.isLoading).toBe(true)
    await slow
    expect(store.isLoading).toBe(false)
    expect(store.patientsList.every((row) => row.patientGrade === 5)).toBe(true)
    expect(store.patientsListPageBean.total).toBe(store.patientsList.length)

    // a later page of the old filter, arriving after a new first page, is dropped as well
    server.override({ path: SEARCH, times: 1, delayMs: 300 })
    // A later page takes number 3 but leaves `listSeq` at 2. The first page after it takes number
    // 4 and raises `listSeq` to 4, so the reply to 3 is too old to be appended.
    const stalePage = store.getPatientsList({ page: 2, patientKey: "" })
    await store.getPatientsList({ page: 1, patientKey: "李芳" })
    await stalePage
    expect(codes(store.patientsList)).toEqual(["CASE000002"])
  })

  it.each([
    ["the unfiltered first page's total", undefined, 36],
    ["0 when the request fails", { status: 500 }, 0],
    ["0 when the reply has no paging", { body: ok([]) }, 0],
  ])("getPatientsNum gives %s", async (_case, rule, total) => {
    const root = await login()
    const store = root.patientsStore
    // With 9 held before, a 0 shows that a failure writes the count and does not keep the old one.
    // The `OLD` row must survive, because this request shares the search path but stores only the
    // total.
    store.setProp("totalPatients", 9)
    store.setProp("patientsList", [{ caseCode: "OLD" }])
    if (rule) server.override({ path: SEARCH, times: 1, ...rule })
    await store.getPatientsNum()
    expect(store.totalPatients).toBe(total)
    expect(codes(store.patientsList)).toEqual(["OLD"])
    expect(requestsTo(server, SEARCH).at(-1)?.body).toEqual({ page: 1 })
  })

  it("loads the diseases and a project tree; a failure keeps what was held", async () => {
    const root = await login()
    const store = root.patientsStore
    await store.getDiseaseList({ source: "kuvo-mini" })
    expect(store.diseaseList.map((d) => d.diseaseCode)).toEqual(["ST_TYXPY", "YXB", "BDF", "YMZB"])
    server.override({ path: DISEASES, times: 1, status: 500 })
    await store.getDiseaseList({ source: "kuvo-mini" })
    // The four diseases are those of the first load; the failed request never reaches the setter.
    expect(store.diseaseList).toHaveLength(4)

    // The slash in the id has to be encoded, or it would split the id into two path segments.
    await store.getProjectList("a/b")
    expect(server.log.at(-1)?.path).toBe("/kuvo/api/projects/a%2Fb/tree/list")
    await store.getProjectList("PRJ")
    expect(store.projectList.map((p) => p.diseaseName)).toEqual(["特应性皮炎随访", "银屑病随访"])
  })

  it("resetPatientsList starts a new search; restore empties the doctor's data and keeps isLoading", async () => {
    const root = await login()
    const store = root.patientsStore
    await store.getPatientsList({ page: 1 })
    await store.getProjectList("PRJ")
    store.resetPatientsList()
    expect({ ...store.patientsListPageBean }).toEqual({
      current: 1,
      page: 1,
      pages: 1,
      total: 0,
      size: 10,
    })
    // The reset touches only the paging and the project tree. The ten rows stay until the next
    // first page replaces them.
    expect(store.patientsList).toHaveLength(10)
    expect(store.projectList).toHaveLength(0)

    await store.getDiseaseList({ source: "kuvo-mini" })
    store.setProp("totalPatients", 36)
    // Raised by hand because `restore` must leave the flag as it finds it.
    store.setProp("isLoading", true)
    // a search of the doctor who leaves must not refill the store
    server.override({ path: SEARCH, times: 1, delayMs: 200 })
    // A flow runs synchronously up to its first `yield`, so this search already has number 2 when
    // `restore` runs. `restore` moves `listSeq` to 3, and the late reply fails the check as 2 < 3.
    const late = store.getPatientsList({ page: 1 })
    root.restore()
    expect(store).toMatchObject({ totalPatients: 0, isLoading: true })
    expect(store.patientsList.length + store.diseaseList.length).toBe(0)
    await late
    expect(store.patientsList).toHaveLength(0)
  })

  it("comes back whole after a restart, with isLoading false", async () => {
    // The saved state has `isLoading` true, as if the app had stopped during a search. No search
    // survives a restart, so a flag restored as true would have nothing to lower it.
    await AsyncStorage.setItem(
      ROOT_STATE,
      JSON.stringify({
        patientsStore: {
          patientsList: [{ caseCode: "SAVED" }],
          diseaseList: [{ diseaseCode: "YXB", diseaseName: "银屑病" }],
          patientsListPageBean: { current: 2, page: 2, pages: 4, total: 36, size: 10 },
          isLoading: true,
          totalPatients: 36,
        },
      }),
    )
    const root = RootStoreModel.create({}, new Environment())
    const run = await setupRootStore(root)
    expect(root.patientsStore).toMatchObject({ isLoading: false, totalPatients: 36 })
    expect(codes(root.patientsStore.patientsList)).toEqual(["SAVED"])
    expect(root.patientsStore.patientsListPageBean.page).toBe(2)
    // The subscription ends first and pending writes are waited for, so that none can put state
    // back into storage after the clear.
    run.unsubscribe()
    await rootStateWritesSettled()
    await AsyncStorage.clear()
  })
})

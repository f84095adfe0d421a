/*
 * Runs the statistics store's loading actions against a local development server and checks which
 * figures each reply leaves behind. Every case obtains its store through `login`, which builds a
 * root on the one shared server. From there an action sends its GET and the case reads the result
 * back from the store or its snapshot. The server is reset before each case, because the request
 * counts and overridden replies must belong to that case alone.
 */
import { getSnapshot } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { STATISTICS_PATHS } from "../../services/statistics/StatisticsApi"
import { removeToken } from "../../utils/storage"
import type { StatisticsStore } from "./StatisticsStore"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

/**
 * Excluding `symbol` drops the symbol keys too, so what remains are names that the case titles can
 * print.
 */
type Action = Exclude<
  keyof StatisticsStore,
  "setStatisticsData" | "restore" | "interactiveObj" | symbol
>

// each loading action, its path and the fields it writes
const ACTIONS: [Action, keyof typeof STATISTICS_PATHS, string[]][] = [
  ["getSummaryWeek", "summaryWeek", ["weekSummary"]],
  ["getSummaryTotal", "summaryTotal", ["totalSummary"]],
  ["getPatientsTrend", "patientsTrend", ["patientsTrend"]],
  ["getPatientsRevisit", "patientsRevisit", ["patientsRevisit"]],
  ["getDiseaseDistribution", "diseaseDistribution", ["diseaseDistribution"]],
  ["getGenderDistribution", "genderDistribution", ["genderDistribution"]],
  ["getAgeDistribution", "ageDistribution", ["ageDistribution"]],
  ["getCityDistribution", "cityDistribution", ["cityDistribution"]],
  ["getInitRevisit", "initRevisit", ["initRevisit", "interactiveList"]],
  ["getRevisitPlan", "revisitPlan", ["revisitPlan", "interactiveList"]],
  ["getSkinImage", "skinImage", ["skinImage", "interactiveList"]],
  ["getPatientsScale", "patientsScale", ["patientsScale", "interactiveList"]],
  ["getPatientsPasi", "patientsPasi", ["patientsPasi", "interactiveList"]],
  ["getPatientsScorad", "patientsScorad", ["patientsScorad", "interactiveList"]],
]

describe("statistics store", () => {
  let server: DevServer
  // The default applies only to an omitted argument: `login()` uses "tok-doctor", while
  // `login(null)` keeps the null and gives a root without a token.
  const login = async (token: string | null = "tok-doctor") =>
    (await rootAgainst(server, token)).statisticsStore
  // The indexed type also covers members that are no functions, so the cast gives it the signature
  // the loading actions share: no arguments and a promise.
  const run = (store: StatisticsStore, action: Action) => (store[action] as () => Promise<void>)()
  // A snapshot is plain data, so it can be serialised and compared without touching live tree
  // nodes.
  const snapshotOf = (store: StatisticsStore, field: string) =>
    (getSnapshot(store) as Record<string, unknown>)[field]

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

  it.each(ACTIONS)("%s sends one GET and writes its fields", async (action, path, fields) => {
    const store = await login()
    await run(store, action)
    const sent = requestsTo(server, STATISTICS_PATHS[path])
    expect(sent.map((r) => [r.method, r.query])).toEqual([["GET", {}]])
    // `shared` is undefined for the rows that name one field; only the six interaction series name
    // `interactiveList` as well.
    const [own, shared] = fields.map((field) => snapshotOf(store, field))
    // An untouched list would serialise as `[]`, so a list field passes only when the reply
    // brought entries.
    expect(JSON.stringify(own)).not.toMatch(/^(\[\]|\{\})$/)
    // an interaction series lands in its own field and, with 0 for the keys it lacks, in the
    // shared list
    if (shared) expect(shared).toMatchObject(own as object[])
  })

  it("sends no week request without a login token; the others go whatever the token", async () => {
    const store = await login(null)
    // The 7 differs from the counter's default of 0, so a wrongly applied empty reply would show.
    store.setStatisticsData("weekSummary", { newPatientCount: 7 })
    await store.getSummaryWeek()
    expect(requestsTo(server, STATISTICS_PATHS.summaryWeek)).toEqual([])
    expect(store.weekSummary.newPatientCount).toBe(7)
    // the stand-in refuses a request without token with HTTP 401: sent, and nothing written
    await store.getSummaryTotal()
    // `getSummaryTotal` has no token check of its own, so the request goes out; the failure then
    // ends `load` before it writes.
    expect(requestsTo(server, STATISTICS_PATHS.summaryTotal)).toHaveLength(1)
    expect(store.totalSummary.totalPatientCount).toBe(0)
  })

  it("reads missing counters as 0, a missing percent as empty, and drops added fields", async () => {
    const store = await login()
    server.override({
      path: STATISTICS_PATHS.genderDistribution,
      body: {
        code: "200",
        success: true,
        data: [{ name: "男", count: 3, extra: 1 }, { name: "女" }],
      },
    })
    server.override({
      path: STATISTICS_PATHS.patientsRevisit,
      body: { code: "200", success: true, data: { waitRevisitCount: 4, newPatientCount: "x" } },
    })
    // The two loads can run together because they write different fields.
    await Promise.all([store.getGenderDistribution(), store.getPatientsRevisit()])
    expect(getSnapshot(store.genderDistribution)).toEqual([
      { name: "男", count: 3, percent: "" },
      { name: "女", count: 0, percent: "" },
    ])
    // The text "x" is no number and reads as 0, just like the absent `expireRevisitCount`; only
    // the valid 4 comes through.
    expect(getSnapshot(store.patientsRevisit)).toEqual({
      newPatientCount: 0,
      waitRevisitCount: 4,
      expireRevisitCount: 0,
    })
  })

  // The first three rules make `load` return before writing. The last one passes its checks with
  // `data` undefined, which `valueOf` turns into `{}` or `[]`, so the old figures are replaced by
  // empty ones.
  it.each([
    [
      "a refused envelope",
      { body: { code: "500", success: false, msg: "busy", data: null } },
      "kept",
    ],
    ["HTTP 500", { status: 500 }, "kept"],
    ["a dropped connection", { drop: true }, "kept"],
    ["a success without data", { body: { code: "200", success: true } }, "emptied"],
  ])("%s: the figures are %s", async (_case, rule, outcome) => {
    const store = await login()
    await Promise.all([store.getSummaryTotal(), store.getInitRevisit()])
    const before = [store.totalSummary.totalPatientCount, store.initRevisit.length]
    // With a zero here, "kept" and "emptied" would look the same for the counter.
    expect(before[0]).toBeGreaterThan(0)
    server.override({ path: STATISTICS_PATHS.summaryTotal, ...rule })
    server.override({ path: STATISTICS_PATHS.initRevisit, ...rule })
    await Promise.all([store.getSummaryTotal(), store.getInitRevisit()])
    const after = [store.totalSummary.totalPatientCount, store.initRevisit.length]
    expect(after).toEqual(outcome === "kept" ? before : [0, 0])
    // One `load` writes both lists from the same envelope, so the shared list is kept or emptied
    // together with the series.
    expect(store.interactiveList.length).toBe(after[1])
  })

  it("keeps the series that arrived last; interactiveObj is its last entry; restore empties all", async () => {
    const store = await login()
    // On an empty list the getter reads index -1, which gives undefined.
    expect(store.interactiveObj).toBeUndefined()
    // Only the first reply is held back, by 150 ms. The skin image reply therefore arrives first
    // and the first-visit series overwrites it in the shared list, although it was requested
    // earlier.
    server.override({ path: STATISTICS_PATHS.initRevisit, delayMs: 150, times: 1 })
    await Promise.all([store.getInitRevisit(), store.getSkinImage()])
    expect(getSnapshot(store.interactiveList)).toMatchObject(getSnapshot(store.initRevisit))
    // The served series has twelve entries, so index 11 is its last.
    expect(store.interactiveObj?.dateRange).toBe(store.initRevisit[11].dateRange)
    // the first-visit series has no comment counts: they read 0 in the shared list
    expect(store.interactiveObj?.adviceCount).toBe(0)
    // Shows that the skin image series does carry comment counts, so the 0 above cannot have come
    // from it.
    expect(store.skinImage[0].adviceCount).toBeGreaterThan(0)

    // Fills the fields before `restore`; which series ends up in the shared list does not matter
    // here.
    await Promise.all(ACTIONS.map(([action]) => run(store, action)))
    store.restore()
    // Takes each row's own field; counter records are no arrays and are skipped.
    for (const [, , [field]] of ACTIONS)
      if (Array.isArray(snapshotOf(store, field))) expect(snapshotOf(store, field)).toEqual([])
    expect(Object.values(getSnapshot(store.totalSummary))).toEqual(Array(10).fill(0))
    expect(getSnapshot(store.patientsRevisit)).toEqual({
      newPatientCount: 0,
      waitRevisitCount: 0,
      expireRevisitCount: 0,
    })
    // Lengths cannot be negative, so a sum of 0 means both lists are empty.
    expect(store.patientsTrend.length + store.interactiveList.length).toBe(0)
    expect(store.interactiveObj).toBeUndefined()
  })

  it("is saved whole with the tree and restored by the root", async () => {
    const store = await login()
    await store.getPatientsTrend()
    const root = await rootAgainst(server, "tok-doctor")
    // Hands over a snapshot, since a live node belongs to the tree it was made in.
    root.statisticsStore.setStatisticsData("patientsTrend", getSnapshot(store.patientsTrend))
    expect(
      (getSnapshot(root) as { statisticsStore: { patientsTrend: unknown[] } }).statisticsStore
        .patientsTrend,
    ).toHaveLength(52)
    // Called on the root, not on the statistics store, to show that the root's `restore` reaches
    // this child.
    root.restore()
    expect(root.statisticsStore.patientsTrend).toHaveLength(0)
  })
})

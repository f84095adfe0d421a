/*
 * Checks the scroll rule, the cover choice and the exact order of the home load's requests. For
 * the load, spied builds a real root store and replaces the listed actions with recorders, so
 * loadHome runs unchanged while its calls land as text in one array. That array is compared with
 * GUEST, or with GUEST followed by DOCTOR.
 */
import { Environment, RootStoreModel } from "../../stores"
import { columnCover, loadHome, topBarLook } from "./homeLogic"

describe("home tab rules", () => {
  it.each([
    [0, "rgba(255,255,255,0)", "transparent", "#ffffff"],
    [50, "rgba(255,255,255,0.5)", "transparent", "#ffffff"],
    [100, "rgba(255,255,255,1)", "default", "#000000"],
    [480, "rgba(255,255,255,1)", "default", "#000000"],
    // the bounce above the top
    [-30, "rgba(255,255,255,0)", "transparent", "#ffffff"],
  ])("scrolled %i: background %s, theme %s, glyph %s", (y, backgroundColor, theme, glyphColor) => {
    // The two offsets at and past 100 must agree, and -30 must equal 0, which pins the clamp at
    // both ends.
    expect(topBarLook(y)).toEqual({ backgroundColor, theme, glyphColor })
  })

  it.each([
    [
      [
        { field: "projectCategoryListImage", url: "l" },
        { field: "projectCategoryImage", url: "c" },
      ],
      "c",
    ],
    [[{ field: "projectCategoryListImage", url: "l" }], ""],
    [[], ""],
    [null, ""],
  ])("column files %j: cover %j", (files, cover) => {
    // A list image alone gives no cover: only the exact field name counts, wherever it stands in
    // the array.
    expect(columnCover(files)).toBe(cover)
  })
})

/**
 * The order is part of the expectation. The 3 is the featured page set through spied, showing that
 * the load asks for the current page and not the next.
 */
const GUEST = [
  "patientsStore.restore",
  "metaStore.getMissionIcon",
  "contentStore.getLiveList4Home(1)",
  "contentStore.getContentPower",
  "contentStore.getAccuracySelectList(3)",
  "contentStore.getSwiperList4Home",
  "contentStore.getColumnistTeacherList",
  "contentStore.getColumnistActivityList",
]
const DOCTOR = [
  "pointsStore.getMissionList",
  "doctorStore.getDoctorCertStatus",
  "settingStore.checkDoctorService",
  "statisticsStore.getSummaryWeek",
  "doctorStore.getDoctorInfo",
  "orgStore.getOrgList",
  "doctorStore.getAssistantRelatedDoctorList",
  "orgStore.hasWZServiceOpened",
  "orgStore.getUserOrg",
  "notificationStore.getUnreadCount",
  "settingStore.getZovData",
  "authStore.getAgreementList",
  "aiStore.getAiRecordTotal",
  "aiStore.setRecordsTotal(0)",
]

/**
 * The names serve as both setup and expectation: "contentStore.getLiveList4Home(1)" is cut at the
 * bracket, then split into store and action.
 */
function spied(total: unknown, featured: { page: number; pages: number }) {
  const root = RootStoreModel.create({}, new Environment())
  root.contentStore.setContentListPageBean("contentAccuracySelectList", "page", featured.page)
  root.contentStore.setContentListPageBean("contentAccuracySelectList", "pages", featured.pages)
  const sent: string[] = []
  for (const name of [...GUEST, ...DOCTOR]) {
    const [store, action] = name.replace(/\(.*/, "").split(".") as [string, string]
    // Spied separately below, because its argument depends on the total and must be recorded as
    // really passed.
    if (name === "aiStore.setRecordsTotal(0)") continue
    const target = (root as unknown as Record<string, Record<string, unknown>>)[store]
    jest.spyOn(target, action as never).mockImplementation(((...args: unknown[]) => {
      sent.push(args.length ? `${store}.${action}(${args.join()})` : `${store}.${action}`)
      // Returns a promise in either case, since loadHome chains a catch on the record total.
      return action === "getAiRecordTotal" ? Promise.resolve(total) : Promise.resolve()
    }) as never)
  }
  const setTotal = jest.spyOn(root.aiStore, "setRecordsTotal")
  setTotal.mockImplementation((count) => void sent.push(`aiStore.setRecordsTotal(${count})`))
  return { root, sent }
}

describe("home tab load", () => {
  it.each([
    ["logged out", false, null, GUEST],
    ["logged in, no record total", true, null, [...GUEST, ...DOCTOR]],
    [
      "logged in, 12 records",
      true,
      { statCount: 12 },
      [...GUEST, ...DOCTOR.slice(0, -1), "aiStore.setRecordsTotal(12)"],
    ],
  ])("%s: the requests in their order, the record total last", async (_, isLogin, total, sent) => {
    const loaded = spied(total, { page: 3, pages: 5 })
    await loadHome(loaded.root, isLogin)
    expect(loaded.sent).toEqual(sent)
  })

  it("at the last featured page the featured list is not asked again", async () => {
    // Page 5 of 5 makes the store report that no more data is left, which is the condition
    // loadHome tests.
    const loaded = spied(null, { page: 5, pages: 5 })
    await loadHome(loaded.root, false)
    expect(loaded.sent.filter((name) => name.includes("getAccuracySelectList"))).toEqual([])
  })
})

/*
 * Checks the tab's logic without rendering anything. The row and entry builders are called with
 * plain values, and each entry's `launch` runs against recording fakes, so a case compares the
 * whole ordered list of events. The load is tested the same way: fake stores note each action as
 * it is called, and a promise handed in by the case decides when and how the record count answers.
 * The order of these lists is part of what is checked.
 */
import { DoctorStoreModel } from "../../stores/doctor/DoctorStore"
import {
  accountSheetRows,
  counterEntries,
  loadMy,
  orgSheetRows,
  orgTitle,
  toolEntries,
  type MyEntryDeps,
} from "./myLogic"

/** Entry deps whose guards pass or refuse as told, recording what happens in order. */
function entryDeps(guards: { login: boolean; hcp: boolean } = { login: true, hcp: true }) {
  // One list for all fakes, so the order between tracking, guards and actions can be seen and not
  // just their presence.
  const events: string[] = []
  const deps: MyEntryDeps = {
    // Parameters follow the route name as JSON without a space, as in `navigate
    // pointsTask{"url":...}`; a route without parameters is its name alone.
    navigate: (name, params) =>
      events.push(`navigate ${name}${params ? JSON.stringify(params) : ""}`),
    track: (label) => events.push(`track ${label}`),
    // A passing guard runs the action at once, so all events are recorded by the time `launch`
    // returns. A refusing one drops the action and notes its dialog.
    validLogin: (action) => (guards.login ? action() : events.push("login dialog")),
    validHcpCert: (action) => (guards.hcp ? action() : events.push("hcp dialog")),
    resetPatientsList: () => events.push("reset patients"),
    openCallSheet: () => events.push("call sheet"),
    openAccountSheet: () => events.push("account sheet"),
    pointsUrl: (path) => `https://nuv.test${path}`,
  }
  return { deps, events }
}

/**
 * Every figure absent; cases spread it and override just the fields they are about.
 */
const noCounts = { totalPatients: null, pointsTotal: null, favorites: null, views: null }

describe("the header and the sheets", () => {
  // Only the exact platform name is blanked. `MRV 东区` merely begins with it and is shown whole.
  it.each([
    ["MRV", ""],
    [null, ""],
    ["", ""],
    ["Tavirel", "Tavirel"],
    ["MRV 东区", "MRV 东区"],
  ])("organisation %p shows as %p", (name, shown) => {
    expect(orgTitle(name)).toBe(shown)
  })

  it("the organisation sheet never lists the current organisation", () => {
    const orgs = [
      { code: "A", name: "甲" },
      { code: "B", name: "乙" },
      { code: "C", name: "丙" },
    ]
    // B is dropped as the current code, and A and C keep the order of the list.
    expect(orgSheetRows(orgs, "B")).toEqual([
      { key: "A", title: "甲" },
      { key: "C", title: "丙" },
    ])
    // no current organisation yet: every one
    expect(orgSheetRows(orgs, null).map((row) => row.key)).toEqual(["A", "B", "C"])
  })

  it("the account sheet lists the doctor's own account first, also when it is the current one", () => {
    // A real store model is used because the own account is put first by its
    // `assistantDoctorMergedList`; `accountSheetRows` only drops entries without a number and
    // keeps the order it is given.
    const doctor = DoctorStoreModel.create({
      doctorNo: "D0001",
      username: "陈思远",
      currentDoctorName: "陈思远",
      assistantDoctorList: [
        { doctorNo: "D0002", name: "王医生" },
        { doctorNo: "D0003", name: "李医生" },
      ],
    })
    expect(accountSheetRows(doctor.assistantDoctorMergedList)).toEqual([
      { key: "D0001", title: "陈思远" },
      { key: "D0002", title: "王医生" },
      { key: "D0003", title: "李医生" },
    ])
  })
})

describe("the counters and the tool grid", () => {
  it.each([
    ["all absent", noCounts, [0, 0, 0, 0]],
    ["zero favourites and views", { ...noCounts, favorites: 0, views: 0 }, [0, 0, 0, 0]],
    [
      "figures as they are",
      { totalPatients: 36, pointsTotal: 120, favorites: 12, views: 348 },
      [36, 120, 12, 348],
    ],
  ])("%s", (_name, values, shown) => {
    const entries = counterEntries(values, entryDeps().deps)
    expect(entries.map((entry) => entry.label)).toEqual([
      "我的患者",
      "我的积分",
      "我的收藏",
      "浏览历史",
    ])
    expect(entries.map((entry) => entry.value)).toEqual(shown)
  })

  // The number acts as a yes or no: acting for 2 doctors adds one switch entry, not two.
  it.each([
    [0, ["新增患者", "快捷回复", "个人签名", "人工客服"]],
    [2, ["新增患者", "快捷回复", "个人签名", "人工客服", "切换医生"]],
  ])("acting for %p doctors, the grid holds %j", (doctors, labels) => {
    expect(toolEntries(doctors, entryDeps().deps).map((entry) => entry.label)).toEqual(labels)
  })

  // The 1 brings the account switch into the list, so each label can be looked up here. The absent
  // counts do not matter, as `launch` does not use them.
  const all = (deps: MyEntryDeps) => [...counterEntries(noCounts, deps), ...toolEntries(1, deps)]

  it.each([
    ["我的患者", ["track 我的患者", "reset patients", "navigate patientsList"]],
    [
      "我的积分",
      ["track 我的积分", 'navigate pointsTask{"url":"https://nuv.test/points-system/my/points"}'],
    ],
    ["我的收藏", ["track 我的收藏", "navigate contentCollection"]],
    ["浏览历史", ["track 浏览历史", "navigate contentHistory"]],
    ["新增患者", ["track 新增患者", "navigate myQrCode"]],
    ["快捷回复", ["track 快捷回复", "navigate fastReply"]],
    ["个人签名", ["track 个人签名", "navigate signature"]],
    ["人工客服", ["track 人工客服", "call sheet"]],
    ["切换医生", ["track 切换医生", "account sheet"]],
  ])("%s passed by its guard: the event, then its action", (label, expected) => {
    const { deps, events } = entryDeps()
    // Should a label match no entry, nothing is launched and the comparison below fails on an
    // empty list.
    all(deps)
      .find((entry) => entry.label === label)
      ?.launch()
    expect(events).toEqual(expected)
  })

  // Both guards refuse, so the dialog recorded tells which of them the entry goes through. The
  // customer service and account switch entries are left out because they have no guard that could
  // refuse.
  it.each([
    ["我的患者", "hcp dialog"],
    ["我的积分", "login dialog"],
    ["我的收藏", "login dialog"],
    ["浏览历史", "login dialog"],
    ["新增患者", "hcp dialog"],
    ["快捷回复", "hcp dialog"],
    ["个人签名", "hcp dialog"],
  ])("%s refused: only the guard's dialog, no event", (label, dialog) => {
    const { deps, events } = entryDeps({ login: false, hcp: false })
    all(deps)
      .find((entry) => entry.label === label)
      ?.launch()
    // The entry's event is tracked inside the action handed to the guard, so a refusal leaves the
    // dialog as the only item.
    expect(events).toEqual([dialog])
  })
})

describe("the tab's load", () => {
  /** Stores whose actions record their names; the record total answers when told. */
  function fakeStores(total: Promise<unknown>) {
    const calls: string[] = []
    // Builds a fake action that notes its name when called and not when its promise settles, so
    // `calls` shows the order in which requests start.
    const action =
      (name: string, result: unknown = undefined) =>
      () => {
        calls.push(name)
        return Promise.resolve(result)
      }
    const stores = {
      contentStore: { getSwiperList4My: action("getSwiperList4My") },
      pointsStore: {
        getMissionList: action("getMissionList"),
        getPointsTotal: action("getPointsTotal"),
      },
      doctorStore: {
        getDoctorInfo: action("getDoctorInfo"),
        getAssistantRelatedDoctorList: action("getAssistantRelatedDoctorList"),
      },
      orgStore: {
        getOrgList: action("getOrgList"),
        hasWZServiceOpened: action("hasWZServiceOpened"),
        getUserOrg: action("getUserOrg"),
      },
      notificationStore: { getUnreadCount: action("getUnreadCount") },
      settingStore: {
        getZovData: action("getZovData"),
        getSignatureInfo: action("getSignatureInfo"),
      },
      authStore: {
        getAgreementList: action("getAgreementList"),
        getAgreementListWithoutAuth: action("getAgreementListWithoutAuth"),
      },
      aiStore: {
        // Returns the case's own promise, which lets a case hold back the answer or make it fail.
        getAiRecordTotal: () => {
          calls.push("getAiRecordTotal")
          return total
        },
        // The figure is recorded with the name, so a wrong count fails the comparison as well as a
        // missing call.
        setRecordsTotal: (n: number) => calls.push(`recordsTotal ${n}`),
      },
      patientsStore: { getPatientsNum: action("getPatientsNum") },
    }
    // The cast hides that only the actions `loadMy` calls today exist here. A further store call
    // there needs its fake added above, or these cases throw.
    return { stores: stores as unknown as Parameters<typeof loadMy>[0], calls }
  }

  // What a logged-in load starts before its first wait, in call order. Setting the record total
  // and counting the patients are missing because they come after the record count's answer.
  const DOCTOR_LOAD = [
    "getSwiperList4My",
    "getMissionList",
    "getDoctorInfo",
    "getOrgList",
    "getAssistantRelatedDoctorList",
    "hasWZServiceOpened",
    "getUserOrg",
    "getUnreadCount",
    "getZovData",
    "getSignatureInfo",
    "getPointsTotal",
    "getAiRecordTotal",
    "getAgreementList",
  ]

  it("logged in: ten calls and the agreement check at once; the patient count waits for the records", async () => {
    // A promise's executor runs at once, so `answer` already holds the real `resolve` when
    // `loadMy` is called.
    let answer: (value: unknown) => void = () => undefined
    const { stores, calls } = fakeStores(new Promise((resolve) => (answer = resolve)))
    const load = loadMy(stores, true)
    // Checked without awaiting: an async function runs synchronously up to its first `await`, so
    // these calls have been made although the record count is still open.
    expect(calls).toEqual(DOCTOR_LOAD)
    answer({ statCount: 7 })
    await load
    // With the answer `{ statCount: 7 }` the total becomes 7, and only then are the patients
    // counted.
    expect(calls.slice(DOCTOR_LOAD.length)).toEqual(["recordsTotal 7", "getPatientsNum"])
  })

  // The replies are given as functions so that the rejected promise is created inside its own
  // case, where `loadMy` attaches the `catch` straight away.
  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["no reply", () => Promise.resolve(null)],
    ["a reply without the count", () => Promise.resolve({})],
  ])("%s for the record count shows 0, then the patients are counted", async (_name, total) => {
    const { stores, calls } = fakeStores(total())
    await loadMy(stores, true)
    // The rejection is turned into null, so a failed request takes the same path as an empty
    // reply: the total is set to 0 and the patient count still goes out.
    expect(calls.slice(DOCTOR_LOAD.length)).toEqual(["recordsTotal 0", "getPatientsNum"])
  })

  it("logged out: banners, guest missions, 0 records and the guest agreements only", async () => {
    // The 3 must not turn up: logged out, the record count is not requested and the total is set
    // to 0 directly.
    const { stores, calls } = fakeStores(Promise.resolve({ statCount: 3 }))
    await loadMy(stores, false)
    expect(calls).toEqual([
      "getSwiperList4My",
      "getMissionList",
      "recordsTotal 0",
      "getAgreementListWithoutAuth",
    ])
  })
})

/*
 * Runs the points store, and the certification part of the doctor store, against a local HTTP dev
 * server and checks both the resulting tree and the requests that arrived. makeRoot builds a fresh
 * root for a guest or a login, server.override replaces the next reply of one path, and requested
 * reads the server's log. One server serves the whole suite, so the request counts depend on the
 * reset before each test. The timing test alone swaps the clock, and must give the real one back.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { until } from "../../../test/waits"
import { Environment } from "../Environment"
import { RootStoreModel } from "../RootStore"
import { removeToken, saveToken } from "../../utils/storage"
import { load } from "../../utils/storage/storage"
import { CERT_STATE } from "../../utils/storage/keys"
import { PointsApi } from "../../services/points/PointsApi"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

describe("points and doctor certification stores", () => {
  let server: DevServer
  // the classic path reads the token from the device, the stores from the tree
  const makeRoot = async (token: string | null) => {
    if (token) await saveToken(token)
    else await removeToken()
    const environment = new Environment()
    environment.api.setBaseUrl(server.urls.api)
    const root = RootStoreModel.create({}, environment)
    root.authStore.setStatus({ token, expiredAt: null })
    return root
  }
  const requested = (path: string) => server.log.filter((r) => r.path === path)
  // with a fake clock, the loopback exchange still needs real turns of the event loop
  const turns = async (n: number) => {
    // The waits run one after another: each setImmediate callback is scheduled only once the last
    // has fired, so pending socket work gets a chance between them.
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => setImmediate(resolve))
  }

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
  // This also takes the wrapper off PointsApi.prototype.writeOff, which would otherwise stay in
  // place for the tests after the timing one.
  afterEach(() => jest.restoreAllMocks())

  it("asks a guest's missions on the guest path and stores unknown flags as false", async () => {
    const root = await makeRoot(null)
    const callback = jest.fn()
    await root.pointsStore.getMissionList(callback)
    expect(requested("/uc/ga/users/points-quest/list-limit")).toHaveLength(1)
    expect(root.pointsStore.missionList.map((m) => m.executedEnable)).toEqual([false, false, false])
    expect(callback).toHaveBeenCalledWith(root.pointsStore.missionList.slice())
  })

  it("keeps the list when a mission comes without its event record", async () => {
    const root = await makeRoot(null)
    await root.pointsStore.getMissionList()
    // The mission has no eventConfig, so building its model throws before the store's list is
    // replaced. getMissionList then returns early, which is why the three old missions stay and
    // the callback is not called.
    server.override({
      path: "/uc/ga/users/points-quest/list-limit",
      body: { code: "200", success: true, data: [{ code: "M-BAD", type: "share" }] },
      times: 1,
    })
    const callback = jest.fn()
    await root.pointsStore.getMissionList(callback)
    expect(root.pointsStore.missionList).toHaveLength(3)
    expect(callback).not.toHaveBeenCalled()
  })

  it("reloads the missions after a refused write-off all the same", async () => {
    const root = await makeRoot("tok-1")
    server.override({ path: "/uc/api/users/points-quest/complete-confirm", status: 500, times: 1 })
    const callback = jest.fn()
    await root.pointsStore.writeOff(
      { appCode: "Tavirel", code: "M-SHARE", bizType: "post", bizId: "p-1" },
      callback,
    )
    expect(requested("/uc/api/users/points-quest/list")).toHaveLength(1)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it("keeps the balance when the balance request fails, and restore clears it", async () => {
    const root = await makeRoot("tok-1")
    await root.pointsStore.getPointsTotal()
    expect(root.pointsStore.pointsTotal).toBe(120)
    // A failed request yields no numeric points, so setPointsTotal is not reached and 120 stays
    // instead of falling to 0.
    server.override({ path: "/uc/api/user-wallet/points", status: 503, times: 1 })
    await root.pointsStore.getPointsTotal()
    expect(root.pointsStore.pointsTotal).toBe(120)
    root.pointsStore.setRefresh(true)
    root.restore()
    expect(root.pointsStore.pointsTotal).toBe(0)
    expect(root.pointsStore.missionList).toHaveLength(0)
    expect(root.pointsStore.refresh).toBe(true)
  })

  it("reloads the missions 1500 ms after the confirmation's request ended, not after it began", async () => {
    const root = await makeRoot("tok-1")
    const CONFIRM = "/uc/api/users/points-quest/complete-confirm"
    const LIST = "/uc/api/users/points-quest/list"
    let ended = false
    // Taken before the spy replaces it, so that the wrapper can still send the real request;
    // call(this) keeps the API instance it was invoked on.
    const confirm = PointsApi.prototype.writeOff
    jest.spyOn(PointsApi.prototype, "writeOff").mockImplementation(async function (
      this: PointsApi,
      record,
    ) {
      const result = await confirm.call(this, record)
      ended = true
      return result
    })
    // the stand-in takes 1000 ms of the fake clock to answer the confirmation
    server.override({ path: CONFIRM, delayMs: 1000, times: 1 })
    // Switched on only after makeRoot, whose storage and setup run on the real clock. setImmediate
    // stays real because turns depends on it.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    try {
      const callback = jest.fn()
      const done = root.pointsStore.writeOff(
        { appCode: "Tavirel", code: "M-CERT", bizType: "docCert", bizId: "u-1001" },
        callback,
        1500,
      )
      // The request must have reached the server before time moves; otherwise the 1000 ms would
      // pass before the server's delay timer exists.
      await until(() => requested(CONFIRM).length === 1, "the confirmation")
      jest.advanceTimersByTime(1000)
      await until(() => ended, "the confirmation's answer")
      // Lets the flow resume after the answer and set its own 1500 ms timer before the clock moves
      // again.
      await turns(20)
      // A wait counted from the start of the confirmation would be due at 1500 ms, only 500 ms
      // after the answer, and would fire within this step. Counted from the end it is still 1 ms
      // short, so no reload may show.
      jest.advanceTimersByTime(1499)
      await turns(20)
      expect(requested(LIST)).toHaveLength(0)
      jest.advanceTimersByTime(1)
      await until(() => requested(LIST).length === 1, "the reload")
      await done
      expect(
        callback.mock.calls[0][0].find((m: { type: string }) => m.type === "ct_doc"),
      ).toMatchObject({
        executedEnable: false,
      })
    } finally {
      // Runs on failure too, or the later tests and the server's shutdown would be left on a
      // stopped clock.
      jest.useRealTimers()
    }
  })

  it.each([
    [2, ["M-0", "M-1"]],
    [5, ["M-0", "M-1", "M-2"]],
  ])("the task centre shows the first three of %s missions", async (count, codes) => {
    const root = await makeRoot(null)
    const missions = Array.from({ length: count }, (_, i) => ({
      code: `M-${i}`,
      type: "rd_article",
      eventConfig: { actionLabel: "去完成" },
    }))
    server.override({
      path: "/uc/ga/users/points-quest/list-limit",
      body: { code: "200", success: true, data: missions },
      times: 1,
    })
    await root.pointsStore.getMissionList()
    expect(root.pointsStore.castratedMissionList.map((m) => m.code)).toEqual(codes)
  })

  it("loads the disease-research list with its paging; a failure leaves both", async () => {
    const root = await makeRoot("tok-1")
    // Rows 21 to 40 of 45 make up page 2, so the first row is C00000021.
    await root.pointsStore.getTaskList({ page: 2, size: 20 })
    expect(root.pointsStore.copyTaskList).toHaveLength(20)
    expect(root.pointsStore.taskList[0]).toMatchObject({ caseCode: "C00000021", age: 41 })
    expect(root.pointsStore.taskListPageBean).toMatchObject({ page: 2, total: 45 })
    server.override({ path: "/kuvo/api/disease/research", status: 500, times: 1 })
    await root.pointsStore.getTaskList({ page: 3, size: 20 })
    expect(root.pointsStore.taskListPageBean).toMatchObject({ page: 2, total: 45 })
    // An accepted reply without data is not a failure: the list is emptied, and the absent paging
    // falls back to total 0 and page 1.
    server.override({
      path: "/kuvo/api/disease/research",
      body: { code: "200", success: true, data: null },
      times: 1,
    })
    await root.pointsStore.getTaskList({ page: 3, size: 20 })
    expect(root.pointsStore.taskList).toHaveLength(0)
    expect(root.pointsStore.taskListPageBean).toMatchObject({ page: 1, total: 0 })
    root.pointsStore.setTaskListPageBean("taskList", "page", 4)
    root.pointsStore.resetTaskList("taskList")
    expect(root.pointsStore.taskListPageBean.page).toBe(1)
  })

  // 19 and 20 fix the edge, and a level not yet loaded counts as not certified.
  it.each([
    [20, true],
    [19, false],
    [null, false],
  ])("a certification level of %s gives isHcpCert %s", (certStatus, expected) => {
    const root = RootStoreModel.create({ doctorStore: { certStatus } }, new Environment())
    expect(root.doctorStore.isHcpCert).toBe(expected)
  })

  it("loads the certification record only with a login, and leaves the level to the profile", async () => {
    const guest = await makeRoot(null)
    await guest.doctorStore.getDoctorCertStatus()
    expect(requested("/uc/api/doctor/certification-status")).toHaveLength(0)

    const root = await makeRoot("tok-1")
    await root.doctorStore.getDoctorCertStatus()
    expect(root.doctorStore.doctorCertStatus.certStatus).toBe(20)
    // The record's level and the store's own certStatus are separate fields. isHcpCert follows the
    // second, so this load alone does not make a doctor certified.
    expect(root.doctorStore.certStatus).toBeNull()
    expect(await load(CERT_STATE)).toMatchObject({ certStatus: 20 })
  })
})

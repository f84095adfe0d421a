/*
 * Runs the points task trigger against the real root store and a local dev server, with only the
 * navigator replaced by spies. The certification task is followed through its requests, the
 * delayed reload and the store changes it ends in, while the other task types are checked by the
 * route they open. The store is shared by all tests here, so a test that depends on the doctor
 * sets that state first. The trigger returns nothing to await, so the tests poll for its effects.
 */
import { renderHook } from "@testing-library/react-native"
import { applySnapshot, getEnv } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../test/devserver"
import { until } from "../../test/waits"
import * as navigation from "../navigators/navigationUtilities"
import { getRootStore, type Environment } from "../stores"
import { removeToken, saveToken } from "../utils/storage"
import { wireApp } from "../wiring"
import { actionTrigger, useIntegralAction } from "./pointsTask"

// Jest moves these calls above the imports, so modules loaded by them already get the mocked
// device facts.
jest.mock("expo-device", () => jest.requireActual("../../test/mocks/deviceFacts").device)
jest.mock("expo-application", () => jest.requireActual("../../test/mocks/deviceFacts").application)

describe("points task trigger", () => {
  let server: DevServer
  const store = getRootStore()
  const paths = () => server.log.map((r) => `${r.method} ${r.path}`)

  beforeAll(async () => {
    wireApp()
    server = await createDevServer()
    // The server's address is known only once it runs, so the store's API client is pointed at it
    // here.
    getEnv<Environment>(store).api.setBaseUrl(server.urls.api)
    await saveToken("tok-points")
    store.authStore.setStatus({ token: "tok-points", expiredAt: null })
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    // Runs the callback at once; without that the share task would never reach its navigation.
    jest.spyOn(navigation, "popToTop").mockImplementation((callback) => callback?.())
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("hands out the one trigger", () => {
    const { result } = renderHook(() => useIntegralAction())
    expect(result.current).toEqual([actionTrigger])
  })

  it("sends a doctor without HCP certification to the certification page, nothing more", async () => {
    setDoctor("u-7", 19)
    actionTrigger("ct_doc", "Tavirel", "M-CERT")
    await until(() => jest.mocked(navigation.navigate).mock.calls.length > 0, "the navigation")
    // The trigger could still send a request after navigating; this pause gives one time to show
    // in the server log.
    await new Promise((r) => setTimeout(r, 50))
    expect(navigation.navigate).toHaveBeenCalledWith("hcpCert")
    expect(paths()).toEqual([])
  })

  it("confirms the certification mission, then reloads and tells the doctor", async () => {
    setDoctor("u-7", 20)
    // The refresh flag is raised only while this route is current, and it starts as false so that
    // the wait below sees a real change.
    store.envStore.setRouteName("pointsTask")
    store.pointsStore.setRefresh(false)
    const toast = jest.spyOn(store.metaStore, "showDefaultToast")
    // The spy lets timers run as usual and records their delays for the count at the end.
    const timers = jest.spyOn(globalThis, "setTimeout")
    actionTrigger("ct_doc", "Tavirel", "M-CERT")
    await until(() => store.pointsStore.refresh, "the missions to reload")
    await until(() => toast.mock.calls.length > 0, "the toast")
    // then the certification level and the points come again
    await until(
      () =>
        store.pointsStore.pointsTotal === 220 &&
        store.doctorStore.doctorCertStatus.certStatus === 20,
      "the points and the level",
    )

    const confirm = server.log.find((r) => r.path === "/uc/api/users/points-quest/complete-confirm")
    expect(confirm?.body).toEqual({
      appCode: "Tavirel",
      code: "M-CERT",
      bizType: "docCert",
      bizId: "u-7",
    })
    const list = server.log.find((r) => r.path === "/uc/api/users/points-quest/list")
    // Both times come from the server log, so this measures the real gap between confirming and
    // reloading the list.
    expect(list!.at - confirm!.at).toBeGreaterThanOrEqual(1500)
    expect(list?.query).toEqual({ vup: "true", appCode: "Tavirel" })
    expect(paths()).toEqual(
      expect.arrayContaining([
        "GET /uc/api/doctor/certification-status",
        "GET /uc/api/user-wallet/points",
      ]),
    )
    // A ct_doc mission whose executedEnable is exactly false is the condition for the toast.
    expect(store.pointsStore.missionList.find((m) => m.type === "ct_doc")?.executedEnable).toBe(
      false,
    )
    expect(store.pointsStore.pointsTotal).toBe(220)
    expect(store.doctorStore.doctorCertStatus.certStatus).toBe(20)
    expect(toast).toHaveBeenCalledWith(["积分领取成功!"])
    expect(store.pointsStore.refresh).toBe(true)
    // the reload waits the certification's 1500 ms, once (the store's own tests pin the clock)
    expect(timers.mock.calls.filter(([, ms]) => ms === 1500)).toHaveLength(1)
  })

  it.each<[string, string, object | undefined]>([
    ["rd_article", "contentTabs", { index: 0 }],
    ["wc_live", "liveNotice", undefined],
    ["ln_course", "contentTabs", { index: 3 }],
  ])("%s opens %s", (type, route, params) => {
    actionTrigger(type, "Tavirel", "M-1")
    // With no params the expected call has one argument, so liveNotice must be opened without a
    // trailing params value.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []))
  })

  it("share goes back to the first screen, then to the find tab; others do nothing", () => {
    actionTrigger("share", "Tavirel", "M-SHARE")
    expect(navigation.popToTop).toHaveBeenCalled()
    expect(navigation.navigate).toHaveBeenCalledWith("find")
    // Clears the "find" call, so the next expectation sees only what the unknown type does.
    jest.mocked(navigation.navigate).mockClear()
    actionTrigger("unknown", "Tavirel", "M-X")
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  // A snapshot replaces the whole doctor store, so fields left out return to their defaults and
  // nothing carries over from an earlier test.
  function setDoctor(userId: string, certStatus: number) {
    applySnapshot(store.doctorStore, { userId, certStatus })
  }
})

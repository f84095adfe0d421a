/*
 * Runs the access guards with real requests to a local dev server, while `Alert.alert` and
 * `navigate` are spies. A dialog is read from the recorded alert calls and answered by calling its
 * button's `onPress`. The dialogs share one open flag that outlives a case, and a press frees it
 * only after a delay on the fake clock, so every case has to end with that flag released. The
 * first group calls the dialogs directly; the second goes through the guards, with a stored token
 * and server replies set per case.
 */
import { Alert, type AlertButton } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import * as navigation from "../../navigators/navigationUtilities"
import { authApi } from "../../services/auth/AuthStateApi"
import { getToken, removeToken } from "../../utils/storage"
import { wireApp } from "../../wiring"
import { getRootStore } from "../RootStoreContext"
import { accessGuard, DIALOG_RELEASE_MS } from "./accessGuard"

// Jest hoists these mocks above the imports, so each factory loads its facts with `requireActual`
// instead of using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const CHECK = "/uc/api/users/check-state"
const CERT = "/uc/api/doctor/certification-status"
const LOGIN_MESSAGE = "您还未登录！"
const NAME_MESSAGE = "您还不是本平台的实名医生用户，请前往认证。"
const HCP_MESSAGE = "您还不是本平台的认证医生用户，请前往认证。"

beforeAll(() => wireApp())

let navigate: jest.SpyInstance
/**
 * Read anew at each call, because every case gets a fresh spy and a kept reference would point at
 * an old one.
 */
const dialogs = () => jest.mocked(Alert.alert).mock.calls
const messages = () => dialogs().map((call) => call[1])
/**
 * `call` counts the dialogs shown in this case from 0. A dialog that never appeared, or a missing
 * button text, makes this throw, so a press also proves that the dialog is there.
 */
const press = (call: number, text: string) =>
  (dialogs()[call][2] as AlertButton[]).find((b) => b.text === text)!.onPress!()

beforeEach(() => {
  // real requests to the stand-in keep running while the clock stands
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
})
// The order matters: the press needs the alert spy still in place, and the release timer sits on
// the fake clock, so it must run out before real timers return. A dialog the case already answered
// is pressed once more here, after its assertions.
afterEach(() => {
  // close whatever dialog a case left open, so the next case starts clear
  if (dialogs().length) press(dialogs().length - 1, "取消")
  jest.advanceTimersByTime(DIALOG_RELEASE_MS)
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("guard dialogs", () => {
  it("asks to log in and opens the login route by default", () => {
    accessGuard.showLoginDialog()
    const [title, message, buttons] = dialogs()[0]
    expect([title, message]).toEqual(["未登录", "您还未登录！"])
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(["取消", "去登录"])
    press(0, "去登录")
    expect(navigate).toHaveBeenCalledWith("login")
  })

  // `route` is the full argument list of the single `navigate` call, so the HCP row also proves
  // that no params are passed.
  it.each([
    ["showCertificateNameDialog", NAME_MESSAGE, ["hcpCert", { type: "realname" }]],
    ["showCertificateHcpDialog", HCP_MESSAGE, ["hcpCert"]],
  ] as const)("%s asks to certify and opens the certification route", (name, text, route) => {
    accessGuard[name]()
    const [title, message, buttons] = dialogs()[0]
    expect([title, message]).toEqual(["提示", text])
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(["取消", "去认证"])
    press(0, "去认证")
    expect(navigate.mock.calls).toEqual([route])
  })

  it("runs the caller's actions in place of the default", () => {
    const cancel = jest.fn()
    const confirm = jest.fn()
    accessGuard.showLoginDialog(cancel, confirm)
    press(0, "去登录")
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()

    // Without this wait the second dialog would be held back and `press(1, …)` would find nothing.
    jest.advanceTimersByTime(1000)
    accessGuard.showLoginDialog(cancel, confirm)
    press(1, "取消")
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it("shows one at a time, and the next no sooner than 1000 ms after a press", () => {
    accessGuard.showLoginDialog()
    accessGuard.showLoginDialog()
    expect(dialogs()).toHaveLength(1)
    // The long wait before the press shows that the delay counts from the press, not from the
    // opening: at 5000 + 999 ms the next dialog is still refused, at 6000 ms it shows.
    jest.advanceTimersByTime(5000)
    press(0, "取消")
    jest.advanceTimersByTime(999)
    accessGuard.showLoginDialog()
    expect(dialogs()).toHaveLength(1)
    jest.advanceTimersByTime(1)
    accessGuard.showLoginDialog()
    expect(dialogs()).toHaveLength(2)
    press(1, "取消")
  })

  it("the three dialogs share one flag", () => {
    accessGuard.showCertificateHcpDialog()
    accessGuard.showCertificateNameDialog()
    accessGuard.showLoginDialog()
    expect(messages()).toEqual([HCP_MESSAGE])
  })
})

describe("guards against the stand-in", () => {
  let server: DevServer
  // A describe body runs while tests are collected, so the store is fetched before any `beforeAll`
  // hook.
  const store = getRootStore()
  const requests = () => server.log.map((r) => `${r.method} ${r.path}`)
  // Only `certStatus` varies between cases; the reply stays successful, so the guard's level
  // comparison alone decides.
  const certIs = (certStatus: number | null) =>
    server.override({
      path: CERT,
      body: {
        code: "200",
        success: true,
        data: { certStatus, existAuditingHcpCertApplication: false, identityType: 1 },
      },
    })

  beforeAll(async () => {
    server = await createDevServer()
    authApi.setBaseUrl(server.urls.api)
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  // Cases compare the whole request log, so it must start empty. The token is saved again each
  // time because some cases remove it, and saving through the store fills both the storage and the
  // store's `status`.
  beforeEach(async () => {
    server.reset()
    await store.authStore.saveToken("tok-guard")
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })

  // The rows sit on and around the levels 10 and 20: 10 passes the name guard but not the HCP
  // guard, 19 is still below HCP, and null fails because it is not a number.
  it.each<[number | null, "validNameCert" | "validHcpCert", boolean, string | null]>([
    [0, "validNameCert", false, NAME_MESSAGE],
    [0, "validHcpCert", false, HCP_MESSAGE],
    [10, "validNameCert", true, null],
    [10, "validHcpCert", false, HCP_MESSAGE],
    [19, "validHcpCert", false, HCP_MESSAGE],
    [20, "validNameCert", true, null],
    [20, "validHcpCert", true, null],
    [null, "validNameCert", false, NAME_MESSAGE],
    [null, "validHcpCert", false, HCP_MESSAGE],
  ])("certStatus %p: %s gives %p", async (certStatus, guard, passes, dialog) => {
    certIs(certStatus)
    const action = jest.fn()
    const cancel = jest.fn()
    expect(await accessGuard[guard](action, cancel)).toBe(passes)
    // The certification guard runs its login check without the action, so a pass calls it once,
    // not twice.
    expect(action).toHaveBeenCalledTimes(passes ? 1 : 0)
    expect(messages()).toEqual(dialog ? [dialog] : [])
    // asked afresh: the login check, then the certification status, each with the token
    expect(requests()).toEqual([`GET ${CHECK}`, `GET ${CERT}`])
    expect(server.log.map((r) => r.headers["x-u-token"])).toEqual(["tok-guard", "tok-guard"])
    if (dialog) {
      press(0, "取消")
      expect(cancel).toHaveBeenCalledTimes(1)
    }
  })

  it("a certification without data counts as below both levels", async () => {
    // `success: true` is what brings up the dialog here: the status reads as undefined and fails
    // the number test, whereas an unsuccessful reply would end the guard silently.
    server.override({ path: CERT, body: { code: "200", success: true, data: null } })
    expect(await accessGuard.validNameCert()).toBe(false)
    expect(messages()).toEqual([NAME_MESSAGE])
  })

  it("without a stored token the login dialog shows and nothing is asked", async () => {
    // The guard decides on the stored record, not on the store's `isLogin`, and returns before the
    // first request.
    await removeToken()
    const action = jest.fn()
    const cancel = jest.fn()
    expect(await accessGuard.validLogin(action, cancel)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(messages()).toEqual([LOGIN_MESSAGE])
    expect(requests()).toEqual([])
    press(0, "取消")
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  // A server error counts like a refusal: any answer whose `success` is not true ends the login,
  // even an HTTP 500.
  it.each([
    ["a refusal", { path: CHECK, code: "500", msg: "登录已失效" }],
    ["HTTP 401", { path: CHECK, status: 401 }],
    ["HTTP 500", { path: CHECK, status: 500 }],
  ])("%s of the login check clears the login and shows the login dialog", async (_, rule) => {
    server.override(rule)
    const action = jest.fn()
    expect(await accessGuard.validLogin(action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(messages()).toEqual([LOGIN_MESSAGE])
    // The guard starts `removeLoginStatus` without waiting for it, so the removal may still be
    // under way when false arrives; this lets it finish before the storage and the store are read.
    await jest.advanceTimersByTimeAsync(0)
    expect(await getToken()).toBeNull()
    expect(store.authStore.isLogin).toBe(false)
  })

  // The guard calls the action synchronously before returning true. For an asynchronous action
  // only its start is covered by this order.
  it("a passing login check runs the action before the promise gives true", async () => {
    const order: string[] = []
    const pending = accessGuard
      .validLogin(() => order.push("action"))
      .then((passed) => order.push(`resolved ${passed}`))
    await pending
    expect(order).toEqual(["action", "resolved true"])
    expect(messages()).toEqual([])
  })

  it("a certification guard whose login fails shows the login dialog alone, and its cancel is not the caller's", async () => {
    await removeToken()
    const action = jest.fn()
    const cancel = jest.fn()
    expect(await accessGuard.validHcpCert(action, cancel)).toBe(false)
    expect(messages()).toEqual([LOGIN_MESSAGE])
    press(0, "取消")
    expect(cancel).not.toHaveBeenCalled()
    expect(action).not.toHaveBeenCalled()
    expect(requests()).toEqual([])
  })

  // A failed request leaves the certification unknown, so the guard refuses without telling the
  // doctor to certify. The login check before it still passes, so no login dialog shows either.
  it.each([
    ["HTTP 500", { path: CERT, status: 500 }],
    ["a refusal", { path: CERT, code: "500", msg: "服务繁忙" }],
    ["a broken reply", { path: CERT, malformed: true }],
  ])("a certification request failing with %s gives false without a dialog", async (_, rule) => {
    server.override(rule)
    const action = jest.fn()
    expect(await accessGuard.validHcpCert(action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(dialogs()).toEqual([])
  })

  it("a fault inside a guard gives false without a dialog", async () => {
    // A rejection lands in the guard's `catch`, unlike an unsuccessful answer, which would clear
    // the login and show the dialog. `validNameCert` stops at the same failed login check.
    jest.spyOn(authApi, "getCheckLoginState").mockRejectedValue(new Error("boom"))
    await expect(accessGuard.validLogin()).resolves.toBe(false)
    await expect(accessGuard.validNameCert()).resolves.toBe(false)
    expect(dialogs()).toEqual([])
  })

  it("while a dialog is open a failing guard shows nothing; after a press the next waits 1000 ms", async () => {
    certIs(0)
    expect(await accessGuard.validHcpCert()).toBe(false)
    expect(await accessGuard.validNameCert()).toBe(false)
    expect(messages()).toEqual([HCP_MESSAGE])

    press(0, "去认证")
    // Awaiting a guard does not move the fake clock, so the next call happens exactly 1 ms before
    // the release. The confirm button starts the delay just as cancel does.
    jest.advanceTimersByTime(DIALOG_RELEASE_MS - 1)
    expect(await accessGuard.validNameCert()).toBe(false)
    expect(messages()).toEqual([HCP_MESSAGE])

    jest.advanceTimersByTime(1)
    expect(await accessGuard.validNameCert()).toBe(false)
    expect(messages()).toEqual([HCP_MESSAGE, NAME_MESSAGE])
  })

  // Guards do not share a running request. Status 10 is below 20 for both, so whichever reaches
  // the dialog first takes the flag, and the other still gives false with nothing shown.
  it("two guards started together each ask, and only the first dialog shows", async () => {
    certIs(10)
    const results = await Promise.all([accessGuard.validHcpCert(), accessGuard.validHcpCert()])
    expect(results).toEqual([false, false])
    expect(requests().filter((r) => r.endsWith(CERT))).toHaveLength(2)
    expect(messages()).toEqual([HCP_MESSAGE])
  })
})

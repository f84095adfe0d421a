/*
 * Checks the login record and the agreement handling of the auth store, mostly against a local
 * development server. The agreement tests build the store inside a root store, because its
 * requests go through an environment whose client the tests can exchange. Two checks are told
 * apart: the guest check compares the listed codes with those stored on the device, while the
 * signed-in check follows the server's word. The polling tests replace the request and the clock,
 * and the last group covers setters given nothing or part of a record.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { getSnapshot, type SnapshotIn } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { Api, emptyStructure, type ApiResult } from "../../services/api"
import { AuthApi } from "../../services/auth/AuthApi"
import type { RegisterAgreementResp } from "../../services/auth/authModels"
import {
  getAgreementCode,
  getToken,
  removeToken,
  saveToken,
  setAgreementCode,
} from "../../utils/storage"
import { Environment } from "../Environment"
import { RootStoreModel } from "../RootStore"
import { rootStateWritesSettled, setupRootStore } from "../setupRootStore"
import { AuthStoreModel, type AuthStore, type AuthStoreSnapshot } from "./AuthStore"

// Jest moves these calls above the imports, so the factory loads the shared facts itself with
// requireActual; an imported name would not be ready yet.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

type AuthStoreSnapshotIn = SnapshotIn<typeof AuthStoreModel>
type GuestListResult = ApiResult<RegisterAgreementResp>

describe("auth store login record", () => {
  beforeEach(() => removeToken())

  it("holds a saved token, and forgets it on removal", async () => {
    const store = AuthStoreModel.create({})
    expect(store.isLogin).toBe(false)
    // The returned record has to match both copies, the status in the store and the one on the
    // device, which the lines below compare in turn.
    const record = await store.saveToken("tok")
    expect(getSnapshot(store.status)).toEqual(record)
    expect(store.isLogin).toBe(true)
    expect(await getToken()).toEqual(record)

    await store.removeLoginStatus()
    expect(getSnapshot(store.status)).toEqual({ token: null, expiredAt: null })
    expect(await getToken()).toBeNull()
  })

  it("counts a login whose expiry stamp has passed", () => {
    // An expiry of 1 is one millisecond after the epoch, long past. The login still counts,
    // because isLogin does not weigh the stamp.
    const store = AuthStoreModel.create({ status: { token: "tok", expiredAt: 1 } })
    expect(store.isLogin).toBe(true)
  })

  it("restore clears the login in the store and leaves the stored record", async () => {
    // The fields start with values other than their defaults, so the comparison below shows which
    // of them the restore resets; the SMS message is the one expected to stay.
    const store = AuthStoreModel.create({
      smsErrMsg: "kept",
      deRegistrationErrMsg: "gone",
      isLogined: true,
      loginType: "wechat",
      wechatAuth: { loginSuccess: false, token: "wx", verificationKey: "k" },
      wechatHasBind: true,
    })
    await store.saveToken("tok")
    store.restore()
    expect(getSnapshot(store)).toMatchObject({
      smsErrMsg: "kept",
      deRegistrationErrMsg: "",
      status: { token: null, expiredAt: null },
      isLogined: false,
      loginType: "sms",
      wechatAuth: { loginSuccess: null, token: null, verificationKey: null },
      wechatHasBind: false,
    })
    // Restoring resets memory alone. A caller that wants the login gone from the device has to
    // remove the token as well, or the next start finds it.
    expect((await getToken())?.token).toBe("tok")
  })
})

describe("auth store agreements", () => {
  let server: DevServer
  // One environment for the whole group. The tests swap its client, and stores created from it
  // send their requests through the one set at that time.
  const environment = new Environment()
  const USER = "AGT-00001001"
  const POLICY = "AGT-00002001"
  const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"
  // Wraps data in a successful envelope, so a case can vary the data while the outer reply still
  // reports success.
  const listed = <D>(data: D) => ({ code: "200", msg: "success", success: true, data })
  const requests = (path: string) => server.log.filter((r) => r.path === path)
  // Reads the codes accepted on this device: type 1 is the user agreement and type 2 the privacy
  // policy. A code not stored reads as null.
  const storedCodes = async () => [await getAgreementCode(1), await getAgreementCode(2)]
  const flags = (store: AuthStore) => ({
    requireResign: store.requireResign,
    afterConfirmModelCall: store.afterConfirmModelCall,
  })
  // Created through the root store, because a bare auth store would have no environment and so no
  // client for its requests.
  const create = (snapshot: AuthStoreSnapshotIn = {}) =>
    RootStoreModel.create({ authStore: snapshot }, environment).authStore

  // a client that waits, and one that gives up soon, for the time-out case to come quickly
  let patient: Api
  let impatient: Api

  beforeAll(async () => {
    server = await createDevServer()
    patient = new Api({ url: server.urls.api, timeout: WAIT_MS })
    // Gives up after 300 ms, while the time-out case delays the answer by 600 ms, so that case
    // ends quickly and does not depend on a close race.
    impatient = new Api({ url: server.urls.api, timeout: 300 })
    patient.setup()
    impatient.setup()
    environment.api = patient
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(async () => {
    server.reset()
    // Puts the waiting client back, since the time-out case leaves the other one in the
    // environment.
    environment.api = patient
    // Removes the agreement codes an earlier test stored. Left in place they would make the next
    // guest check find a consent already given.
    await AsyncStorage.clear()
    await saveToken("tok-agreements")
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => {
    // The polling tests install fake timers. Going back to real ones here keeps later tests, which
    // wait for a real server, from hanging.
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  // stored codes, the server's answer (its list when not given), then the flags, the result and
  // the list the store holds; every case starts with both flags false and an old list
  type Stored = { 1?: string; 2?: string }
  // An unusable answer, whatever its cause, raises both flags, gives false and keeps the OLD list.
  // An empty list is a usable answer: it replaces OLD and asks for no consent, yet also gives
  // false. With codes listed, consent is asked for when one differs from the stored code, as in
  // the second row, where only the privacy policy changed. A type that is not listed is not held
  // against the user.
  const guestCases: [string, Stored, object | undefined, boolean, boolean, boolean, string[]][] = [
    ["nothing stored, both listed", {}, undefined, true, false, true, [USER, POLICY]],
    [
      "user agreement equal, privacy policy changed",
      { 1: USER, 2: "AGT-00002000" },
      undefined,
      true,
      true,
      true,
      [USER, POLICY],
    ],
    ["both equal", { 1: USER, 2: POLICY }, undefined, false, true, true, [USER, POLICY]],
    ["an empty list", { 1: USER }, { body: listed([]) }, false, false, false, []],
    [
      "no privacy policy listed",
      { 1: USER },
      { body: listed([{ code: USER, type: 1 }]) },
      false,
      true,
      true,
      [USER],
    ],
    ["no answer: HTTP 500", { 1: USER, 2: POLICY }, { status: 500 }, true, true, false, ["OLD"]],
    ["no answer: a time-out", {}, { delayMs: 600 }, true, true, false, ["OLD"]],
    ["no answer: a failure code", {}, { code: "uc.error.busy" }, true, true, false, ["OLD"]],
    ["no answer: no data", {}, { body: listed(null) }, true, true, false, ["OLD"]],
    [
      "records not of the agreement form",
      { 1: USER },
      { body: listed([{ code: 7, type: 1 }]) },
      true,
      true,
      false,
      ["OLD"],
    ],
  ]

  it.each(guestCases)(
    "guest check, %s",
    async (_case, stored, rule, requireResign, afterConfirmModelCall, result, list) => {
      // Codes are stored before the check, and a missing one is left unset, so it reads as null
      // and not as an empty string.
      if (stored[1]) await setAgreementCode(1, stored[1])
      if (stored[2]) await setAgreementCode(2, stored[2])
      // Limits the altered answer to a single request. Cases without a rule get the server's own
      // list with both agreements.
      if (rule) server.override({ path: GUEST_LIST, times: 1, ...rule })
      // a delayed answer meets a client that gives up soon; the others one that waits
      environment.api = rule && "delayMs" in rule ? impatient : patient
      // The OLD entry marks the list from before the check, so the last comparison shows whether
      // the answer replaced it.
      const store = create({ agreementList: [{ code: "OLD", type: 1 }] })
      expect(await store.getAgreementListWithoutAuth()).toBe(result)
      expect(flags(store)).toEqual({ requireResign, afterConfirmModelCall })
      expect(store.agreementList.map((item) => item.code)).toEqual(list)
    },
  )

  it("guest check never clears a consent request, and reads the first record of each type", async () => {
    await setAgreementCode(1, USER)
    await setAgreementCode(2, POLICY)
    server.override({
      path: GUEST_LIST,
      times: 1,
      body: listed([
        { code: USER, type: 1 },
        { code: POLICY, type: 2 },
        { code: "AGT-LATER", type: 2 },
      ]),
    })
    // Both stored codes match the list, which on its own would ask for nothing. The flag was set
    // beforehand and stays, so the check can raise a request for consent but not withdraw one.
    const store = create({ requireResign: true })
    expect(await store.getAgreementListWithoutAuth()).toBe(true)
    expect(flags(store)).toEqual({ requireResign: true, afterConfirmModelCall: true })
    // The list holds two records of type 2. The privacy policy code is the first of them, so
    // AGT-LATER neither replaces it nor counts as a change.
    expect([store.userProtocolCode, store.privatePolicyCode]).toEqual([USER, POLICY])
  })

  const RESIGN = "/uc/api/user-agreement/register-agreement/resign-required"
  // Here the server decides, and stored codes play no part. Each row gives the flag before the
  // check, the answer, then both flags and the list afterwards. An answer with requireResign false
  // and no list empties the list. One that leaves requireResign out is treated like no answer: the
  // flag stays as it was, and even the empty list it brings is not taken over.
  it.each<[string, boolean, object, boolean, boolean, string[]]>([
    [
      "the server asks to sign again",
      false,
      { body: listed({ requireResign: true, agreementList: [{ code: USER, type: 1 }] }) },
      true,
      false,
      [USER],
    ],
    ["no new signature needed", true, { body: listed({ requireResign: false }) }, false, true, []],
    ["no data", true, { status: 500 }, true, true, ["OLD"]],
    [
      "an answer that does not say",
      true,
      { body: listed({ agreementList: [] }) },
      true,
      true,
      ["OLD"],
    ],
  ])(
    "signed-in check, %s",
    async (_case, before, rule, requireResign, afterConfirmModelCall, list) => {
      server.override({ path: RESIGN, times: 1, ...rule })
      const store = create({ requireResign: before, agreementList: [{ code: "OLD", type: 1 }] })
      // This check gives no result, unlike the guest check, so a caller has to read the flags to
      // learn the outcome.
      await expect(store.getAgreementList()).resolves.toBeUndefined()
      expect(flags(store)).toEqual({ requireResign, afterConfirmModelCall })
      expect(store.agreementList.map((item) => item.code)).toEqual(list)
      expect(requests(RESIGN)[0].headers["x-u-token"]).toBe("tok-agreements")
    },
  )

  const SIGN = "/uc/api/user-agreement/register-agreement/sign"
  // Success has to be confirmed twice, by the envelope and by its data: in the third row the
  // envelope reports success and the data refuses. The server's message is passed on in the two
  // refusals, while an HTTP error or a failure code gives null and leaves the wording to the
  // caller.
  it.each<[string, object | undefined, { success: boolean; msg: string | null }]>([
    ["HTTP 500", { status: 500 }, { success: false, msg: null }],
    [
      "success false",
      { code: "500", msg: "签署失败，请重试" },
      { success: false, msg: "签署失败，请重试" },
    ],
    [
      "a signing the answer's data refuses",
      { body: { ...listed({ success: false }), msg: "协议版本已更新" } },
      { success: false, msg: "协议版本已更新" },
    ],
    ["a failure code", { code: "uc.error.sign" }, { success: false, msg: null }],
  ])("a failed signing (%s) is not taken as consent", async (_case, rule, outcome) => {
    server.override({ path: SIGN, times: 1, ...rule })
    const store = create({ requireResign: true, agreementList: [{ code: USER, type: 1 }] })
    expect(await store.signAgreement()).toEqual(outcome)
    expect(store.requireResign).toBe(true)
    // Nothing may be stored after a failed signing, because the next guest check would read the
    // codes as consent already given.
    expect(await storedCodes()).toEqual([null, null])
  })

  it("a confirmed signing sends both codes, an empty one too, and stores the non-empty ones", async () => {
    const store = create({ requireResign: true, agreementList: [{ code: USER, type: 1 }] })
    expect(await store.signAgreement()).toEqual({ success: true, msg: "success" })
    // Just the user agreement is listed, so the privacy policy code is an empty string. It is
    // still sent, which keeps the two positions in the request fixed, but it is not written to the
    // device.
    expect(requests(SIGN).map((r) => r.body)).toEqual([{ agreementCodes: [USER, ""] }])
    expect(store.requireResign).toBe(false)
    expect(await storedCodes()).toEqual([USER, null])
  })

  it("a guest's consent stores the codes on the device without a request", async () => {
    const store = create({
      requireResign: true,
      agreementList: [
        { code: USER, type: 1 },
        { code: POLICY, type: 2 },
      ],
    })
    expect(await store.signAgreementWithoutAuth()).toEqual({ success: true, msg: null })
    expect(store.requireResign).toBe(false)
    expect(await storedCodes()).toEqual([USER, POLICY])
    // Has to come before the guest check below, which does send a request and would fill the log.
    expect(server.log).toHaveLength(0)
    // the next guest check finds them accepted
    await store.getAgreementListWithoutAuth()
    expect(flags(store)).toEqual({ requireResign: false, afterConfirmModelCall: true })
  })

  describe("polling", () => {
    // Stands for a request that found no server. As the last answer handed to guestList it
    // repeats, so each try of a polling run fails.
    const offline: GuestListResult = { kind: "cannot-connect", resp: emptyStructure() }
    const answered: GuestListResult = {
      kind: "ok",
      resp: listed([
        { code: USER, type: 1 },
        { code: POLICY, type: 2 },
      ]),
    }
    // the client's guest list request, answered as given, with the fake clock's time of each
    function guestList(...results: GuestListResult[]) {
      const at: number[] = []
      // Read when guestList is called, so a test has to switch to fake timers first; otherwise the
      // noted times would mix two clocks.
      const start = Date.now()
      // Replaced on the prototype, so the spy takes effect whichever AuthApi instance the store
      // uses.
      jest.spyOn(AuthApi.prototype, "getAgreementListWithoutAuth").mockImplementation(async () => {
        at.push(Date.now() - start)
        // Hands out the answers in order and then repeats the last one. With offline and answered,
        // the first call fails and the later ones succeed.
        return results.length > 1 ? results.shift() : results[0]
      })
      return at
    }

    it("tries as often as asked, pausing 200 ms after each failure, then reports once", async () => {
      jest.useFakeTimers()
      const at = guestList(offline)
      const store = create({ isNetworkReady: true })
      const onFail = jest.fn()
      let result: boolean | undefined
      // Not awaited, because the promise settles only once the fake clock has moved on; waiting
      // for it here would block the test.
      void store.pollingGetAgreementListWithoutAuth(3, onFail).then((r) => (result = r))

      // Three tries start at 0, 200 and 400 ms, and the pause after the third ends at 600 ms. At
      // 599 ms the tries are over but the result is still open, and one more millisecond settles
      // it.
      await jest.advanceTimersByTimeAsync(599)
      expect(at).toEqual([0, 200, 400])
      expect(result).toBeUndefined()
      await jest.advanceTimersByTimeAsync(1)
      expect(result).toBe(false)
      expect(onFail).toHaveBeenCalledTimes(1)
      // The flag started as true, so this shows that the failed run sets it to false and does not
      // merely leave a default.
      expect(store.isNetworkReady).toBe(false)
      expect(flags(store)).toEqual({ requireResign: true, afterConfirmModelCall: true })
    })

    it("gives true at once when a try brings the list", async () => {
      jest.useFakeTimers()
      const at = guestList(offline, answered)
      const store = create()
      const onFail = jest.fn()
      let result: boolean | undefined
      void store.pollingGetAgreementListWithoutAuth(10, onFail).then((r) => (result = r))

      // Ten tries are allowed, yet the second one, at 200 ms, brings the list and ends the run, so
      // no further time is needed and the failure callback stays unused.
      await jest.advanceTimersByTimeAsync(200)
      expect(at).toEqual([0, 200])
      expect(result).toBe(true)
      expect(store.isNetworkReady).toBe(true)
      expect(onFail).not.toHaveBeenCalled()
    })
  })

  it("restore keeps the agreement state and the consent", () => {
    const kept = {
      smsErrMsg: "验证码错误",
      requireResign: true,
      agreementList: [{ code: USER, type: 1 }],
      afterConfirmModelCall: true,
      cancelAccountAgreementCode: "AGT-00007001",
      isConfirmed: true,
      isNetworkReady: true,
    }
    // The two fields added to the kept ones are the contrast: the restore has to reset them while
    // the agreement fields and the SMS message pass through unchanged.
    const store = create({ ...kept, deRegistrationSmsErrMsg: "x", isLogined: true })
    store.restore()
    expect(getSnapshot(store)).toMatchObject({
      ...kept,
      deRegistrationSmsErrMsg: "",
      isLogined: false,
    })
  })

  it("brings the consent and the agreements back after a restart, not the settled check", async () => {
    const first = RootStoreModel.create({}, environment)
    const run = await setupRootStore(first)
    // No codes are stored on the device, so the check asks for consent and fills the list, and
    // both should come back after the restart.
    await first.authStore.getAgreementListWithoutAuth()
    first.authStore.setHasConfirmed()
    expect(first.authStore.afterConfirmModelCall).toBe(false)
    // Raised on purpose before the save. The restarted store is expected to have false, which
    // shows that this flag is left out of what is brought back.
    first.authStore.setAfterConfirmModelCall()
    // The state is written in the background, so the second store may be set up only after the
    // write has finished.
    await rootStateWritesSettled()
    run.unsubscribe()

    const next = RootStoreModel.create({}, environment)
    const again = await setupRootStore(next)
    again.unsubscribe()
    expect(getSnapshot(next.authStore)).toMatchObject({
      isConfirmed: true,
      requireResign: true,
      agreementList: [
        { code: USER, type: 1 },
        { code: POLICY, type: 2 },
      ],
      afterConfirmModelCall: false,
    })
  })
})

describe("auth store setters with nothing or part of a record", () => {
  // Each row holds a name, the change to make and the fields expected afterwards. A missing
  // message becomes an empty string, and a missing part of the WeChat login becomes null.
  it.each<[string, (store: AuthStore) => void, Partial<AuthStoreSnapshot>]>([
    ["an empty SMS message", (s) => s.setErrMsg(undefined), { smsErrMsg: "" }],
    ["no deletion message", (s) => s.setDeRegistrationErrMsg(null), { deRegistrationErrMsg: "" }],
    [
      "a partial WeChat login",
      (s) => s.setWechatAuth({ loginSuccess: false, verificationKey: "k" }),
      { wechatAuth: { loginSuccess: false, token: null, verificationKey: "k" } },
    ],
    [
      "the WeChat login cleared",
      (s) => {
        // Fills the three fields first, because clearing a record that is already empty would pass
        // without doing anything.
        s.setWechatAuth({ loginSuccess: true, token: "t", verificationKey: "k" })
        s.clearWechatAuth()
      },
      { wechatAuth: { loginSuccess: null, token: null, verificationKey: null } },
    ],
  ])("%s", (_case, change, expected) => {
    // Both messages start as "old", so an empty string afterwards can only come from the setter
    // and not from the model's default.
    const store = AuthStoreModel.create({ smsErrMsg: "old", deRegistrationErrMsg: "old" })
    change(store)
    expect(getSnapshot(store)).toMatchObject(expected)
  })
})

/*
 * Drives the two sign-in clients against a dev server started in each suite and checks what was
 * sent as well as what came back. The first suite runs one table row for each account call,
 * comparing the server's log entry and the answer's model, then checks how the store's `invoke`
 * reduces failures. The second covers the state client, which is built without the root store. The
 * third captures console output and analytics records over a run of good and failing sign-ins and
 * searches both for secrets. Every suite needs its server up before a client gets its address, and
 * a token saved before the requests that carry it.
 */
import { format } from "node:util"

import type { IAnyModelType } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { APPLE_TOKENS, SMS_CODE, WECHAT_CODES } from "../../../devserver/routes/auth.mjs"
import { Environment } from "../../stores/Environment"
import { RootStoreModel } from "../../stores/RootStore"
import { DATracker } from "../../utils/analytics/DATracker"
import { removeToken, saveToken } from "../../utils/storage"
import { setApiErrorTracker, type ApiResult } from "../api"
import { AuthApi } from "./AuthApi"
import {
  AuthAppleModel,
  AuthLoginAuthorizeModel,
  AuthLoginModel,
  AuthMessageModel,
  AuthWechatModel,
  BindWechatModel,
  CancelAccountAgreementModel,
  RegisterAgreementModel,
  ResignRequiredModel,
  SignAgreementModel,
  WechatBindStatusModel,
} from "./authModels"
import { AuthStateApi } from "./AuthStateApi"

// Jest lifts these calls above the imports, so each factory loads its facts itself with
// `jest.requireActual` instead of using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const PHONE = "13912345678"
/**
 * Has to equal the app's `AUTH_UTM_SOURCE` setting: the login rows compare whole bodies, so a
 * changed setting fails them.
 */
const ORIGIN = "tavirel_app"

/**
 * The client comes in as an argument because the table is built while tests are being collected,
 * before `beforeAll` has started a server.
 */
type Call = (api: AuthApi) => Promise<ApiResult | undefined>

/** The key of an unbound WeChat login, as the binding login sends it back. */
async function unboundKey(api: AuthApi): Promise<string> {
  // Sends a request of its own, so a caller that uses it leaves two entries in the server's log.
  // An answer without `data` throws here, while a missing key becomes the text "undefined" and
  // shows up later in the body comparison.
  const result = await api.verifyWechatAuth({
    authorizationCode: WECHAT_CODES.unbound,
    agreementCode: "",
  })
  return String((result?.resp?.data as { verificationKey: string }).verificationKey)
}

describe("user-centre account client", () => {
  let server: DevServer
  const environment = new Environment()
  const root = RootStoreModel.create({}, environment)
  const api = () => root.authStore.getApiInstance(AuthApi)
  // Reads the newest entry, not the first: the `authorizedLogin` row logs a WeChat login before
  // the request under test.
  const lastRequest = () => server.log[server.log.length - 1]

  beforeAll(async () => {
    server = await createDevServer()
    // The address exists only once the server has started, so the environment made above is
    // pointed at it here.
    environment.api.setBaseUrl(server.urls.api)
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(async () => {
    // Runs before the token is saved and before any row, so that a row does not depend on the
    // requests of the one before it.
    server.reset()
    await saveToken("tok-client")
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  // Puts the real `console.log` back after the silencing in `beforeEach`.
  afterEach(() => jest.restoreAllMocks())

  // name, call, method, path, the body (POST) or query (GET) sent, the answer's envelope model.
  // The bodies are compared whole: `origin` goes with the four logins only, and `wxId` is a
  // JSON number in the bodies but the setting's text in the status query.
  const calls: [string, Call, string, string, object, IAnyModelType][] = [
    [
      "sendMessage",
      (a) => a.sendMessage(PHONE),
      "POST",
      "/uc/auth/sms-code",
      { cellphone: PHONE },
      AuthMessageModel,
    ],
    [
      "login",
      (a) => a.login({ cellphone: PHONE, smsCode: SMS_CODE, agreementCode: "U1,P1" }),
      "POST",
      "/uc/auth/sms-login/doctor",
      { cellphone: PHONE, smsCode: SMS_CODE, agreementCode: "U1,P1", origin: ORIGIN },
      AuthLoginModel,
    ],
    [
      "verifyWechatAuth",
      (a) => a.verifyWechatAuth({ authorizationCode: WECHAT_CODES.bound, agreementCode: "U1," }),
      "POST",
      "/uc/auth/auto-login/third-platform-authorize/v2/wechat/doctor/via-authorization-code",
      { authorizationCode: WECHAT_CODES.bound, agreementCode: "U1,", origin: ORIGIN, wxId: 1 },
      AuthWechatModel,
    ],
    [
      "verifyAppleAuth",
      (a) => a.verifyAppleAuth({ authorizationToken: APPLE_TOKENS.unbound, agreementCode: "" }),
      "POST",
      "/uc/auth/auto-login/third-platform-authorize/v2/apple/doctor/via-authorization-token",
      { authorizationToken: APPLE_TOKENS.unbound, agreementCode: "", origin: ORIGIN },
      AuthAppleModel,
    ],
    [
      "authorizedLogin",
      async (a) =>
        a.authorizedLogin({
          cellphone: PHONE,
          smsCode: SMS_CODE,
          verificationKey: await unboundKey(a),
          agreementCode: "U1,P1",
        }),
      "POST",
      "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor",
      {
        cellphone: PHONE,
        smsCode: SMS_CODE,
        verificationKey: "vk-wechat-000001",
        agreementCode: "U1,P1",
        origin: ORIGIN,
      },
      AuthLoginAuthorizeModel,
    ],
    [
      "bindWechat",
      (a) => a.bindWechat({ authorizationCode: WECHAT_CODES.unbound }),
      "POST",
      "/uc/api/users/bind-wechat/via-authorization-code",
      { authorizationCode: WECHAT_CODES.unbound, wxId: 1 },
      BindWechatModel,
    ],
    [
      "checkWechatBind",
      (a) => a.checkWechatBind(),
      "GET",
      "/uc/api/users/check-wechat-binding-status",
      { wxId: "1" },
      WechatBindStatusModel,
    ],
    [
      "sendMessage4Registration",
      (a) => a.sendMessage4Registration(PHONE),
      "POST",
      "/uc/api/user-account/delete-account/sms-code",
      { cellphone: PHONE },
      AuthMessageModel,
    ],
    [
      "deRegistration",
      (a) => a.deRegistration({ agreementCodes: "AGT-00007001", verifyCode: SMS_CODE }),
      "POST",
      "/uc/api/user-account/delete-account",
      { agreementCodes: "AGT-00007001", verifyCode: SMS_CODE },
      AuthMessageModel,
    ],
    [
      "getAgreementList",
      (a) => a.getAgreementList(),
      "GET",
      "/uc/api/user-agreement/register-agreement/resign-required",
      {},
      ResignRequiredModel,
    ],
    [
      "getAgreementListWithoutAuth",
      (a) => a.getAgreementListWithoutAuth(),
      "GET",
      "/uc/ga/user-agreement/register-agreement",
      {},
      RegisterAgreementModel,
    ],
    [
      "signAgreement",
      (a) => a.signAgreement({ agreementCodes: ["AGT-00001001", ""] }),
      "POST",
      "/uc/api/user-agreement/register-agreement/sign",
      { agreementCodes: ["AGT-00001001", ""] },
      SignAgreementModel,
    ],
    [
      "getCancelAccountAgreement",
      (a) => a.getCancelAccountAgreement(),
      "GET",
      "/uc/auth/user-agreement/cancel-account-agreement",
      {},
      CancelAccountAgreementModel,
    ],
  ]

  // `it.each` spreads a row into arguments and `%s` prints the first, the call's name. The rest
  // parameter gathers them again, and the destructuring skips that name.
  it.each(calls)("%s sends its request and gets an answer of its model", async (...row) => {
    const [, call, method, path, sent, Model] = row
    const result = await call(api())
    // Must follow the awaited call, since the log entry is looked up at this moment.
    const request = lastRequest()
    expect([request.method, request.path]).toEqual([method, path])
    if (method === "GET") {
      // A query travels as text, hence `{ wxId: "1" }` for the binding status, while calls without
      // parameters expect `{}`.
      expect(request.query).toEqual(sent)
      expect(request.body).toBeUndefined()
    } else {
      // exact: nothing beyond the caller's fields and the client's
      expect(request.body).toEqual(sent)
      expect(request.query).toEqual({})
    }
    // A partial match: `resp` may hold more than these two fields, and its `data` is left to the
    // model check below.
    expect(result).toMatchObject({ kind: "ok", resp: { code: "200", success: true } })
    // `create` throws when a snapshot does not fit the model's types, which makes it the check of
    // the answer's shape. The arrow function lets `expect` catch that throw.
    expect(() => Model.create(result?.resp)).not.toThrow()
  })

  // The first case sets no override: the server itself refuses the code "000000", and its envelope
  // must come through with the message intact. The other two force a failure code and an HTTP 500,
  // and for both `invoke` must give null.
  it.each([
    ["a refused login", undefined, { code: "400", success: false, msg: "验证码错误" }],
    ["a code holding .error.", { code: "uc.error.sms-login", msg: "系统错误" }, null],
    ["HTTP 500", { status: 500 }, null],
  ])(
    "the store's invoke gives %s as the server's envelope or nothing",
    async (_case, rule, want) => {
      // `times: 1` limits the rule to the next login, so it cannot leak into a later case.
      if (rule) server.override({ path: "/uc/auth/sms-login/doctor", ...rule, times: 1 })
      const client = api()
      // `login` is handed over without its object although it reads `this.api`, so the receiver
      // has to be supplied on the store's side.
      const envelope = await root.authStore.invoke(client.login, {
        cellphone: PHONE,
        smsCode: "000000",
        agreementCode: "U1,P1",
      })
      if (want) expect(envelope).toMatchObject(want)
      else expect(envelope).toBeNull()
    },
  )
})

describe("user-centre state client", () => {
  let server: DevServer
  let stateApi: AuthStateApi

  beforeAll(async () => {
    server = await createDevServer()
    // Takes its address at construction, so it can only be built after the server is up.
    stateApi = new AuthStateApi({ url: server.urls.api, timeout: WAIT_MS })
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(async () => {
    // Both tests below read the log from its start, one by its first entry and one as a whole, so
    // it has to be empty here.
    server.reset()
    await saveToken("tok-state")
  })

  it("reads the certification status with the login token", async () => {
    // This client gives the envelope itself, without the `kind` and `resp` wrapper that `AuthApi`
    // results have.
    const envelope = await stateApi.getDoctorCertStatus()
    expect(envelope).toMatchObject({ success: true, data: { certStatus: 20 } })
    const [request] = server.log
    expect([request.method, request.path, request.query]).toEqual([
      "GET",
      "/uc/api/doctor/certification-status",
      {},
    ])
    // The client was built in `beforeAll`, before "tok-state" was saved, so this also shows that
    // the token is not fixed at construction.
    expect(request.headers["x-u-token"]).toBe("tok-state")
  })

  it("asks for the anonymous id without a query unless given one", async () => {
    await stateApi.getIncognitoId()
    await stateApi.getIncognitoId({ probe: "1" })
    // Comparing the whole log also proves that there were exactly two requests, in this order.
    expect(server.log.map((r) => r.query)).toEqual([{}, { probe: "1" }])
  })
})

describe("secrets of the sign-in calls", () => {
  let server: DevServer
  const environment = new Environment()
  const root = RootStoreModel.create({}, environment)
  const api = () => root.authStore.getApiInstance(AuthApi)
  let tracker: DATracker
  // Flattens the received batches into one list: batches of three records and one record count as
  // four. Before the first batch arrives `logs` is absent and the list is empty.
  const records = () =>
    ((server.data.logs ?? []) as { logs: unknown[] }[]).flatMap((received) => received.logs)

  beforeAll(async () => {
    server = await createDevServer()
    environment.api.setBaseUrl(server.urls.api)
    tracker = new DATracker({
      getNetInfo: async () => ({ type: "wifi", isConnected: true }),
      getRouteName: () => "login",
      getIncognitoId: async () => "anon-1",
      getTid: async () => "tid-1",
      getDoctorUserId: () => null,
      isConsented: async () => true,
      // The path is joined without a slash, so `server.urls.api` has to end in one.
      endpoint: () => `${server.urls.api}log/logstores/app-events/track`,
    })
    // Routes the API layer's error reports into this tracker. The setting outlives a single
    // client, so `afterAll` clears it with null.
    setApiErrorTracker((id, value) => tracker.track({ event_id: id, event_value: value }))
  })
  afterAll(async () => {
    setApiErrorTracker(null)
    await removeToken()
    await server.close()
  })

  it("leave no SMS code, token, authorisation code or login answer in logs or analytics", async () => {
    const printed: string[] = []
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      // Output is kept as text, with objects rendered by Node's `format`, so a secret inside a
      // logged object can be found too.
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void printed.push(format(...args)))
    }
    await saveToken("tok-live-secret")
    // Arms one failing answer for the next request to `path`. The envelope's `data` holds secrets
    // of its own, so logging a failed answer would be caught as well. With status 200 the call
    // fails by its envelope code alone.
    const failed = (path: string, status: number, code: string) =>
      server.override({
        path,
        status,
        times: 1,
        body: {
          code,
          msg: "busy",
          success: false,
          data: { token: "tok-answer-secret", verificationKey: "vk-answer-secret" },
        },
      })
    const a = api()
    const bindingLogin = {
      cellphone: PHONE,
      smsCode: SMS_CODE,
      verificationKey: "vk-sent-secret",
      agreementCode: "U1,P1",
    }

    // answered, refused, a failure code and an HTTP failure for each login
    await a.sendMessage(PHONE)
    await a.login({ cellphone: PHONE, smsCode: SMS_CODE, agreementCode: "U1,P1" })
    await a.login({ cellphone: PHONE, smsCode: "000000", agreementCode: "U1,P1" })
    // Each override is used up by one request, so it has to be armed directly before the call it
    // is meant for.
    failed("/uc/auth/sms-login/doctor", 200, "uc.error.login")
    await a.login({ cellphone: PHONE, smsCode: SMS_CODE, agreementCode: "U1,P1" })
    failed("/uc/auth/sms-login/doctor", 500, "500")
    await a.login({ cellphone: PHONE, smsCode: SMS_CODE, agreementCode: "U1,P1" })
    await a.verifyWechatAuth({ authorizationCode: WECHAT_CODES.unbound, agreementCode: "" })
    const wechat =
      "/uc/auth/auto-login/third-platform-authorize/v2/wechat/doctor/via-authorization-code"
    failed(wechat, 200, "uc.error.wechat")
    await a.verifyWechatAuth({ authorizationCode: WECHAT_CODES.bound, agreementCode: "" })
    failed(wechat, 503, "503")
    await a.verifyWechatAuth({ authorizationCode: WECHAT_CODES.bound, agreementCode: "" })
    const binding = "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor"
    failed(binding, 400, "400")
    await a.authorizedLogin(bindingLogin)
    await a.verifyAppleAuth({ authorizationToken: APPLE_TOKENS.bound, agreementCode: "" })
    await a.bindWechat({ authorizationCode: WECHAT_CODES.unbound })
    failed("/uc/api/user-account/delete-account", 500, "500")
    await a.deRegistration({ agreementCodes: "AGT-00007001", verifyCode: SMS_CODE })

    // the four HTTP failures reach the log store
    for (let i = 0; i < 200 && records().length < 4; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5))
    }
    const recorded = JSON.stringify(records())
    // The HTTP failures are the login's 500, WeChat's 503, the binding login's 400 and the
    // deletion's 500. The two answers with HTTP 200 and a `uc.error` code add no record.
    expect(records()).toHaveLength(4)
    expect(recorded).toContain("/uc/auth/sms-login/doctor")

    // The SMS code counts only when no digit touches it: were it 1234, "code=1234," would match
    // and "912345" would not. The prefixes cover sent and answered values alike, such as
    // "vk-sent-secret" and "vk-answer-secret".
    const secrets = [
      new RegExp(`(^|\\D)${SMS_CODE}(\\D|$)`),
      /tok-/,
      /vk-/,
      /wx-auth-/,
      /apple-id-/,
    ]
    for (const text of [recorded, ...printed]) {
      for (const secret of secrets) expect(text).not.toMatch(secret)
    }
    // the failures were printed, without their answers
    expect(printed.join("\n")).toContain("uc.error.login")
  })
})

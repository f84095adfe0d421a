/*
 * Runs the auth store's sign-in and account flows against the test session's server and checks
 * what they leave behind: requests sent, login state, stored token, toasts, tracked events and the
 * development log. The server answers by its own rules unless a test overrides a path before
 * calling the flow. The flows swallow request failures, so the tests look at state and logs
 * instead of waiting for a rejection. Several cases first write "held" or true into a field, so
 * that a field the flow left alone can be told from one it wrote.
 */
import { format } from "node:util"

import { applyPatch } from "mobx-state-tree"

import { captureDevLog, failureCodeLine, requestFailedLine } from "../../../test/devLog"
import { standInSession } from "../../../test/standInSession"
import { until } from "../../../test/waits"
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { APPLE_TOKENS, SMS_CODE, WECHAT_CODES } from "../../../devserver/routes/auth.mjs"
import { pushStandIn } from "../../platform/push"
import { notify } from "../../services/api/notify"
import { dat } from "../../utils/analytics"
import { getToken, saveToken } from "../../utils/storage"
import { DEREGISTRATION_AGREEMENT_CODE } from "./AuthStore"

// Toasts are read back from this mock's calls. Jest hoists these mock calls above the imports, so
// the two factories below load their facts with requireActual inside the function instead of using
// an import.
jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const PHONE = "13912345678"
/**
 * These two codes must match the guest list the session's server gives without an override: the
 * "both agreements" case expects them, in this order.
 */
const USER = "AGT-00001001"
const POLICY = "AGT-00002001"
const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"
const SMS_LOGIN = "/uc/auth/sms-login/doctor"
const BINDING_LOGIN = "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor"
const CERT = "/uc/api/doctor/certification-status"
const BIND = "/uc/api/users/bind-wechat/via-authorization-code"
const BIND_STATUS = "/uc/api/users/check-wechat-binding-status"
const DELETE = "/uc/api/user-account/delete-account"
const DELETE_SMS = "/uc/api/user-account/delete-account/sms-code"
const CANCEL_AGREEMENT = "/uc/auth/user-agreement/cancel-account-agreement"

const photo = (imgCode: string) => ({
  bodyPartId: "1100",
  imgCode,
  originalImgUrl: `https://oss.test/${imgCode}.jpg`,
  thumbnailImgUrl: `https://oss.test/${imgCode}-s.jpg`,
  createTime: "2026-01-02 10:00:00",
  imgCount: 1,
})
/**
 * The flows branch on `success` being exactly true and then read `data`, so `listed({})` is a
 * success that brings no token.
 */
const listed = <D>(data: D) => ({ code: "200", msg: "success", success: true, data })
const toasts = () => jest.mocked(notify).mock.calls.map(([text]) => text)

describe("sign-in and account flows", () => {
  const session = standInSession()
  const requests = session.requests
  const auth = () => session.root.authStore
  // A snapshot for comparison, not a check: it returns the three fields whatever they hold, and
  // the tests compare it with false, false and null.
  const loggedOut = () => ({
    isLogin: auth().isLogin,
    isLogined: auth().isLogined,
    token: auth().status.token,
  })
  const tracked = () => jest.mocked(dat.track).mock.calls.map(([input]) => input)
  let devLog: () => string[]

  beforeEach(() => {
    pushStandIn.reset()
    // The module mock is created once for the file, so its calls would add up from test to test
    // without this.
    jest.mocked(notify).mockClear()
    jest.spyOn(dat, "track").mockResolvedValue(undefined)
    devLog = captureDevLog()
  })
  afterEach(() => jest.restoreAllMocks())

  /** A doctor logged in on the device, with an assessment under way and a push alias. */
  async function loggedInDoctor(token = "tok-doctor") {
    // Awaited, so that the token is held before a test acts on the login.
    await auth().saveToken(token)
    auth().setIsLogined(true)
    // The id is patched straight into the store, so no profile request is needed. The logout test
    // relies on this setup sending nothing, as it expects an empty server log.
    applyPatch(session.root.doctorStore, { op: "replace", path: "/userId", value: "doctor-7" })
    session.root.aiStore.setRecognitionCode("REC-1")
    session.root.aiStore.addBodypartItem("1100", photo("IMG-1"))
    // IMG-1 and IMG-2 go into separate collections, which is why the snapshot counts one photo and
    // one detail instead of two of either.
    session.root.aiStore.addVasiDetailItem(photo("IMG-2"))
    session.root.aiStore.setPhotoPath("file:///shot.jpg")
    session.root.aiStore.setCameraCancel(true)
    session.root.settingStore.setSignatureUrl("https://oss.test/sign.png")
    session.root.settingStore.setSignatureBase64Str("data:image/png;base64,AAAA")
    // This call is recorded too, so the logout test finds setAlias ahead of the flow's own
    // deleteAlias.
    pushStandIn.setAlias({ sequence: 1, alias: "alias-doctor-7" })
  }

  const capture = () => ({
    recognitionCode: session.root.aiStore.recognitionCode,
    photos: session.root.aiStore.bodypartItemMapSize,
    details: session.root.aiStore.vasiDetail.length,
    photoPath: session.root.aiStore.photoPath,
    cameraCancel: session.root.aiStore.cameraCancel,
    signature: [
      session.root.settingStore.signatureUrl,
      session.root.settingStore.signatureBase64Str,
    ],
    alias: pushStandIn.alias,
  })
  // Mirrors the values `loggedInDoctor` writes; change both together.
  const captureKept = {
    recognitionCode: "REC-1",
    photos: 1,
    details: 1,
    photoPath: "file:///shot.jpg",
    cameraCancel: true,
    signature: ["https://oss.test/sign.png", "data:image/png;base64,AAAA"],
    alias: "alias-doctor-7",
  }
  // The empty values differ by field: the flow calls setPhotoPath without an argument, which
  // leaves an empty string, while both signature fields are set to null.
  const captureCleared = {
    recognitionCode: null,
    photos: 0,
    details: 0,
    photoPath: "",
    cameraCancel: false,
    signature: [null, null],
    alias: null,
  }

  describe("the agreement codes a login sends", () => {
    // The user agreement (type 1) comes before the comma and the privacy policy (type 2) after it.
    // The comma stays when a half is missing, so a policy alone gives ",AGT-00002001" and an empty
    // list gives ",". A null list leaves the server's own answer in place.
    it.each<[string, object[] | null, string]>([
      ["both agreements", null, `${USER},${POLICY}`],
      ["no privacy policy", [{ code: USER, type: 1 }], `${USER},`],
      ["no user agreement", [{ code: POLICY, type: 2 }], `,${POLICY}`],
      ["none", [], ","],
    ])("%s", async (_case, list, sent) => {
      // Has to come before the login, which fetches this list itself. An empty array is truthy, so
      // the "none" case overrides the answer as well.
      if (list) session.server.override({ path: GUEST_LIST, body: listed(list) })
      await auth().login({ cellphone: PHONE, smsCode: SMS_CODE })
      // The login flow passes the phone, the SMS code and the agreement code; `origin` is added
      // further down, on the way to the request.
      expect(requests(SMS_LOGIN).map((r) => r.body)).toEqual([
        { cellphone: PHONE, smsCode: SMS_CODE, agreementCode: sent, origin: "tavirel_app" },
      ])
    })

    it("a login without a user agreement fetches the guest list first; one with it does not", async () => {
      await auth().login({ cellphone: PHONE, smsCode: SMS_CODE })
      // Cut to two entries because a successful login goes on to load the certification status.
      expect(session.server.log.map((r) => r.path).slice(0, 2)).toEqual([GUEST_LIST, SMS_LOGIN])

      // Empties the request log, so the counts below belong to the second login.
      session.server.reset()
      // A held type 1 entry is enough to skip the fetch. With no type 2 entry the second half
      // stays empty, hence "AGT-HELD,".
      auth().setAgreementList([{ code: "AGT-HELD", type: 1 }])
      await auth().login({ cellphone: PHONE, smsCode: SMS_CODE })
      expect(requests(GUEST_LIST)).toHaveLength(0)
      expect(requests(SMS_LOGIN)[0].body).toMatchObject({ agreementCode: "AGT-HELD," })
    })
  })

  describe("SMS login", () => {
    // With a user agreement held, login goes straight to its own request and no guest list fetch
    // mixes into these cases.
    beforeEach(() => auth().setAgreementList([{ code: USER, type: 1 }]))

    it("the right code stores the token, marks the login and loads the certification status", async () => {
      await auth().login({ cellphone: PHONE, smsCode: SMS_CODE })
      const token = auth().status.token
      expect(token).toMatch(/^tok-sms-/)
      expect((await getToken())?.token).toBe(token)
      expect(auth().isLogined).toBe(true)
      // The request carries the new token because the flow waits for the token to be saved before
      // it asks for the certification status.
      expect(requests(CERT).map((r) => r.headers["x-u-token"])).toEqual([token])
    })

    // the case, the stand-in's rule, the message line after it and the development log
    it.each<[string, object | null, string, string[]]>([
      ["a wrong code: the server's message", null, "验证码错误", []],
      ["a refusal without a message", { code: "400", msg: "" }, "", []],
      ["HTTP 500", { status: 500 }, "held", [requestFailedLine(SMS_LOGIN, "server")]],
      [
        "a time-out of the connection",
        { drop: true },
        "held",
        [requestFailedLine(SMS_LOGIN, "cannot-connect")],
      ],
      [
        "a failure code",
        { code: "uc.error.login", msg: "内部错误" },
        "held",
        [failureCodeLine(SMS_LOGIN, 200, "uc.error.login")],
      ],
      ["a success without a token", { body: listed({}) }, "held", []],
    ])("%s", async (_case, rule, message, logged) => {
      if (rule) session.server.override({ path: SMS_LOGIN, ...rule })
      auth().setErrMsg("held")
      // With an override the right code is sent, so the outcome comes from the rule and not from a
      // code mismatch.
      await auth().login({ cellphone: PHONE, smsCode: rule ? SMS_CODE : "000000" })
      expect(auth().smsErrMsg).toBe(message)
      expect(loggedOut()).toEqual({ isLogin: false, isLogined: false, token: null })
      expect(await getToken()).toBeNull()
      expect(devLog()).toEqual(logged)
    })

    it("a refused code request puts the message on the screen's line; a sent one changes nothing", async () => {
      await auth().sendMessage(PHONE)
      expect(auth().smsErrMsg).toBe("")
      // The flow does not check the number itself: the short one still goes out, and the message
      // is the server's refusal.
      await auth().sendMessage("12345")
      expect(auth().smsErrMsg).toBe("手机号格式错误")
      expect(requests("/uc/auth/sms-code").map((r) => r.body)).toEqual([
        { cellphone: PHONE },
        { cellphone: "12345" },
      ])
    })
  })

  describe("WeChat and Apple logins", () => {
    it.each<[string, "verifyWechatAuth" | "verifyAppleAuth", object, "wechat" | "apple"]>([
      ["WeChat", "verifyWechatAuth", { authorizationCode: WECHAT_CODES.bound }, "wechat"],
      ["Apple", "verifyAppleAuth", { authorizationToken: APPLE_TOKENS.bound }, "apple"],
    ])("a bound %s account logs in at once", async (_via, action, fields) => {
      // The two actions take differently named fields, so the union picked by name is cast to one
      // callable shape.
      await (auth()[action] as (f: object) => Promise<void>)(fields)
      expect(auth().isLogin).toBe(true)
      expect(auth().isLogined).toBe(true)
      // A login that succeeds at once returns before the login type is switched, so it keeps its
      // starting value.
      expect(auth().loginType).toBe("sms")
      expect(requests(CERT)).toHaveLength(1)
    })

    it.each<[string, "verifyWechatAuth" | "verifyAppleAuth", object, "wechat" | "apple"]>([
      ["WeChat", "verifyWechatAuth", { authorizationCode: WECHAT_CODES.unbound }, "wechat"],
      ["Apple", "verifyAppleAuth", { authorizationToken: APPLE_TOKENS.unbound }, "apple"],
    ])(
      "an unbound %s account waits for its phone, and the binding login sends the kept key",
      async (_via, action, fields, type) => {
        await (auth()[action] as (f: object) => Promise<void>)(fields)
        expect(auth().isLogin).toBe(false)
        expect(auth().loginType).toBe(type)
        // `wechatAuth` holds the pending answer of an Apple login as well.
        const key = auth().wechatAuth.verificationKey
        expect(key).toMatch(new RegExp(`^vk-${type}-`))

        await auth().thirdLogin({ cellphone: PHONE, smsCode: SMS_CODE })
        // The agreement code is a bare comma because, unlike the SMS login, the binding login does
        // not fetch the guest list when none is held.
        expect(requests(BINDING_LOGIN).map((r) => r.body)).toEqual([
          {
            cellphone: PHONE,
            smsCode: SMS_CODE,
            verificationKey: key,
            agreementCode: ",",
            origin: "tavirel_app",
          },
        ])
        expect(auth().isLogin).toBe(true)
        // the screen's reset clears the pending login when it closes
        expect(auth().loginType).toBe(type)
        auth().reset()
        expect(auth().loginType).toBe("sms")
        expect(auth().wechatAuth.verificationKey).toBeNull()
      },
    )

    // Two ways to end up without usable data: the server refuses the unknown code, or the request
    // fails with 503. Had the flow taken either for an unbound account, the login type would have
    // turned to "wechat".
    it.each<[string, string, object | null]>([
      ["a refused authorisation code", "wx-unknown", null],
      ["no answer", WECHAT_CODES.unbound, { status: 503 }],
    ])("%s changes nothing", async (_case, authorizationCode, rule) => {
      const path =
        "/uc/auth/auto-login/third-platform-authorize/v2/wechat/doctor/via-authorization-code"
      if (rule) session.server.override({ path, ...rule })
      await auth().verifyWechatAuth({ authorizationCode })
      expect(requests(path)).toHaveLength(1)
      expect(auth().loginType).toBe("sms")
      expect(auth().isLogin).toBe(false)
      // The refusal's message is not shown here, since this flow reads the answer's data and not
      // its envelope.
      expect(auth().smsErrMsg).toBe("")
      expect(devLog()).toEqual(rule ? [requestFailedLine(path, "server")] : [])
    })

    it("a binding login with a wrong code shows the server's message and keeps the pending login", async () => {
      await auth().verifyWechatAuth({ authorizationCode: WECHAT_CODES.unbound })
      await auth().thirdLogin({ cellphone: PHONE, smsCode: "000000" })
      expect(auth().smsErrMsg).toBe("验证码错误")
      // On a refusal the flow writes just the message and leaves the pending login alone, so the
      // user can enter another code.
      expect(auth().loginType).toBe("wechat")
      expect(auth().isLogin).toBe(false)
    })
  })

  describe("logout", () => {
    it("records the doctor who logs out, clears the login, the capture and the push alias", async () => {
      await loggedInDoctor()
      await auth().logout()
      // Logout reads the doctor's id before it clears anything, and the event carries that id.
      expect(tracked()).toEqual([{ event_id: "app_logout_evar", event_value: "doctor-7" }])
      expect(loggedOut()).toEqual({ isLogin: false, isLogined: false, token: null })
      expect(capture()).toEqual(captureCleared)
      expect(pushStandIn.calls().map((c) => c.name)).toEqual(["setAlias", "deleteAlias"])
      // Logout starts the removal of the stored login without waiting for it. This turn of the
      // event loop lets the removal finish before storage is read.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(await getToken()).toBeNull()
      expect(session.server.log).toHaveLength(0)
    })

    it("without a login still records the event and leaves everything logged out", async () => {
      await auth().logout()
      // Without a doctor id the flow falls back to an empty string, so the event still goes out.
      expect(tracked()).toEqual([{ event_id: "app_logout_evar", event_value: "" }])
      expect(loggedOut()).toEqual({ isLogin: false, isLogined: false, token: null })
    })

    it("an expired login (HTTP 401) clears the login but keeps the capture and the alias", async () => {
      await loggedInDoctor()
      session.server.override({ path: BIND_STATUS, status: 401, code: "401", msg: "expired" })
      // The check has no code of its own that clears a login; that follows from the 401 answer.
      // The capture and alias are forgotten by logout and deletion, neither of which runs here.
      await auth().checkWechatBind()
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(auth().isLogin).toBe(false)
      expect(await getToken()).toBeNull()
      expect(capture()).toEqual(captureKept)
    })
  })

  describe("WeChat binding", () => {
    it("the check runs only with a token and reads the answer as a flag", async () => {
      await auth().checkWechatBind()
      expect(session.server.log).toHaveLength(0)

      await saveToken("tok-bind")
      await auth().saveToken("tok-bind")
      // Set to true first, so that the false below must have come from the server's answer.
      auth().setWechatHasBind(true)
      await auth().checkWechatBind()
      expect(auth().wechatHasBind).toBe(false)
      // `wxId` is the string "1" here because it travels in the query; the binding request below
      // sends the number 1 in its body.
      expect(requests(BIND_STATUS)[0].query).toEqual({ wxId: "1" })

      session.server.override({ path: BIND_STATUS, status: 500 })
      auth().setWechatHasBind(true)
      await auth().checkWechatBind()
      // A failed request brings no data, and the flow then leaves the flag as it was instead of
      // reading it as unbound.
      expect(auth().wechatHasBind).toBe(true)
      expect(devLog()).toEqual([requestFailedLine(BIND_STATUS, "server")])
    })

    it.each<[string, object | null, string[], boolean]>([
      ["bound", null, ["微信绑定成功！"], true],
      ["refused", { code: "400", msg: "该微信已绑定其他账号" }, ["该微信已绑定其他账号"], false],
      ["without an answer", { status: 500 }, [], false],
    ])("%s", async (_case, rule, shown, bound) => {
      // Binding itself does not look at the token, but the check it starts afterwards returns
      // without a request when there is none.
      await auth().saveToken("tok-bind")
      if (rule) session.server.override({ path: BIND, ...rule })
      await auth().bindWechat({ authorizationCode: "wx-new" })
      expect(toasts()).toEqual(shown)
      // The flow starts the check without waiting for it and then sets the flag itself.
      expect(auth().wechatHasBind).toBe(bound)
      expect(requests(BIND)[0].body).toEqual({ authorizationCode: "wx-new", wxId: 1 })
      // The refusal row has no `status` key and leaves no log line; only the HTTP 500 row does.
      expect(devLog()).toEqual(rule && "status" in rule ? [requestFailedLine(BIND, "server")] : [])
      // a binding is checked again with the server: once it is asked, and no more
      await until(() => requests(BIND_STATUS).length === (bound ? 1 : 0), "the binding check")
      // For an unbound case the wait above ends at once, as the count is already 0. These 50 ms
      // give an unwanted check, or a second one after a binding, time to show up.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(requests(BIND_STATUS)).toHaveLength(bound ? 1 : 0)
    })
  })

  describe("account deletion", () => {
    const deletion = { agreementCodes: DEREGISTRATION_AGREEMENT_CODE, verifyCode: SMS_CODE }

    it("deletes, resets every store, removes the login and leaves nothing of the account", async () => {
      await loggedInDoctor("tok-deleted")
      await auth().deRegistration(deletion)
      expect(requests(DELETE).map((r) => r.body)).toEqual([deletion])
      expect(toasts()).toEqual(["注销成功"])
      // The event still names doctor-7 although the stores are reset, because the flow reads the
      // id before the reset.
      expect(tracked()).toEqual([
        { event_id: "app_deregistration_success_evar", event_value: "doctor-7" },
      ])
      expect(loggedOut()).toEqual({ isLogin: false, isLogined: false, token: null })
      // Accepts undefined, an empty string or null as the reset value.
      expect(session.root.doctorStore.userId || null).toBeNull()
      // No extra turn is needed as after logout: deletion waits for the stored login to be
      // removed.
      expect(await getToken()).toBeNull()
      expect(capture()).toEqual(captureCleared)
    })

    // A message that contains 系统错误 anywhere becomes the network toast and leaves the line at
    // "held"; other refusals go to the line without a toast. "注销失败：系统错误(9)" shows that part of the
    // message is enough. A 502 gives no envelope, so neither happens.
    it.each<[string, object, string[], string]>([
      [
        "a wrong code: the message on the line",
        { code: "400", msg: "验证码错误" },
        [],
        "验证码错误",
      ],
      ["系统错误: a network toast", { code: "500", msg: "系统错误" }, ["网络错误!"], "held"],
      [
        "系统错误 within a message",
        { code: "500", msg: "注销失败：系统错误(9)" },
        ["网络错误!"],
        "held",
      ],
      ["no answer", { status: 502 }, [], "held"],
    ])("%s", async (_case, rule, shown, line) => {
      await loggedInDoctor()
      auth().setDeRegistrationErrMsg("held")
      session.server.override({ path: DELETE, ...rule })
      await auth().deRegistration(deletion)
      expect(toasts()).toEqual(shown)
      expect(auth().deRegistrationErrMsg).toBe(line)
      // Only a success may end the login or clear the capture; a failed deletion leaves the doctor
      // signed in with the work intact.
      expect(auth().isLogin).toBe(true)
      expect(capture()).toEqual(captureKept)
      expect(devLog()).toEqual("status" in rule ? [requestFailedLine(DELETE, "server")] : [])
    })

    it("the deletion code goes to the doctor's phone; a refusal shows its message", async () => {
      await loggedInDoctor()
      await auth().sendMessage4DeRegistration()
      // Applies to the second request; the first was sent under the server's own rules.
      session.server.override({ path: DELETE_SMS, code: "400", msg: "发送过于频繁" })
      await auth().sendMessage4DeRegistration()
      expect(requests(DELETE_SMS)).toHaveLength(2)
      expect(auth().deRegistrationSmsErrMsg).toBe("发送过于频繁")
    })

    it("the deletion terms code comes from the server and stays on a failure", async () => {
      await auth().getCancelAccountAgreement()
      expect(auth().cancelAccountAgreementCode).toBe("AGT-00007001")
      // A code that differs from the first answer proves that the value is taken from the
      // response.
      session.server.override({
        path: CANCEL_AGREEMENT,
        body: listed({ code: "AGT-NEXT", type: 3 }),
      })
      await auth().getCancelAccountAgreement()
      expect(auth().cancelAccountAgreementCode).toBe("AGT-NEXT")
      session.server.override({ path: CANCEL_AGREEMENT, status: 500 })
      await auth().getCancelAccountAgreement()
      expect(auth().cancelAccountAgreementCode).toBe("AGT-NEXT")
    })
  })

  it("no log line or event carries an SMS code, a token, a WeChat code or a login answer", async () => {
    // Console arguments are joined with Node's `format`, so values inside printed objects are
    // searched along with plain strings.
    const printed: string[] = []
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void printed.push(format(...args)))
    }
    await auth().sendMessage(PHONE)
    await auth().login({ cellphone: PHONE, smsCode: SMS_CODE })
    // Must be read before the logout on the next line, which sets the token to null.
    const smsToken = auth().status.token as string
    await auth().logout()
    await auth().verifyWechatAuth({ authorizationCode: WECHAT_CODES.unbound })
    const key = auth().wechatAuth.verificationKey as string
    await auth().thirdLogin({ cellphone: PHONE, smsCode: SMS_CODE })
    // The key and this token are taken now because the deletion at the end resets the stores.
    const boundToken = auth().status.token as string
    await auth().bindWechat({ authorizationCode: "wx-secret-code" })
    await auth().deRegistration({
      agreementCodes: DEREGISTRATION_AGREEMENT_CODE,
      verifyCode: SMS_CODE,
    })

    // Events are searched as JSON, so a value nested in an event is found as well.
    const seen = [...printed, ...tracked().map((input) => JSON.stringify(input))].join("\n")
    for (const secret of [
      SMS_CODE,
      smsToken,
      boundToken,
      key,
      WECHAT_CODES.unbound,
      "wx-secret-code",
    ]) {
      expect(seen).not.toContain(secret)
    }
  })
})

// The stand-in's account area as the sign-in flows meet it: logins, bindings, deletion and the
// agreements a token signed.
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { APPLE_TOKENS, SMS_CODE, WECHAT_CODES } from "../devserver/routes/auth.mjs"
import { createDevServer, type DevServer } from "./devserver"

type Json = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const PHONE = "13912345678"
/**
 * The request bodies for this login and for the later WeChat binding carry wxId as the number 1.
 * The string "1" is refused below, even together with a code that otherwise works.
 */
const WX = "/uc/auth/auto-login/third-platform-authorize/v2/wechat/doctor/via-authorization-code"
const APPLE = "/uc/auth/auto-login/third-platform-authorize/v2/apple/doctor/via-authorization-token"
/**
 * Completes a WeChat or Apple login that came back without a token. It takes the verificationKey
 * from that reply plus a phone number and the SMS code.
 */
const BINDING_LOGIN = "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor"
const RESIGN = "/uc/api/user-agreement/register-agreement/resign-required"
const SIGN = "/uc/api/user-agreement/register-agreement/sign"
const BIND_STATUS = "/uc/api/users/check-wechat-binding-status?wxId=1"

describe("stand-in account area", () => {
  let server: DevServer
  // Sends one JSON request and returns the HTTP status next to the parsed envelope, because a
  // refusal may show in either of them. A reply that is not JSON makes this throw, so the HTML
  // page at the end is fetched directly.
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const headers: Record<string, string> = { "content-type": "application/json" }
    if (token) headers["x-u-token"] = token
    const reply = await fetch(new URL(path, server.urls.api), {
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
    })
    return { status: reply.status, json: (await reply.json()) as Json }
  }
  const post = (path: string, body: object, token?: string) => call("POST", path, body, token)
  const get = (path: string, token?: string) => call("GET", path, undefined, token)
  // Logs in and hands back the bare token. Success is not checked here, so a refused login without
  // data fails on the property access. The agreement codes are one comma-separated string; passing
  // undefined keeps them while changing the number.
  const smsLogin = async (agreementCode = "AGT-00001001,AGT-00002001", cellphone = PHONE) =>
    (await post("/uc/auth/sms-login/doctor", { cellphone, smsCode: SMS_CODE, agreementCode })).json
      .data.token as string
  // A function rather than a constant, because server is assigned in beforeAll, after this
  // describe body has run.
  const auth = () => server.data.auth as Json

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  // The tests change shared state, such as the current agreement codes and the list of deleted
  // accounts. Without a reset, exact comparisons like the empty deletedAccounts below would depend
  // on test order.
  beforeEach(() => server.reset())

  it.each([
    ["POST", "/uc/api/users/bind-wechat/via-authorization-code"],
    ["GET", BIND_STATUS],
    ["POST", "/uc/api/user-account/delete-account/sms-code"],
    ["POST", "/uc/api/user-account/delete-account"],
    ["GET", RESIGN],
    ["POST", SIGN],
  ])("refuses %s %s without a login token with HTTP 401", async (method, path) => {
    // fetch throws on a GET that has a body, so the GET rows send none.
    const body = method === "POST" ? {} : undefined
    const refused = await call(method, path, body)
    expect(refused).toEqual({
      status: 401,
      json: { code: "401", msg: "not logged in", success: false, data: null },
    })
    // A token no login handed out is enough to pass the 401 check. Just the HTTP status is
    // compared, since the envelope may still refuse the empty body.
    expect((await call(method, path, body, "tok-any")).status).toBe(200)
  })

  it("accepts the one SMS code for any number and keeps every code request", async () => {
    await post("/uc/auth/sms-code", { cellphone: PHONE })
    // This request leaves no entry: the list compared at the end holds a single login request, the
    // one for PHONE.
    await post("/uc/auth/sms-code", { cellphone: "12345" })
    // No code was requested for this number, so the login does not depend on an earlier code
    // request.
    expect((await smsLogin(undefined, "13700000000")).startsWith("tok-sms-")).toBe(true)
    const wrong = await post("/uc/auth/sms-login/doctor", {
      cellphone: PHONE,
      smsCode: "000000",
      agreementCode: "",
    })
    expect(wrong.json).toMatchObject({ code: "400", success: false, msg: "验证码错误" })
    await post("/uc/api/user-account/delete-account/sms-code", { cellphone: PHONE }, "tok-1")
    // toEqual fixes order and length too, so a further entry would fail. The purpose tells the two
    // code routes apart.
    expect(auth().smsRequests).toEqual([
      { purpose: "login", cellphone: PHONE },
      { purpose: "deletion", cellphone: PHONE },
    ])
  })

  it("tells the signed-in doctor to sign again until the current codes are signed", async () => {
    const list = await get("/uc/ga/user-agreement/register-agreement")
    expect(list.json.data).toEqual([
      { code: "AGT-00001001", type: 1 },
      { code: "AGT-00002001", type: 2 },
    ])
    const resign = async (token: string) => (await get(RESIGN, token)).json.data.requireResign

    const agreed = await smsLogin()
    // The part after the comma is empty, so this token signed the first agreement but not the
    // second.
    const unsigned = await smsLogin("AGT-00001001,")
    // The last token never went through a login and still counts as having nothing to sign, unlike
    // the one whose login left a code out.
    expect([await resign(agreed), await resign(unsigned), await resign("tok-seeded")]).toEqual([
      false,
      true,
      false,
    ])

    // Changes the server's state in place, keyed by the agreement type. The agreed token signed
    // AGT-00002001, which no longer equals the current AGT-00002002, so its answer turns from
    // false to true until the new code is signed.
    auth().agreements[2] = "AGT-00002002"
    expect(await resign(agreed)).toBe(true)
    const signed = await post(SIGN, { agreementCodes: ["AGT-00001001", "AGT-00002002"] }, agreed)
    expect(signed.json.data).toEqual({ success: true })
    expect(await resign(agreed)).toBe(false)
    // The signing route wants an array; the same code as a plain string is refused, although the
    // login takes its codes as a string.
    expect((await post(SIGN, { agreementCodes: "AGT-00001001" }, agreed)).json.success).toBe(false)
  })

  it("logs a bound WeChat account in, and an unbound one through the phone binding once", async () => {
    const bound = await post(WX, { authorizationCode: WECHAT_CODES.bound, wxId: 1 })
    expect(bound.json.data).toMatchObject({ loginSuccess: true, verificationKey: null })
    expect(
      (await post(WX, { authorizationCode: WECHAT_CODES.bound, wxId: "1" })).json.success,
    ).toBe(false)
    expect((await post(WX, { authorizationCode: "wx-other", wxId: 1 })).json.success).toBe(false)

    // Not a refusal: the reply has no token but carries the verificationKey that the phone binding
    // needs next.
    const unbound = await post(WX, { authorizationCode: WECHAT_CODES.unbound, wxId: 1 })
    expect(unbound.json.data).toMatchObject({ loginSuccess: false, token: null })
    const binding = {
      cellphone: PHONE,
      smsCode: SMS_CODE,
      verificationKey: unbound.json.data.verificationKey,
      agreementCode: "",
    }
    const first = await post(BINDING_LOGIN, binding)
    expect(first.json.data.token).toMatch(/^tok-wechat-/)
    // The same body a second time fails because the key is used up by the first login. A repeated
    // binding has to start from a new third-party login.
    expect((await post(BINDING_LOGIN, binding)).json.success).toBe(false)
    expect((await get(BIND_STATUS, first.json.data.token)).json.data.hasBindingWechat).toBe(true)

    const apple = await post(APPLE, { authorizationToken: APPLE_TOKENS.unbound })
    expect(apple.json.data).toMatchObject({ loginSuccess: false })
    // Same phone and SMS code as before, with just the key replaced, so the key decides which
    // third-party account gets bound.
    const appleLogin = await post(BINDING_LOGIN, {
      ...binding,
      verificationKey: apple.json.data.verificationKey,
    })
    const appleToken = appleLogin.json.data.token
    // The status follows the login behind the token, not the phone number: PHONE was bound to
    // WeChat a few lines above, yet the Apple token reports false.
    expect((await get(BIND_STATUS, appleToken)).json.data.hasBindingWechat).toBe(false)
  })

  it("binds WeChat to a signed-in doctor, except a WeChat account tied to another", async () => {
    const token = await smsLogin()
    const bind = (authorizationCode: string) =>
      post(
        "/uc/api/users/bind-wechat/via-authorization-code",
        { authorizationCode, wxId: 1 },
        token,
      )
    // The status is read right after this refusal to show that the failed attempt left no binding
    // behind.
    expect((await bind(WECHAT_CODES.bound)).json).toMatchObject({ success: false })
    expect((await get(BIND_STATUS, token)).json.data.hasBindingWechat).toBe(false)
    expect((await bind(WECHAT_CODES.unbound)).json.success).toBe(true)
    expect((await get(BIND_STATUS, token)).json.data.hasBindingWechat).toBe(true)
  })

  it("deletes an account given the deletion agreement and the SMS code", async () => {
    // A number of its own, so that the entry in deletedAccounts can be traced back to this login.
    const token = await smsLogin(undefined, "13600000000")
    const agreement = (await get("/uc/auth/user-agreement/cancel-account-agreement")).json.data
    expect(agreement).toEqual({ code: "AGT-00007001", type: 3 })
    const remove = (fields: object) => post("/uc/api/user-account/delete-account", fields, token)
    // The two refusals break one condition at a time: first the agreement code is missing, then
    // the SMS code is wrong.
    expect((await remove({ agreementCodes: "", verifyCode: SMS_CODE })).json.success).toBe(false)
    expect((await remove({ agreementCodes: agreement.code, verifyCode: "1" })).json.success).toBe(
      false,
    )
    expect(auth().deletedAccounts).toEqual([])
    expect((await remove({ agreementCodes: agreement.code, verifyCode: SMS_CODE })).json).toEqual({
      code: "200",
      msg: "success",
      success: true,
      data: null,
    })
    // The deletion fields name no phone number, so the recorded one comes from the login behind
    // the token.
    expect(auth().deletedAccounts).toEqual(["13600000000"])
  })

  it("refuses a deletion with a named fault, once", async () => {
    const token = await smsLogin()
    server.override({
      path: "/uc/api/user-account/delete-account",
      fault: "system-error",
      times: 1,
    })
    // The same fields go out twice. The second call succeeds, which shows that the first refusal
    // came from the one-time rule and not from the input.
    const fields = { agreementCodes: "AGT-00007001", verifyCode: SMS_CODE }
    const first = await post("/uc/api/user-account/delete-account", fields, token)
    expect(first.json).toMatchObject({ code: "500", msg: "系统错误", success: false })
    expect((await post("/uc/api/user-account/delete-account", fields, token)).json.success).toBe(
      true,
    )
  })

  it("serves the token hand-over page on the page origin: it keeps the token and says navBack", async () => {
    const address = new URL("nuv/identity/token/set", server.urls.pages)
    address.search = "?ut=tok%3C%2Fscript%3E&domains=e,live,fine,survey"
    const html = await (await fetch(address)).text()
    expect(html).toContain('localStorage.setItem("x-u-token", token)')
    expect(html).toContain('JSON.stringify({ type: "navBack" })')
    // the token goes into the script as a string, never as markup
    expect(html).toContain('var token = "tok\\u003c/script>"')
    // The time of each entry is dropped because it differs per run. The logged query holds decoded
    // values, so ut appears here with its plain brackets.
    expect(server.pageLog.map(({ path, query }) => ({ path, query }))).toEqual([
      {
        path: "/nuv/identity/token/set",
        query: { ut: "tok</script>", domains: "e,live,fine,survey" },
      },
    ])
  })
})

// User-centre account calls: SMS codes, the SMS, WeChat and Apple logins with the phone binding,
// WeChat binding, account deletion and the agreements.
//
// Fixed facts a test or a browser flow can rely on:
// - one SMS code, SMS_CODE, is accepted for any number (login, binding login and deletion);
// - the WeChat authorisation codes and Apple identity tokens of WECHAT_CODES and APPLE_TOKENS
//   belong to an account already tied to a doctor ("bound") or to none yet ("unbound");
// - a token this stand-in did not issue counts as having signed the agreements current when it
//   is first seen, so a login put in place by a test meets no consent request; after the seed
//   `newAgreements`, as having signed those current before it.
// In-process tests change `authState(state)` directly (current codes, what a token signed);
// every route also takes the generic failure controls of the server, and an override rule may
// name one of `authFaults` (e.g. { path: "/uc/api/user-account/delete-account",
// fault: "system-error" }).
import { envelope, failure, withLogin } from "../http.mjs"

export const SMS_CODE = "123456"
export const WECHAT_CODES = { bound: "wx-auth-bound", unbound: "wx-auth-unbound" }
export const APPLE_TOKENS = { bound: "apple-id-bound", unbound: "apple-id-unbound" }
export const CANCEL_ACCOUNT_AGREEMENT_CODE = "AGT-00007001"
const BOUND_CELLPHONE = "13800000001"

/** Named refusals of the account calls, for their error paths. */
export const authFaults = {
  "system-error": { code: "500", msg: "系统错误" },
  "wrong-code": { code: "400", msg: "验证码错误" },
  refused: { code: "400", msg: "操作失败，请稍后重试" },
}

export function authState(state) {
  state.data.auth ??= {
    /** Current code per agreement type: 1 user agreement, 2 privacy policy. */
    agreements: { 1: "AGT-00001001", 2: "AGT-00002001" },
    cancelAccountCode: CANCEL_ACCOUNT_AGREEMENT_CODE,
    /** token -> the agreement codes that login signed */
    signed: {},
    /** Every SMS code request, in order: { purpose, cellphone }. */
    smsRequests: [],
    /** token -> { cellphone, wechatBound } */
    accounts: {},
    /** Unbound third-party logins waiting for their phone: key -> { via } */
    verificationKeys: {},
    deletedAccounts: [],
  }
  return state.data.auth
}

const isCellphone = (value) => typeof value === "string" && /^1\d{10}$/.test(value)

function currentList(auth) {
  return Object.entries(auth.agreements)
    .filter(([, code]) => typeof code === "string")
    .map(([type, code]) => ({ code, type: Number(type) }))
}

function issueToken(state, auth, via, account) {
  const token = `tok-${via}-${state.next("authToken").toString().padStart(6, "0")}`
  auth.accounts[token] = { wechatBound: false, ...account }
  return token
}

/** The agreement codes a login sends: one text, user agreement and privacy policy by a comma. */
function signedCodes(agreementCode) {
  return typeof agreementCode === "string" ? agreementCode.split(",").filter(Boolean) : []
}

function tokenOf(req) {
  const token = req.headers["x-u-token"]
  return Array.isArray(token) ? token[0] : token
}

function signedBy(auth, token) {
  auth.signed[token] ??= auth.signedBeforeNews ?? currentList(auth).map((item) => item.code)
  return auth.signed[token]
}

export const authSeeds = {
  /**
   * Newer agreements become current, for guests and logins alike: the guest list names them and
   * a login that has not signed them since is asked to sign again. { codes: [user, privacy] }
   */
  newAgreements(state, { codes }) {
    const auth = authState(state)
    auth.signedBeforeNews ??= currentList(auth).map((item) => item.code)
    codes.forEach((code, i) => (auth.agreements[i + 1] = code))
    return { agreementList: currentList(auth) }
  },
}

function accountOf(auth, token) {
  auth.accounts[token] ??= { cellphone: BOUND_CELLPHONE, wechatBound: false }
  return auth.accounts[token]
}

const wrongCode = () => failure("400", "验证码错误")

function thirdPartyLogin({ body, state }, via, credential, known) {
  const auth = authState(state)
  if (credential === known.bound) {
    const token = issueToken(state, auth, via, {
      cellphone: BOUND_CELLPHONE,
      wechatBound: via === "wechat",
    })
    auth.signed[token] = signedCodes(body.agreementCode)
    return envelope({ loginSuccess: true, token, verificationKey: null })
  }
  if (credential === known.unbound) {
    const key = `vk-${via}-${state.next("verificationKey").toString().padStart(6, "0")}`
    auth.verificationKeys[key] = { via }
    return envelope({ loginSuccess: false, token: null, verificationKey: key })
  }
  return failure("400", via === "wechat" ? "微信授权失败" : "Apple 授权失败")
}

export default function authRoutes(route) {
  route("POST", "/uc/auth/sms-code", ({ body, state }) => {
    if (!isCellphone(body?.cellphone)) return failure("400", "手机号格式错误")
    authState(state).smsRequests.push({ purpose: "login", cellphone: body.cellphone })
    return envelope(null)
  })

  route("POST", "/uc/auth/sms-login/doctor", ({ body, state }) => {
    if (!isCellphone(body?.cellphone)) return failure("400", "手机号格式错误")
    if (body.smsCode !== SMS_CODE) return wrongCode()
    const auth = authState(state)
    const token = issueToken(state, auth, "sms", { cellphone: body.cellphone })
    auth.signed[token] = signedCodes(body.agreementCode)
    return envelope({ token })
  })

  route(
    "POST",
    "/uc/auth/auto-login/third-platform-authorize/v2/wechat/doctor/via-authorization-code",
    (context) => {
      if (typeof context.body?.wxId !== "number") return failure("400", "wxId 无效")
      return thirdPartyLogin(context, "wechat", context.body.authorizationCode, WECHAT_CODES)
    },
  )

  route(
    "POST",
    "/uc/auth/auto-login/third-platform-authorize/v2/apple/doctor/via-authorization-token",
    (context) => thirdPartyLogin(context, "apple", context.body?.authorizationToken, APPLE_TOKENS),
  )

  route(
    "POST",
    "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor",
    ({ body, state }) => {
      const auth = authState(state)
      const pending = auth.verificationKeys[body?.verificationKey]
      if (!pending) return failure("400", "授权已失效，请重新授权")
      if (!isCellphone(body.cellphone)) return failure("400", "手机号格式错误")
      if (body.smsCode !== SMS_CODE) return wrongCode()
      delete auth.verificationKeys[body.verificationKey]
      const token = issueToken(state, auth, pending.via, {
        cellphone: body.cellphone,
        wechatBound: pending.via === "wechat",
      })
      auth.signed[token] = signedCodes(body.agreementCode)
      return envelope({ token })
    },
  )

  route(
    "POST",
    "/uc/api/users/bind-wechat/via-authorization-code",
    withLogin(({ req, body, state }) => {
      if (typeof body?.wxId !== "number") return failure("400", "wxId 无效")
      if (body.authorizationCode === WECHAT_CODES.bound)
        return failure("400", "该微信已绑定其他账号")
      if (!body.authorizationCode) return failure("400", "微信授权失败")
      accountOf(authState(state), tokenOf(req)).wechatBound = true
      return envelope(null)
    }),
  )

  route(
    "GET",
    "/uc/api/users/check-wechat-binding-status",
    withLogin(({ req, query, state }) => {
      if (!query.wxId) return failure("400", "wxId 无效")
      return envelope({ hasBindingWechat: accountOf(authState(state), tokenOf(req)).wechatBound })
    }),
  )

  route(
    "POST",
    "/uc/api/user-account/delete-account/sms-code",
    withLogin(({ body, state }) => {
      if (!isCellphone(body?.cellphone)) return failure("400", "手机号格式错误")
      authState(state).smsRequests.push({ purpose: "deletion", cellphone: body.cellphone })
      return envelope(null)
    }),
  )

  route(
    "POST",
    "/uc/api/user-account/delete-account",
    withLogin(({ req, body, state }) => {
      const auth = authState(state)
      if (body?.agreementCodes !== auth.cancelAccountCode)
        return failure("400", "请阅读并同意注销协议")
      if (body.verifyCode !== SMS_CODE) return wrongCode()
      const token = tokenOf(req)
      auth.deletedAccounts.push(accountOf(auth, token).cellphone)
      delete auth.accounts[token]
      delete auth.signed[token]
      return envelope(null)
    }),
  )

  route(
    "GET",
    "/uc/api/user-agreement/register-agreement/resign-required",
    withLogin(({ req, state }) => {
      const auth = authState(state)
      const signed = signedBy(auth, tokenOf(req))
      const agreementList = currentList(auth)
      const requireResign = agreementList.some((item) => !signed.includes(item.code))
      return envelope({ requireResign, agreementList })
    }),
  )

  route("GET", "/uc/ga/user-agreement/register-agreement", ({ state }) =>
    envelope(currentList(authState(state))),
  )

  route(
    "POST",
    "/uc/api/user-agreement/register-agreement/sign",
    withLogin(({ req, body, state }) => {
      const codes = body?.agreementCodes
      if (!Array.isArray(codes)) return failure("400", "agreementCodes 无效")
      authState(state).signed[tokenOf(req)] = codes.filter(Boolean)
      return envelope({ success: true })
    }),
  )

  route("GET", "/uc/auth/user-agreement/cancel-account-agreement", ({ state }) =>
    envelope({ code: authState(state).cancelAccountCode, type: 3 }),
  )
}

// Signing in, out and away against the stand-in: the SMS login from a guard dialog with the token
// hand-over, the WeChat login that binds a phone, logout from the settings and account deletion.
import assert from "node:assert/strict"

import { emptyStorage } from "../devTools.mjs"
import { until } from "../waits.mjs"

/**
 * Functions run in the page cannot see module constants, so the key is handed over as an argument.
 * The SMS flow's polling loop spells it out again, and both must stay the same.
 */
const TOKEN_KEY = "secure:auth-token-dev"
const PHONE = "13912345678"
const SMS_CODE = "123456"
const SMS_LOGIN = "/uc/auth/sms-login/doctor"
const BINDING_LOGIN = "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor"
const HAND_OVER = "/nuv/identity/token/set"
// the login's re-entry guard
const GUARD_MS = 2100

/** Opens the development tools from empty storage; with a token, as a logged-in doctor. */
async function start(page, appUrl, token) {
  // The consent is stored as JSON, so the saved text is "true" with its quotes. When no token is
  // given the value is undefined and session storage gets no login.
  await emptyStorage(
    page,
    appUrl,
    ([key, value]) => {
      // consent given: the analytics records go out
      localStorage.setItem("IS_CONFORMED_POLICY", JSON.stringify("true"))
      // An expiredAt of 1 lies far in the past, yet the deletion flow sees this token sent with
      // its request, so the date alone does not log the doctor out here.
      if (value) sessionStorage.setItem(key, JSON.stringify({ token: value, expiredAt: 1 }))
    },
    [TOKEN_KEY, token],
  )
  // The app is opened only after the storage is seeded, so it starts with the consent and the
  // token in place.
  await page.goto(`${appUrl}dev/tools`)
  await page.getByTestId("dev-tools").waitFor()
}

/** The login guard's dialog, then its 去登录. */
async function loginFromGuard(page) {
  await page.getByTestId("dev-guard-login").click()
  await page.getByTestId("alert-dialog").waitFor()
  await page.getByText("去登录", { exact: true }).click()
  await page.getByTestId("login-screen").waitFor()
}

/** The analytics records the stand-in's log service received. */
const records = (server) => (server.data.logs ?? []).flatMap((received) => received.logs)

/**
 * Records reach the log service some time after the action, so this polls, filtering the received
 * records anew on each round. It returns every match, and callers take the first.
 */
async function recorded(page, server, eventId) {
  const found = () => records(server).filter((record) => record.event_id === eventId)
  await until(() => found().length > 0, `a ${eventId} record`)
  return found()
}

/**
 * A logged-in doctor's profile, loaded as the tabs will load it (the push alias is set with it),
 * then the system settings from the "my" tab's header.
 */
async function settingsOfLoadedDoctor(page, appUrl) {
  await page.getByTestId("dev-doctor-load").click()
  await page.waitForFunction(() =>
    window.tavirelDevices.calls("push").some((call) => call.name === "setAlias"),
  )
  // The page load that follows drops everything held in memory, so the profile must already be in
  // the saved store. The check looks for the phone number in the raw text, and a store not yet
  // saved counts as empty text and keeps the wait going.
  await page.waitForFunction(() =>
    (localStorage.getItem("root-v1") ?? "").includes('"cellphone":"13812345678"'),
  )
  await page.goto(appUrl)
  await page.getByTestId("tab-my").click()
  await page.getByTestId("my-header-settings").click()
  await page.getByTestId("sys-setting-rows").waitFor()
}

/** Back on the tabs, at the "my" tab the settings were opened from. */
async function backOnTabs(page) {
  await page.getByTestId("tab-screen-my").waitFor()
  assert.equal(new URL(page.url()).pathname, "/my")
}

/**
 * textContent() waits for the element to exist; the fallback to an empty string gives the pattern
 * checks a string in every case.
 */
const textOf = async (page, testID) => (await page.getByTestId(testID).textContent()) ?? ""

/** The screen closed on the hand-over page's navBack: back where the login was opened. */
async function handedOver(page, server, token) {
  // The visits are read only after the login screen has gone and the tools are back, since the
  // hand-over page is what closes it. The comparison allows exactly one visit, carrying this token
  // and these domains.
  await page.getByTestId("login-screen").waitFor({ state: "detached" })
  await page.getByTestId("dev-tools").waitFor()
  const visits = server.pageLog.filter((visit) => visit.path === HAND_OVER)
  assert.deepEqual(
    visits.map((visit) => visit.query),
    [{ ut: token, domains: "e,live,fine,survey" }],
  )
}

/** The token stands under its secure key and nowhere in the page's plain storage. */
async function tokenOnlyInSecureStore(page, token) {
  // Only the session entry under the secure key is left out of the search; an entry of the same
  // name in local storage would still be searched. Everything else is joined into one text, so a
  // token buried inside a larger saved record is found as well.
  const stored = await page.evaluate((key) => {
    const plain = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
    const session = Object.keys(sessionStorage)
      .filter((k) => k !== key)
      .map((k) => `${k}=${sessionStorage.getItem(k)}`)
    return { secure: sessionStorage.getItem(key), plain: [...plain, ...session].join("\n") }
  }, TOKEN_KEY)
  assert.equal(JSON.parse(stored.secure).token, token)
  assert.ok(!stored.plain.includes(token), "no copy of the token in plain storage")
}

/** No token anywhere, and the saved stores hold no doctor. */
async function loggedOut(page) {
  // The token is read once, so by this point it must already be gone, while the saved stores are
  // polled because they may be written a little later.
  const session = await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY)
  assert.equal(session, null)
  await page.waitForFunction(() => {
    const saved = JSON.parse(localStorage.getItem("root-v1") ?? "{}")
    // isLogined has to be exactly false, so a missing root-v1, parsed as an empty object, keeps
    // the wait going. A missing doctorStore, on the other hand, counts as holding no doctor.
    const { authStore, doctorStore } = saved
    return authStore?.isLogined === false && !doctorStore?.userId && !doctorStore?.cellphone
  })
}

export const flows = {
  "SMS login from the guard dialog: a wrong code, the right one, the token handed over": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await start(page, appUrl)
    await loginFromGuard(page)
    assert.equal(await textOf(page, "login-screen-title"), "手机验证码登录")
    await page.getByTestId("login-phone").fill(PHONE)
    await page.getByTestId("login-code-button").click()
    await page.getByText("60S后重发").waitFor()
    await page.getByTestId("login-code").fill("000000")
    // Ticked once for both attempts: the tick survives the wrong code, and the second submit goes
    // through without another press on the box.
    await page.getByTestId("login-agreement-box").click()
    await shot("login-sms")
    await page.getByTestId("login-submit").click()
    await page.getByTestId("login-error").waitFor()
    assert.equal(await textOf(page, "login-error"), "验证码错误")
    await shot("login-sms-wrong-code")

    // A second submit within the re-entry guard's time would be ignored, so the flow waits a
    // little longer than that before pressing again.
    await page.waitForTimeout(GUARD_MS)
    await page.getByTestId("login-code").fill(SMS_CODE)
    assert.equal(await page.getByTestId("login-error").count(), 0, "typing clears the message")
    await page.getByTestId("login-submit").click()
    // The server makes up the token, so the flow has to learn it from the page. The loop looks
    // every 50 ms and ends only when a record appears.
    const token = await page.evaluate(async () => {
      for (;;) {
        const record = sessionStorage.getItem("secure:auth-token-dev")
        if (record) return JSON.parse(record).token
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
    })
    await handedOver(page, server, token)

    // The order matters: the wrong code first, then the right one, and no third request. Both
    // carry the two agreement codes as one comma-separated string.
    const logins = server.log.filter((r) => r.path === SMS_LOGIN).map((r) => r.body)
    assert.deepEqual(logins, [
      {
        cellphone: PHONE,
        smsCode: "000000",
        agreementCode: "AGT-00001001,AGT-00002001",
        origin: "tavirel_app",
      },
      {
        cellphone: PHONE,
        smsCode: SMS_CODE,
        agreementCode: "AGT-00001001,AGT-00002001",
        origin: "tavirel_app",
      },
    ])
    await tokenOnlyInSecureStore(page, token)
    assert.match(await textOf(page, "dev-state-mark"), /已登录$/)
    const [loginType] = await recorded(page, server, "app_loginType_evar")
    assert.equal(loginType.event_value, "sms")
    // Taken after the login type record has arrived, so the records sent around the login are part
    // of the searched text.
    const sent = JSON.stringify(records(server))
    // The hand-over path is on the list because that address carries the token in its query. The
    // quotes around smsCode make it match the property name.
    for (const secret of [token, "identity/token/set", '"smsCode"']) {
      assert.ok(!sent.includes(secret), `no analytics record carries ${secret}`)
    }
  },

  "WeChat login of an unbound account: binding mode, then the binding login with its key": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // Added before start() opens any page, so the device is told about WeChat from the first load.
    await page.addInitScript(() => {
      window.__TAVIREL_DEVICES__ = {
        wechat: { installed: true, auth: { code: "wx-auth-unbound" } },
      }
    })
    await start(page, appUrl)
    await loginFromGuard(page)
    await page.getByTestId("login-agreement-box").click()
    await page.getByTestId("login-wechat").click()
    // The same screen changes its mode, and its title element is there all along, so the flow
    // waits for the new text and not for an element.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="login-screen-title"]')?.textContent === "绑定手机",
    )
    assert.equal(await page.getByTestId("login-others").count(), 0)
    await shot("login-binding")

    await page.waitForTimeout(GUARD_MS)
    await page.getByTestId("login-phone").fill(PHONE)
    await page.getByTestId("login-code").fill(SMS_CODE)
    // binding asks for the agreements again: the box came back unticked
    await page.getByTestId("login-submit").click()
    await page.getByTestId("notify-toast").waitFor()
    assert.equal(await textOf(page, "notify-toast"), "请勾选并同意用户协议和隐私政策！")
    // The submit without a tick must stop in the app: the toast is shown and no binding request
    // leaves.
    assert.equal(server.log.filter((r) => r.path === BINDING_LOGIN).length, 0)
    // The refused press is followed by the same pause, so the next submit cannot fall within the
    // re-entry guard.
    await page.waitForTimeout(GUARD_MS)
    await page.getByTestId("login-agreement-box").click()
    await page.getByTestId("login-submit").click()
    await page.getByTestId("login-screen").waitFor({ state: "detached" })

    // The path is matched by a part of it, and the body shows that the code from the device,
    // wx-auth-unbound, is what the login sends.
    const wechatLogin = server.log.find((r) => r.path.includes("/wechat/doctor/"))
    assert.deepEqual(wechatLogin.body, {
      authorizationCode: "wx-auth-unbound",
      agreementCode: "AGT-00001001,AGT-00002001",
      origin: "tavirel_app",
      wxId: 1,
    })
    const binding = server.log.filter((r) => r.path === BINDING_LOGIN)
    assert.equal(binding.length, 1)
    assert.match(binding[0].body.verificationKey, /^vk-wechat-\d+$/)
    // The key's number varies, so it is checked by pattern above and then masked, which lets the
    // rest of the body be compared exactly. A key such as vk-wechat-7 passes the pattern and
    // becomes "…" here.
    assert.deepEqual(
      { ...binding[0].body, verificationKey: "…" },
      {
        cellphone: PHONE,
        smsCode: SMS_CODE,
        verificationKey: "…",
        agreementCode: "AGT-00001001,AGT-00002001",
        origin: "tavirel_app",
      },
    )
    // A single read is enough here, unlike in the SMS flow, because the login screen has already
    // closed.
    const token = await page.evaluate((k) => JSON.parse(sessionStorage.getItem(k)).token, TOKEN_KEY)
    assert.match(token, /^tok-wechat-/)
    await handedOver(page, server, token)
    assert.ok(!(await page.content()).includes("wx-auth-unbound"), "the code is never shown")
  },

  "logout from the system settings: back on the first screen with the stores empty": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await start(page, appUrl, "tok-e2e-logout")
    await settingsOfLoadedDoctor(page, appUrl)
    await page.getByTestId("sys-setting-logout").waitFor()
    await page.getByText("账号与绑定设置").waitFor()
    await shot("sys-setting")
    // Marks the end of the log before the press, so requests made while loading the profile and
    // the settings are not blamed on the logout.
    const before = server.log.length
    await page.getByTestId("sys-setting-logout").click()
    await backOnTabs(page)
    await shot("logout-back-on-tabs")
    assert.equal(await page.getByTestId("sys-setting-rows").count(), 0)
    await loggedOut(page)
    const [logout] = await recorded(page, server, "app_logout_evar")
    // The stores are already empty by now, so the id in the record has to be taken before they are
    // cleared.
    assert.equal(logout.event_value, "u-1001", "the doctor who logged out")
    const pushCalls = await page.evaluate(() => window.tavirelDevices.calls("push"))
    // The alias was set when the profile was loaded, and its removal must be the last push call,
    // with no new alias set after it.
    assert.equal(pushCalls.at(-1).name, "deleteAlias")
    // a logout needs no server: nothing went to the account calls
    const after = server.log
      .slice(before)
      .filter((r) => r.path.startsWith("/uc/auth/") || r.path.startsWith("/uc/api/"))
    // Comparing the paths with an empty list, not just counting them, makes a failure name the
    // request that went out.
    assert.deepEqual(
      after.map((r) => r.path),
      [],
    )
  },

  "account deletion: notice, verification, confirmation, back on the first screen logged out":
    async ({ page, server, appUrl, shot }) => {
      await start(page, appUrl, "tok-e2e-deletion")
      await settingsOfLoadedDoctor(page, appUrl)
      await page.getByText("账号与绑定设置").click()
      await page.getByText("账号注销").click()
      await page.getByTestId("deregistration-screen").waitFor()
      // Pressed before the box is ticked, to show that the notice holds the doctor back with a
      // toast.
      await page.getByTestId("deregistration-go-on").click()
      await page.getByTestId("notify-toast").waitFor()
      assert.equal(await textOf(page, "notify-toast"), "请阅读并勾选账号注销须知！")
      // the terms: the agreement page of the code the notice fetched
      await page.getByTestId("deregistration-terms-link").click()
      const frame = page.getByTestId("deregistration-protocol-frame")
      await frame.waitFor()
      // The same agreement code must come back in the deletion request below, so what the doctor
      // could read is what gets agreed to.
      assert.equal(
        await frame.getAttribute("src"),
        `${server.urls.pages}emrh5/protocol?protocolCode=AGT-00007001`,
      )
      // Screens lower in the stack can have a header of their own in the page, so the last one is
      // taken, which belongs to the agreement page on top.
      await page.getByTestId("screen-header-left").last().click()
      await page.getByTestId("deregistration-terms-box").click()
      // The toast from the refused press is allowed to go first, so that it does not cover the
      // notice in the screenshot.
      await page.getByTestId("notify-toast").waitFor({ state: "detached" })
      await shot("deregistration-notice")
      await page.getByTestId("deregistration-go-on").click()

      await page.getByTestId("deregistration-verify-screen").waitFor()
      // The screen shows the loaded doctor's 13812345678 with its middle four digits hidden, while
      // the request for the code, checked below, carries the full number.
      assert.equal(
        await textOf(page, "deregistration-verify-phone"),
        "验证码将发送到 138****5678，请注意查收",
      )
      await page.getByTestId("deregistration-code-button").click()
      await page.getByText("60S后重发").waitFor()
      await page.getByTestId("deregistration-code").fill(SMS_CODE)
      await shot("deregistration-verify")
      await page.getByTestId("deregistration-submit").click()
      await page.getByText("您的账号即将注销").waitFor()
      await shot("deregistration-confirm")
      // The left button is the one that goes ahead with the deletion: the request checked below is
      // sent after this press.
      await page.getByTestId("deregistration-confirm-left").click()

      await backOnTabs(page)
      // The path is compared as a whole because the SMS code request's path begins with the same
      // text and would otherwise be counted as a deletion.
      const deletion = server.log.filter((r) => r.path === "/uc/api/user-account/delete-account")
      assert.deepEqual(
        deletion.map((r) => r.body),
        [{ agreementCodes: "AGT-00007001", verifyCode: SMS_CODE }],
      )
      // The deletion is still sent as the logged-in doctor, so the token may be dropped only after
      // this request has been made.
      assert.equal(deletion[0].headers["x-u-token"], "tok-e2e-deletion")
      const codes = server.log.filter(
        (r) => r.path === "/uc/api/user-account/delete-account/sms-code",
      )
      assert.deepEqual(
        codes.map((r) => r.body),
        [{ cellphone: "13812345678" }],
      )
      await loggedOut(page)
      const [deleted] = await recorded(page, server, "app_deregistration_success_evar")
      // As with the logout, the record names the doctor although the stores no longer hold one.
      assert.equal(deleted.event_value, "u-1001")
    },
}

// The access guards and the WeChat bridge, tried from the development tools against the
// stand-in: each guard for doctors at three certification levels, its dialog drawn and pressed,
// and WeChat missing or (told before the page loads) present.
import assert from "node:assert/strict"
import { failedLoad } from "../consoleGuard.mjs"

/**
 * The guard flows both override this path and count its entries in the server log, so the fixed
 * answers and the counts refer to the same request.
 */
const CERT = "/uc/api/doctor/certification-status"
/**
 * The token is written straight into session storage under this key, so it has to equal the key
 * the app reads its login from.
 */
const TOKEN_KEY = "secure:auth-token-dev"
const NAME_MESSAGE = "您还不是本平台的实名医生用户，请前往认证。"
const HCP_MESSAGE = "您还不是本平台的认证医生用户，请前往认证。"

/**
 * The page is opened first because session storage belongs to its origin, so the app has already
 * started by the time the token is written. The default token applies only to undefined: an
 * explicit null reaches the page as null and takes the removeItem branch, which gives a logged-out
 * device. A stored token expires one minute (6e4 ms) after the page's own clock.
 */
async function openTools(page, appUrl, token = "tok-guards") {
  await page.goto(`${appUrl}dev/tools`)
  await page.getByTestId("dev-tools").waitFor()
  await page.evaluate(
    ([key, value]) =>
      value
        ? sessionStorage.setItem(key, JSON.stringify({ token: value, expiredAt: Date.now() + 6e4 }))
        : sessionStorage.removeItem(key),
    [TOKEN_KEY, token],
  )
}

/**
 * With `times: 1` the answer serves a single request, so it is set again before each press that is
 * expected to ask.
 */
const certIs = (server, certStatus) =>
  server.override({
    path: CERT,
    times: 1,
    body: {
      code: "200",
      success: true,
      data: { certStatus, existAuditingHcpCertApplication: false, identityType: 1 },
    },
  })

/**
 * Polls for the whole text, not a part of it, and an element that is not there yet simply keeps
 * the wait going. The text carries the guard's name, so the result of an earlier press on the
 * other guard cannot satisfy it.
 */
async function outcome(page, expected) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="dev-guard-result"]')?.textContent === text,
    expected,
  )
}

/**
 * Title and message are read once, right after the dialog appears, and must match exactly.
 */
async function dialogShows(page, title, message) {
  await page.getByTestId("alert-dialog").waitFor()
  assert.equal(await page.getByTestId("alert-title").textContent(), title)
  assert.equal(await page.getByTestId("alert-message").textContent(), message)
}

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the review switch stays unanswered on purpose
  "WeChat told present before the page loads: registration retried, launch and authorisation": [
    failedLoad(500, "/uc/ga/general/switch-key/exist"),
  ],
}

/**
 * The titles double as the keys of expectedConsoleErrors, so renaming a flow listed there means
 * changing both places.
 */
export const flows = {
  "certStatus 0: both certification guards refuse, and 去认证 opens the right page": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // The two rows differ in where the type shows. For the real-name guard the page address itself
    // ends in ?type=realname; for the HCP guard it ends in plain /hcpCert, and only the frame's
    // address names hcpCertificate.
    for (const [button, name, message, type, url] of [
      ["dev-guard-name", "validNameCert", NAME_MESSAGE, "realname", /\/hcpCert\?type=realname$/],
      ["dev-guard-hcp", "validHcpCert", HCP_MESSAGE, "hcpCertificate", /\/hcpCert$/],
    ]) {
      // The previous pass ended on the certification page, so each pass opens the tools afresh.
      await openTools(page, appUrl)
      certIs(server, 0)
      await page.getByTestId(button).click()
      await dialogShows(page, "提示", message)
      // The refusal is already reported while the dialog is still open; it does not wait for a
      // button to be pressed.
      await outcome(page, `${name} 未通过`)
      await shot(`guard-${type}-dialog`)
      // the home tab under the tools may show its certification card with the same text
      await page.getByTestId("alert-dialog").getByText("去认证", { exact: true }).click()
      // the certification page of the type the dialog names
      const frame = page.getByTestId("hcp-cert-page-frame")
      await frame.waitFor()
      // The closing & makes the type match as a whole value and requires another parameter after
      // it.
      assert.match(await frame.getAttribute("src"), new RegExp(`\\?type=${type}&`))
      assert.match(page.url(), url)
      await shot(`guard-hcpcert-${type}`)
    }

    // Exactly one ask per guard, each with the stored token. An extra ask from any screen opened
    // on the way would fail this too.
    const asked = server.log.filter((r) => r.path === CERT)
    assert.deepEqual(
      asked.map((r) => r.headers["x-u-token"]),
      ["tok-guards", "tok-guards"],
    )
  },

  "certStatus 10: real-name passes, HCP shows its dialog and 取消 closes it": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openTools(page, appUrl)
    certIs(server, 10)
    await page.getByTestId("dev-guard-name").click()
    await outcome(page, "validNameCert 通过")
    // count() does not wait, so the outcome has to be seen first; otherwise zero could be read
    // before the guard had answered.
    assert.equal(await page.getByTestId("alert-dialog").count(), 0)

    // The first press used up its single answer, so the second guard needs its own.
    certIs(server, 10)
    await page.getByTestId("dev-guard-hcp").click()
    await dialogShows(page, "提示", HCP_MESSAGE)
    await outcome(page, "validHcpCert 未通过")
    await page.getByText("取消", { exact: true }).click()
    await page.getByTestId("alert-dialog").waitFor({ state: "detached" })
    // Cancelling leaves the doctor on the tools instead of moving on to the certification page.
    assert.match(page.url(), /\/dev\/tools$/)
    await shot("guard-cert10-after-cancel")
  },

  "certStatus 20: both certification guards pass without a dialog": async ({
    page,
    server,
    appUrl,
  }) => {
    // One opening serves both presses here, since a guard that passes leaves the page where it is.
    await openTools(page, appUrl)
    for (const [button, name] of [
      ["dev-guard-name", "validNameCert"],
      ["dev-guard-hcp", "validHcpCert"],
    ]) {
      certIs(server, 20)
      await page.getByTestId(button).click()
      await outcome(page, `${name} 通过`)
    }
    assert.equal(await page.getByTestId("alert-dialog").count(), 0)
    // Two presses make two requests: the second guard asks for itself instead of reusing the
    // status the first one received.
    assert.equal(server.log.filter((r) => r.path === CERT).length, 2)
  },

  "without a login the guards show the login dialog, and 去登录 opens login": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // null, not a left-out argument, which would bring in the default token.
    await openTools(page, appUrl, null)
    // No certification answer is prepared, because this guard has to stop at the missing login
    // before it asks for a status.
    await page.getByTestId("dev-guard-hcp").click()
    await dialogShows(page, "未登录", "您还未登录！")
    await outcome(page, "validHcpCert 未通过")
    await shot("guard-login-dialog")
    await page.getByText("去登录", { exact: true }).click()
    await page.getByTestId("login-screen").waitFor()
    assert.match(page.url(), /\/login$/)
    // page views and the login screen ask as a guest; nothing under "/uc/api/" without a token
    assert.deepEqual(
      server.log.map((r) => r.path).filter((path) => path.startsWith("/uc/api/")),
      [],
      "no logged-in request without a token",
    )
  },

  "WeChat missing: the toast 微信未安装 and no launch": async ({ page, appUrl, shot }) => {
    await openTools(page, appUrl)
    await page.getByTestId("dev-wechat-mini").click()
    const toast = page.getByTestId("notify-toast")
    await toast.waitFor()
    assert.equal(await toast.textContent(), "微信未安装")
    await shot("wechat-not-installed")
    // The full list of calls proves there was no launch: registration comes first, then the
    // installed check, and nothing after it.
    const calls = await page.evaluate(() => window.tavirelDevices.calls("wechat"))
    assert.deepEqual(
      calls.map((c) => c.name),
      ["registerApp", "isWXAppInstalled"],
    )
  },

  "WeChat told present before the page loads: registration retried, launch and authorisation":
    async ({ page, appUrl, server }) => {
      // the review switch stays unanswered, so the build is still under review
      server.override({ path: "/uc/ga/general/switch-key/exist", status: 500 })
      // Init scripts run before the page's own scripts on a navigation, so this must be added
      // before openTools loads the page. The register list answers false and then true, which is
      // why registerApp appears twice in the calls below.
      await page.addInitScript(() => {
        window.__TAVIREL_DEVICES__ = {
          wechat: { installed: true, register: [false, true], auth: { code: "e2e-auth-code" } },
        }
      })
      await openTools(page, appUrl)
      await page.getByTestId("dev-wechat-mini").click()
      // Waiting for the launch before pressing the authorisation button keeps the two calls in a
      // fixed order, which the indexes 3 and 4 below depend on.
      await page.waitForFunction(() =>
        window.tavirelDevices.calls("wechat").some((c) => c.name === "launchMiniProgram"),
      )
      await page.getByTestId("dev-wechat-auth").click()
      await outcome(page, "sendAuthRequest 已授权")
      assert.ok(!(await page.content()).includes("e2e-auth-code"), "the code is never shown")

      const calls = await page.evaluate(() => window.tavirelDevices.calls("wechat"))
      assert.deepEqual(
        calls.map((c) => c.name),
        ["registerApp", "registerApp", "isWXAppInstalled", "launchMiniProgram", "sendAuthRequest"],
      )
      const launch = calls[3].args[0]
      // under review until the review switch answers: the path has no token part
      assert.equal(launch.miniProgramType, 0)
      assert.equal(
        launch.path,
        "pages/common-transfer/index?utmSource=tavirel_app&path=/pages/tab-index/index",
      )
      // The strict comparison tells a list with a trailing undefined from a shorter one, so the
      // second argument must be present in the recorded call.
      assert.deepEqual(calls[4].args, ["snsapi_userinfo", undefined])
    },
}

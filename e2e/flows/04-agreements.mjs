// The agreement check and consent against the stand-in on a device that accepted earlier
// agreements: new ones are asked for and kept, a link waits for the list, and a refused
// signing is not taken as consent.
import assert from "node:assert/strict"
import { failedLoad } from "../consoleGuard.mjs"

import { until } from "../waits.mjs"

import { NEW_AGREEMENTS as NEW_CODES, publishNewAgreements } from "../settledDevice.mjs"

const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"
const SIGN = "/uc/api/user-agreement/register-agreement/sign"
const REVIEW_SWITCH = "/uc/ga/general/switch-key/exist"
const TOKEN_KEY = "secure:auth-token-dev"

const count = (server, path) => server.log.filter((r) => r.path === path).length

const stored = (page) =>
  page.evaluate(() => [localStorage.getItem("AGREEMENT_1"), localStorage.getItem("AGREEMENT_2")])

const loggedIn = (page, token) =>
  page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem(key))
        sessionStorage.setItem(
          key,
          JSON.stringify({ token: value, expiredAt: Date.now() + 3600000 }),
        )
    },
    [TOKEN_KEY, token],
  )

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the guest list is refused on purpose
  "a link without a list waits three tries for it, then asks to check the network": [
    failedLoad(500, "/uc/ga/user-agreement/register-agreement"),
  ],
}

export const flows = {
  "new agreements are asked for once and kept": async ({ page, server, appUrl }) => {
    publishNewAgreements(server)
    await page.goto(appUrl)
    await page.getByTestId("protocol-confirm-modal").waitFor()
    await page.getByTestId("protocol-agree").click()
    await page.getByTestId("protocol-confirm-modal").waitFor({ state: "detached" })
    assert.deepEqual(
      await stored(page),
      NEW_CODES.map((code) => JSON.stringify(code)),
    )
    // a guest's consent stays on the device: nothing is signed
    assert.equal(server.log.filter((r) => r.path === SIGN).length, 0)

    // the next start checks again, finds them accepted and goes on to the review switch
    const switches = count(server, REVIEW_SWITCH)
    await page.reload()
    await until(() => count(server, REVIEW_SWITCH) > switches, "the next start's review switch")
    await page.waitForTimeout(300)
    assert.equal(await page.getByTestId("protocol-confirm-modal").count(), 0)
  },

  "a link without a list waits three tries for it, then asks to check the network": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // every try fails: the start-up's ten, the home tab's at its focus, the link's three
    server.override({ path: GUEST_LIST, status: 500 })
    await page.goto(appUrl)
    await page.getByTestId("network-required").waitFor()
    assert.ok(count(server, GUEST_LIST) >= 10, "the start-up's tries")
    const beforeBack = count(server, GUEST_LIST)
    await page.getByTestId("screen-header-left").click()
    await page.getByTestId("protocol-confirm-modal").waitFor()
    // the home tab, focused again, asks once; its failure is the gate's business, not a dialog
    await until(() => count(server, GUEST_LIST) === beforeBack + 1, "the home tab's check")
    const beforeLink = count(server, GUEST_LIST)
    await page.getByTestId("protocol-link-user").click()
    // the other link is ignored while the first one waits
    await page.getByTestId("protocol-link-privacy").click()
    await page.getByText("请检查网络情况！").waitFor()
    await shot("agreements-link-without-list")
    assert.equal(count(server, GUEST_LIST) - beforeLink, 3)
    assert.equal(await page.getByTestId("protocol-confirm-modal").count(), 1)
  },

  "a refused signing keeps the modal with the server's text and records nothing": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    publishNewAgreements(server)
    server.override({ path: SIGN, code: "500", msg: "签署失败，请重试", times: 1 })
    await loggedIn(page, "tok-web")
    await page.goto(appUrl)
    await page.getByTestId("protocol-confirm-modal").waitFor()
    const before = await stored(page)

    await page.getByTestId("protocol-agree").click()
    await page.getByText("签署失败，请重试").waitFor()
    await shot("agreements-signing-refused")
    assert.equal(await page.getByTestId("protocol-confirm-modal").count(), 1)
    assert.deepEqual(await stored(page), before)

    await page.getByTestId("protocol-agree").click()
    await page.getByTestId("protocol-confirm-modal").waitFor({ state: "detached" })
    assert.deepEqual(
      await stored(page),
      NEW_CODES.map((code) => JSON.stringify(code)),
    )
    const signed = server.log.filter((r) => r.path === SIGN)
    assert.equal(signed.length, 2)
    assert.deepEqual(signed.at(-1).body, { agreementCodes: NEW_CODES })
    assert.equal(signed.at(-1).headers["x-u-token"], "tok-web")
  },
}

// The start-up: the home tab under the start-up ad, the anonymous id and the business types at
// once, and the agreement poll, the review switch and the version check once the ad and the
// guide are gone (cleared here through the root store, standing in for those overlays).
import assert from "node:assert/strict"
import { failedLoad } from "../consoleGuard.mjs"

import { GUEST_LIST as AGREEMENTS, homeChecked } from "../guestChecks.mjs"
import { until } from "../waits.mjs"

const ANON_ID = "/uc/ga/common/anon-uid"
const BIZ_TYPES = "/static/app/notiBizType.json"
const REVIEW_SWITCH = "/uc/ga/general/switch-key/exist"
const VERSION_CHECK = "/uc/ga/general/check-app-upgrade/Tavirel"

const requestsTo = (server, path) => server.log.filter((request) => request.path === path)

/** Ends the start-up ad and the first-run guide, as their own layers would. */
const clearAdAndGuide = (page) =>
  page.evaluate(() => {
    const store = window.tavirelDevices.rootStore()
    store.settingStore.hideGuide()
    store.setAdvertisementShow(false)
  })

async function openHome(page, appUrl) {
  await page.goto(appUrl)
  await page.getByTestId("tab-screen-home").waitFor()
  await page.waitForFunction(() => Boolean(window.tavirelDevices?.rootStore()))
}

/** These flows start where the app never ran (e2e/settledDevice.mjs). */
export const firstStart = true

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the first agreement tries fail on purpose
  "first start: ids at once, the gate waits for ad and guide, then poll, review switch and version check":
    [failedLoad(500, "/uc/ga/user-agreement/register-agreement")],
  "ten failed agreement tries open the network page": [
    failedLoad(500, "/uc/ga/user-agreement/register-agreement"),
  ],
}

export const flows = {
  "first start: ids at once, the gate waits for ad and guide, then poll, review switch and version check":
    async ({ page, appUrl, server, shot }) => {
      await openHome(page, appUrl)
      await until(() => requestsTo(server, ANON_ID).length >= 1, "the anonymous id")
      await until(() => requestsTo(server, BIZ_TYPES).length >= 1, "the business types")
      // under the ad only the home tab asks the guest list, once with its load
      const homeChecks = await homeChecked(server)
      assert.equal(homeChecks, 1)
      await shot("startup-home")
      // ad and guide still up: the gate and the version check wait
      await page.waitForTimeout(500)
      assert.equal(requestsTo(server, AGREEMENTS).length, homeChecks)
      assert.equal(requestsTo(server, REVIEW_SWITCH).length, 0)
      assert.equal(requestsTo(server, VERSION_CHECK).length, 0)

      // the gate's first two tries fail
      server.override({ path: AGREEMENTS, status: 500, body: { code: "500" }, times: 2 })
      await clearAdAndGuide(page)
      await until(() => requestsTo(server, REVIEW_SWITCH).length === 1, "the review switch")
      const polls = requestsTo(server, AGREEMENTS).slice(homeChecks)
      assert.equal(polls.length, 3)
      // a pause of about 200 ms after each failed try
      for (const [earlier, later] of [polls.slice(0, 2), polls.slice(1, 3)]) {
        const gap = later.at - earlier.at
        assert.ok(gap >= 190 && gap < 1500, `gap ${gap} ms`)
      }
      await until(() => requestsTo(server, VERSION_CHECK).length === 1, "the version check")
      const [check] = requestsTo(server, VERSION_CHECK)
      assert.deepEqual(Object.keys(check.body).sort(), ["appVersion", "deviceModel", "deviceOs"])
      await page.waitForTimeout(500)
      assert.equal(requestsTo(server, VERSION_CHECK).length, 1)
      assert.equal(requestsTo(server, ANON_ID).length, 1)
      assert.equal(requestsTo(server, BIZ_TYPES).length, 1)
      assert.equal(await page.getByTestId("tab-screen-home").isVisible(), true)
    },

  "ten failed agreement tries open the network page": async ({ page, appUrl, server, shot }) => {
    await openHome(page, appUrl)
    const homeChecks = await homeChecked(server)
    server.override({ path: AGREEMENTS, status: 500, body: { code: "500" }, times: 10 })
    await clearAdAndGuide(page)
    await page.waitForURL(/networkRequired/)
    await page.getByTestId("network-required").waitFor()
    assert.equal(requestsTo(server, AGREEMENTS).length - homeChecks, 10)
    assert.equal(requestsTo(server, REVIEW_SWITCH).length, 0)
    await shot("startup-network-required")
  },
}

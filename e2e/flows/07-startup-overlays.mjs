// The start-up overlays on fresh storage: the ad, the first-run guide, the consent modal, the
// agreement check with its review switch and version check, and the no-network page.
import assert from "node:assert/strict"
import { failedLoad } from "../consoleGuard.mjs"

import { GUEST_LIST, homeChecked } from "../guestChecks.mjs"
import { until } from "../waits.mjs"

const REVIEW_SWITCH = "/uc/ga/general/switch-key/exist"
const VERSION_CHECK = "/uc/ga/general/check-app-upgrade/Tavirel"
const BANNERS = "/zov-plugins/api/banner/list"

const requests = (server, path) => server.log.filter((r) => r.path === path)
const logged = (server, id) =>
  (server.data.logs ?? []).flatMap((entry) => entry.logs).filter((r) => r.event_id === id)

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key)
const visible = (page, testID) => page.getByTestId(testID).isVisible()

/** The guide's pager turned to one slide, as a swipe would. */
async function swipeTo(page, slide) {
  await page.getByTestId("guide-pager").evaluate((pager, to) => {
    const scroller = [...pager.querySelectorAll("div")].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    )
    scroller.scrollLeft = to * scroller.clientWidth
    scroller.dispatchEvent(new Event("scroll"))
  }, slide)
}

async function finishGuide(page) {
  await page.getByTestId("guide").waitFor()
  await swipeTo(page, 3)
  await page.getByTestId("guide-start").click()
  await page.getByTestId("guide").waitFor({ state: "detached" })
}

/** These flows start where the app never ran (e2e/settledDevice.mjs). */
export const firstStart = true

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the guest list fails on purpose
  "a first run offline: the no-network page, neither modal nor guide over it, then 刷新": [
    failedLoad(500, "/uc/ga/user-agreement/register-agreement"),
  ],
}

export const flows = {
  "a first run online: ad, guide, consent, then the review switch and the version check": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await page.goto(appUrl)
    await page.getByTestId("advertisement").waitFor()
    await page.getByTestId("advertisement-picture").waitFor()
    assert.match(await page.getByTestId("advertisement-skip").textContent(), /^跳过 [45]$/)
    // the home tab asks its own banners beside the ad's
    assert.ok(requests(server, BANNERS).some((r) => r.query.groupSlug === "tvl-bootstrap-ad"))
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.complete && img.naturalWidth > 0),
    )
    await shot("startup-ad")
    // while the ad shows only the home tab asks the guest list: the gate waits
    const homeChecks = await homeChecked(server)

    // the ad closes by itself about six seconds after it came
    await page.getByTestId("advertisement").waitFor({ state: "detached" })
    assert.equal(requests(server, GUEST_LIST).length, homeChecks)
    await page.getByTestId("guide").waitFor()
    assert.equal(await page.getByTestId("guide-start").count(), 0)
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.complete && img.naturalWidth > 0),
    )
    await shot("startup-guide-slide")
    await swipeTo(page, 3)
    await page.getByTestId("guide-start").waitFor()
    await shot("startup-guide-last")
    await page.getByTestId("guide-start").click()

    // the agreement check asks for consent: nothing is stored on this device yet
    await page.getByTestId("protocol-confirm-modal").waitFor()
    await shot("startup-consent")
    assert.equal(requests(server, VERSION_CHECK).length, 0)
    await page.getByTestId("protocol-agree").click()
    await page.getByTestId("protocol-confirm-modal").waitFor({ state: "detached" })

    assert.equal(await stored(page, "AGREEMENT_1"), '"AGT-00001001"')
    assert.equal(await stored(page, "AGREEMENT_2"), '"AGT-00002001"')
    assert.equal(await stored(page, "IS_CONFORMED_POLICY"), "true")
    await until(() => logged(server, "app_agree_to_use_cstm").length === 1, "the consent record")
    await until(() => requests(server, REVIEW_SWITCH).length === 1, "the review switch")
    await until(() => requests(server, VERSION_CHECK).length === 1, "the version check")
    await page.getByTestId("tab-screen-home").waitFor()

    // a later run: the ad again, neither guide nor consent
    await page.reload()
    await page.getByTestId("advertisement").waitFor()
    await page.getByTestId("advertisement-skip").click()
    await until(() => requests(server, REVIEW_SWITCH).length === 2, "the second review switch")
    await until(() => requests(server, VERSION_CHECK).length === 2, "the second version check")
    assert.equal(await visible(page, "guide"), false)
    assert.equal(await visible(page, "protocol-confirm-modal"), false)
    assert.equal(logged(server, "app_agree_to_use_cstm").length, 1)
  },

  "a first run offline: the no-network page, neither modal nor guide over it, then 刷新": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await page.goto(appUrl)
    // the gate's ten tries fail, after the home tab's own check under the ad
    const homeChecks = await homeChecked(server)
    server.override({ path: GUEST_LIST, status: 500, times: 10 })
    await page.getByTestId("advertisement-skip").click()
    await finishGuide(page)
    // the first failed try already asks for consent
    await page.getByTestId("protocol-confirm-modal").waitFor()
    await page.getByTestId("network-required").waitFor()
    assert.equal(requests(server, GUEST_LIST).length - homeChecks, 10)
    assert.equal(await visible(page, "protocol-confirm-modal"), false)
    assert.equal(await visible(page, "guide"), false)
    await shot("startup-network-required")

    await page.getByTestId("network-refresh").click()
    await page.getByTestId("network-required").waitFor({ state: "detached" })
    await until(() => requests(server, REVIEW_SWITCH).length === 1, "the review switch")
    // back on the app, the consent is still to be given
    await page.getByTestId("protocol-confirm-modal").waitFor()
  },

  "the ad's link on a first run opens its page and ends the guide for good": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await page.goto(appUrl)
    await page.getByTestId("advertisement-picture").waitFor()
    await page.getByTestId("advertisement-link").click()
    await page.getByTestId("advertisement").waitFor({ state: "detached" })
    const frame = page.locator("iframe")
    await frame.waitFor()
    assert.equal(await frame.getAttribute("src"), `${server.urls.pages}nuv/ad/annual-meeting`)
    await page.frameLocator("iframe").getByText("2024 皮肤科学术年会报名").waitFor()
    assert.equal(await visible(page, "guide"), false)
    await shot("startup-ad-link")

    await page.goto(appUrl)
    await page.getByTestId("advertisement").waitFor()
    await page.getByTestId("advertisement-skip").click()
    await page.getByTestId("tab-screen-home").waitFor()
    assert.equal(await page.getByTestId("guide").count(), 0)
  },
  "the consent modal's links open the agreement pages, and it comes back": async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(appUrl)
    await page.getByTestId("advertisement-skip").click()
    await finishGuide(page)
    for (const [link, code, heading] of [
      ["protocol-link-user", "AGT-00001001", "Tavirel 用户协议"],
      ["protocol-link-privacy", "AGT-00002001", "Tavirel 隐私政策"],
    ]) {
      await page.getByTestId(link).click()
      const frame = page.locator("iframe")
      await frame.waitFor()
      const address = new URL(await frame.getAttribute("src"))
      assert.equal(address.pathname, "/emrh5/protocol")
      assert.equal(address.searchParams.get("protocolCode"), code)
      assert.match(address.searchParams.get("t"), /^\d{13}$/)
      await page.frameLocator("iframe").getByText(heading).waitFor()
      assert.equal(await visible(page, "protocol-confirm-modal"), false)
      if (code === "AGT-00001001") await shot("startup-user-protocol")
      await page.getByTestId("screen-header-left").click()
      await page.getByTestId("protocol-confirm-modal").waitFor()
    }
  },
}

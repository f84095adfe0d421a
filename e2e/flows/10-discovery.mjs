// The discovery tabs against the stand-in: the home tab's load logged out and in, a refused
// entry, the find tab and the category tabs, search from a history tag and typed, favourites
// and a pull to refresh.
import assert from "node:assert/strict"

import { startLater } from "../laterStart.mjs"
import { failedLoad } from "../consoleGuard.mjs"
import { until } from "../waits.mjs"

/**
 * Compared by strict equality with the path field of a log entry, so each constant holds the whole
 * path, leading slash included.
 */
const CERT = "/uc/api/doctor/certification-status"
const STAT = "/ai/api/toolset/stat"
const SEARCH = "/zov-plugins/api/search/all"
const FAVOURITES = "/zov-plugins/api/favorite/list"
const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"
const REVIEW_SWITCH = "/uc/ga/general/switch-key/exist"
const asked = (server, path) => server.log.filter((r) => r.path === path)
const paths = (server) => server.log.map((r) => r.path)

/**
 * Replaces the certification answer and keeps it well formed, so the app sees a successful reply
 * that differs only in its certStatus. It has to run before the app starts, or the start-up load
 * may already have taken the usual answer.
 */
const certIs = (server, certStatus) =>
  server.override({
    path: CERT,
    body: {
      code: "200",
      success: true,
      data: { certStatus, existAuditingHcpCertApplication: false, identityType: 1 },
    },
  })

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  "home logged out: its guest check failing at a later focus asks for consent": [
    failedLoad(500, "/uc/ga/user-agreement/register-agreement"),
  ],
}

/**
 * A flow's name doubles as its key in expectedConsoleErrors. Rename both together, or the errors
 * listed there no longer belong to the flow.
 */
export const flows = {
  "home logged out: guest agreements and the content loads, no doctor requests": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startLater(page, appUrl)
    await page.getByTestId("home-featured-more").waitFor()
    // The first half holds from the outset, so what ends this wait is the content request. The
    // path is matched by a part of it, not in full as asked does.
    await until(
      () =>
        asked(server, STAT).length === 0 &&
        paths(server).some((p) => p.includes("content/category")),
      "the home load",
    )
    await page.getByTestId("mrv-swiper-home").waitFor()
    assert.ok(asked(server, GUEST_LIST).length >= 1, "the guest agreement list")
    // Read only once the content is on screen: at start-up an empty log would prove nothing.
    assert.equal(asked(server, STAT).length, 0)
    assert.equal(asked(server, CERT).length, 0)
    await shot("home-logged-out")
  },

  "home logged out: its guest check failing at a later focus asks for consent": async ({
    page,
    server,
    appUrl,
  }) => {
    await startLater(page, appUrl)
    // The start-up gate must have sent its request before the override below, so that the failure
    // falls on the later focus and not on the start.
    await until(() => asked(server, REVIEW_SWITCH).length === 1, "the start-up gate's list")
    await page.getByTestId("tab-find").click()
    await page.getByTestId("find-search").waitFor()
    server.override({ path: GUEST_LIST, status: 500 })
    // Begin listening before the tap, as the answer could otherwise come between the click and the
    // wait and be missed.
    const failed = page.waitForResponse((r) => r.url().endsWith(GUEST_LIST) && r.status() === 500)
    await page.getByTestId("tab-home").click()
    await failed
    // no list, no proof of the doctor's consent: it is asked for again
    await page.getByTestId("protocol-confirm-modal").waitFor()
    assert.equal(
      await page.evaluate(() => window.tavirelDevices.rootStore().authStore.requireResign),
      true,
    )
  },

  "home logged in: the doctor's data too, the record total last": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startLater(page, appUrl, { token: "tok-home" })
    await until(() => asked(server, STAT).length === 1, "the record total")
    const log = paths(server)
    // Needed for the order check below: lastIndexOf gives -1 for a path that is absent, and any
    // position of the record total would beat that.
    assert.ok(log.includes(CERT), "certification status asked")
    // Compares last positions, so a certification request repeated after the record total fails
    // too.
    assert.ok(log.lastIndexOf(STAT) > log.lastIndexOf(CERT), "the record total after the others")
    // the wheel over the list, as a pointer scrolls it
    const list = page.getByTestId("home-list")
    const box = await list.boundingBox()
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list: a box at x 0 and 400 wide gives 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 400)
    // A bar still fading in reports an rgba() value with its alpha, so the comparison holds only
    // at full opacity.
    await until(
      async () =>
        (await page
          .getByTestId("home-top-bar")
          .evaluate((n) => getComputedStyle(n).backgroundColor)) === "rgb(255, 255, 255)",
      "the opaque top bar",
    )
    await shot("home-scrolled")
    // a pull asks the first featured page again
    const before = asked(server, "/zov-plugins/api/content/category").length
    // The home load has already asked this path, so the refresh shows only as a count above the
    // one taken before the pull.
    await page.evaluate(() => window.tavirelDevices.emit("pullRefresh", "pull"))
    await until(
      () => asked(server, "/zov-plugins/api/content/category").length > before,
      "the refresh",
    )
  },

  "患者管理 below HCP certification: the dialog, and the patient list not loaded": async ({
    page,
    server,
    appUrl,
  }) => {
    // Set before the start so that the guard on the entry already sees the low status when the
    // cell is tapped.
    certIs(server, 10)
    await startLater(page, appUrl, { token: "tok-home-guard" })
    await page.getByTestId("home-entries-cell-1").click()
    await page.getByTestId("alert-dialog").waitFor()
    // The dialog is up by now, so the tap has been handled and an empty log means the guard came
    // before the patient request.
    assert.equal(asked(server, "/kuvo/api/doctor/my-patient/search").length, 0)
  },

  "find, 更多 and the category tabs on index 3": async ({ page, appUrl, shot }) => {
    await startLater(page, appUrl)
    await page.getByTestId("tab-find").click()
    await page.getByTestId("find-more-0").waitFor()
    await shot("find-tab")
    // The text may occur more than once on the tab, and a click on several matches would throw,
    // hence the first.
    await page.getByText("精品课程").first().click()
    await page.getByTestId("content-tabs-page-3").waitFor()
    await shot("content-tabs-courses")
    await page.getByTestId("content-tabs-bar-0").click()
    await page.getByTestId("content-tabs-page-0").waitFor()
  },

  "search from a history tag, typed, and without results": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // The route is appended without a slash, so appUrl has to end in one.
    await startLater(page, `${appUrl}search`, { token: "tok-search" })
    await page.getByTestId("search-history").waitFor()
    await shot("search-history")
    await page.getByText("银屑病").click()
    await page.getByTestId("search-results").waitFor()
    await shot("search-results")
    assert.ok(asked(server, SEARCH).length >= 1, "the search asked")
    await page.getByTestId("search-box-input").fill("没有的内容xyz")
    await page.getByTestId("search-box-input").press("Enter")
    await page.getByTestId("search-no-results").waitFor()
    // The event may arrive after the empty view is drawn, so it is polled for. Searching the
    // serialised logs finds the term at whatever depth it sits, and the fallback covers the time
    // before logs exist.
    await until(
      () => JSON.stringify(server.data.logs ?? []).includes("没有的内容xyz"),
      "the search event",
    )
    await shot("search-no-results")
  },

  "empty favourites: 去发现 lands on the find tab": async ({ page, server, appUrl, shot }) => {
    // An empty list reported as a success, with zero pages, so the screen shows its empty state
    // and not an error.
    server.override({
      path: FAVOURITES,
      body: { code: "200", success: true, data: [], paging: { page: 1, pages: 0, total: 0 } },
    })
    await startLater(page, `${appUrl}contentCollection`, { token: "tok-fav" })
    await page.getByTestId("collection-empty").waitFor()
    await shot("favourites-empty")
    await page.getByText("去发现").click()
    await page.getByTestId("find-search").waitFor()
  },
}

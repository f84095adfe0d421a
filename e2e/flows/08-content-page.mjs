// The content page against the stand-in: the token in the page's address and storage, the login
// prompt and the reload after it, sharing with the mission write-off, a foreign banner link that
// gets nothing, and the live and column lists opening their pages.
import assert from "node:assert/strict"

import { startLater } from "../laterStart.mjs"

const PHONE = "13912345678"
const SMS_CODE = "123456"
const CONFIRM = "/uc/api/users/points-quest/complete-confirm"
/**
 * Kept as a raw selector, since frameLocator needs a selector string and the same text then serves
 * frameSrc and postFromPage.
 */
const FRAME = '[data-testid="content-detail-view-frame"]'

/** The content page's frame, once its page has loaded (its own origin line shows). */
async function contentFrame(page) {
  // A frame locator looks the iframe up again on each use, so it goes on working after the app
  // gives the iframe a new address. The wait for #origin can still be met by the old document just
  // after such a change, so callers then poll for the new content.
  const frame = page.frameLocator(FRAME)
  await frame.locator("#origin").waitFor()
  return frame
}

/**
 * This is the address the app put on the iframe, which changes before the new document has loaded.
 */
const frameSrc = (page) => page.locator(`${FRAME}`).getAttribute("src")

/** Runs `window.__post(message)` in the content page. */
async function postFromPage(page, message) {
  // A frame locator cannot evaluate script, so the real frame is fetched through its element,
  // afresh for each message. The page must already have defined __post, so call contentFrame
  // first.
  const handle = await page.locator(FRAME).elementHandle()
  const frame = await handle.contentFrame()
  await frame.evaluate((msg) => window.__post(msg), message)
}

/**
 * Tries the check at once and then every 100 ms. The deadline is looked at between tries, so a
 * slow check can run past it, and a check that throws ends the wait instead of being retried.
 * Awaiting the result lets plain and async checks be passed alike.
 */
async function until(check, what, within = 5000) {
  const end = Date.now() + within
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const storedToken = async (frame) => (await frame.locator("#stored-token").textContent()) ?? ""

async function openKitLink(page, appUrl, testID) {
  await page.goto(`${appUrl}dev/kit`)
  await page.getByTestId("kit-catalogue").waitFor()
  await page.getByTestId("kit-section-cards").click()
  await page.getByTestId(testID).scrollIntoViewIfNeeded()
  await page.waitForTimeout(400)
  await page.getByTestId(testID).click()
}

/**
 * Expects the login screen to be opening already. The token is read after that screen has gone; if
 * none were stored, JSON.parse would give null and the read would throw, failing the flow here.
 */
async function signIn(page) {
  await page.getByTestId("login-screen").waitFor()
  await page.getByTestId("login-phone").fill(PHONE)
  await page.getByTestId("login-code-button").click()
  await page.getByTestId("login-code").fill(SMS_CODE)
  await page.getByTestId("login-agreement-box").click()
  await page.getByTestId("login-submit").click()
  await page.getByTestId("login-screen").waitFor({ state: "detached", timeout: 15000 })
  return page.evaluate(() => JSON.parse(sessionStorage.getItem("secure:auth-token-dev")).token)
}

const wechat = { wechat: { installed: true } }

/**
 * Going through UTF-8 bytes keeps any Chinese text in a record intact.
 */
const base64 = (record) => Buffer.from(JSON.stringify(record), "utf8").toString("base64")
/** Opens a route as an app link does, so it is reached by navigation (title and all). */
async function openByLink(page, record) {
  // Base64 can hold +, / and =, which have to be escaped inside a query. For example,
  // {"pageName":"liveNotice"} is 25 bytes, so its base64 ends in ==, sent as %3D%3D.
  const link = `tavirel://open?extMsg=${encodeURIComponent(base64(record))}`
  // The link reaches the running app as an event, without a page load, so the app has to be up
  // before this is called.
  await page.evaluate((url) => window.tavirelDevices.emit("links", "url", url), link)
}

export const flows = {
  "a content card's page: token after the login, share data shared with the mission": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startLater(page, appUrl, { devices: wechat })
    await openKitLink(page, appUrl, "kit-link-open")
    await page.getByTestId("content-detail-view").waitFor()
    let frame = await contentFrame(page)
    // Signed out, the address ends in the literal text null; the same parameter carries the token
    // after the login.
    assert.match(await frameSrc(page), /\/tvlapp\/content\/detail\?slug=post-1000&.*&ut=null$/)
    assert.equal(await frame.locator("#ut").textContent(), "null")
    assert.equal(await storedToken(frame), "")
    assert.equal(await page.getByTestId("screen-header-title").last().textContent(), "内容详情")
    await shot("content-page-logged-out")

    // the page asks for a login: 去登录, sign in, and the page comes back with the token
    await postFromPage(page, { type: "login" })
    await page.getByTestId("alert-dialog").waitFor()
    await shot("content-page-login-prompt")
    await page.getByTestId("alert-dialog").getByText("去登录", { exact: true }).click()
    const token = await signIn(page)
    await page.getByTestId("content-detail-view").waitFor()
    // Three waits follow the token in order: into the iframe's address, into the text of the page
    // loaded from it, then into that page's storage. Checking the text straight after the address
    // could still read the old document.
    await until(async () => (await frameSrc(page))?.endsWith(`&ut=${token}`), "the reload")
    frame = await contentFrame(page)
    await until(async () => (await frame.locator("#ut").textContent()) === token, "the new page")
    await until(async () => (await storedToken(frame)) === token, "the stored token")
    await shot("content-page-logged-in")

    // the share mission needs the mission list; the page's share data carries its bizId
    await page.evaluate(() => window.tavirelDevices.rootStore().pointsStore.getMissionList())
    // The bizType and bizId given here are the ones expected back in the write-off's body below.
    await postFromPage(page, {
      type: "shareEduData",
      payload: {
        title: "页面的分享标题",
        summary: "页面的分享摘要",
        shareImage: "",
        url: `${server.urls.pages}e/share/post-1000`,
        bizType: "post",
        bizId: "post-1000",
      },
    })
    await postFromPage(page, { type: "changeEduWebviewTitle", payload: { title: "页面标题" } })
    await page.getByText("页面标题").waitFor()
    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("content-share-chat").waitFor()
    // the sheet slides in
    await page.waitForTimeout(600)
    await shot("content-page-share-sheet")
    await page.getByTestId("content-share-chat").click()
    await until(() => server.log.some((r) => r.path === CONFIRM), "the write-off")
    const confirmed = server.log.filter((r) => r.path === CONFIRM).map((r) => r.body)
    // Comparing the whole list also proves there was a single write-off. appCode is taken from the
    // request itself, so the key has to be present but its value is left open.
    assert.deepEqual(confirmed, [
      { bizId: "post-1000", bizType: "post", code: "M-SHARE", appCode: confirmed[0].appCode },
    ])
    const shares = await page.evaluate(() =>
      window.tavirelDevices.calls("wechat").filter((c) => c.name === "shareWebpage"),
    )
    assert.equal(shares.length, 1)
    // Searching the serialised call finds the token in whichever argument it might sit, the shared
    // link included.
    assert.equal(JSON.stringify(shares).includes(token), false, "no token in the share")
    assert.match(JSON.stringify(shares), /logo-tvlapp-leg\.png/)
    await page.getByTestId("content-share-cancel").click()
    await page.getByTestId("content-share-chat").waitFor({ state: "detached" })
  },

  "a foreign banner link gets no token and its messages do nothing": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // Starting signed in gives the app a token to withhold, and the mission list is loaded as in
    // the sharing flow, so a missing write-off cannot be put down to either.
    await startLater(page, appUrl, { token: "tok-foreign-banner", devices: wechat })
    await page.evaluate(() => window.tavirelDevices.rootStore().pointsStore.getMissionList())
    const posted = JSON.stringify({
      type: "shareEduData",
      payload: {
        title: "外站",
        summary: "",
        shareImage: "",
        url: "http://x",
        bizType: "post",
        bizId: "evil",
      },
    })
    const link = `${server.urls.foreign}e/banner?post=${encodeURIComponent(posted)}`
    // The link is escaped a second time as a parameter of the app's own route: a quote in the
    // message is %22 in the link and %2522 here. Undoing one layer must give the link back
    // exactly, which the src comparison below checks.
    await page.goto(`${appUrl}contentDetail?url=${encodeURIComponent(link)}`)
    await page.getByTestId("content-detail-view").waitFor()
    const frame = await contentFrame(page)
    await frame.locator("#posted").waitFor()
    assert.equal(await frameSrc(page), link)
    assert.equal(await frame.locator("#ut").textContent(), "")
    await frame.locator("#post").click()
    await frame.locator("#post").click()
    // Something that must not happen cannot be polled for, so a fixed pause gives a reaction time
    // to show before the checks.
    await page.waitForTimeout(800)
    assert.equal(await storedToken(frame), "")
    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("content-share-chat").click()
    await page.waitForTimeout(500)
    assert.equal(server.log.filter((r) => r.path === CONFIRM).length, 0)
    const calls = await page.evaluate(() => window.tavirelDevices.calls("wechat"))
    assert.equal(calls.filter((c) => c.name === "launchMiniProgram").length, 0)
    // Each logged request is searched as a whole, so the token would be found in any part the log
    // keeps.
    assert.equal(
      server.foreignLog.some((r) => JSON.stringify(r).includes("tok-foreign-banner")),
      false,
    )
    await shot("content-page-foreign-banner")
  },

  "the live list and the column list open their pages": async ({ page, appUrl, shot }) => {
    const token = "tok-live-list"
    await startLater(page, appUrl, { token })
    await page.getByTestId("tab-screen-home").waitFor()
    await openByLink(page, { pageName: "liveNotice" })
    await page.getByTestId("live-notice-list").waitFor()
    assert.equal(await page.getByTestId("screen-header-title").last().textContent(), "精彩直播")
    // the footer of this list, not the home tab's beneath it
    const list = page.getByTestId("live-notice-list")
    // Either footer text will do, and first() keeps the locator to one element should both match.
    await list.getByText("已经到底了").or(list.getByText("正努力加载")).first().waitFor()
    await shot("live-notice-list")
    // each card's count line: a tap there is a tap on its card
    const cards = page.locator('[data-testid^="live-notice-card-"][data-testid$="-count"]')
    assert.ok((await cards.count()) > 0, "live cards")
    await cards.first().click()
    await page.getByTestId("content-detail-view").waitFor()
    const frame = await contentFrame(page)
    const src = await frameSrc(page)
    // The live page sits on its own host and takes the token as at, where the content and column
    // pages take it as ut. The port is left open.
    assert.match(
      src,
      /^http:\/\/live\.localhost:\d+\/living\/zov-template\/tvlapp\/live\/index\?slug=/,
    )
    assert.ok(src.endsWith(`&at=${token}`), src)
    assert.equal(await frame.locator("#at").textContent(), token)
    await until(async () => (await storedToken(frame)) === token, "the live page's stored token")
    await shot("content-page-live")

    await page.goto(
      `${appUrl}columnist?type=activity&title=${encodeURIComponent("专题活动")}&showType=picture`,
    )
    await page.getByTestId("columnist-list").waitFor()
    // The prefix also matches each card's "-picture" element, which would be counted and clicked
    // as a card if it were not excluded.
    const columns = page.locator('[data-testid^="columnist-card-"]:not([data-testid$="-picture"])')
    await until(async () => (await columns.count()) > 0, "the column cards")
    await page.waitForTimeout(500)
    await shot("columnist-activity-list")
    await page.goto(
      `${appUrl}columnist?type=teacher&title=${encodeURIComponent("专家专栏")}&showType=person`,
    )
    // count() answers at once without waiting, hence the polling. The locator from the activity
    // list is looked up afresh, so it serves this newly loaded page too.
    await until(async () => (await columns.count()) > 0, "the expert columns")
    await page.waitForTimeout(500)
    await shot("columnist-teacher-list")
    await columns.first().click()
    await page.getByTestId("content-detail-view").waitFor()
    assert.equal(await page.getByTestId("screen-header-title").last().textContent(), "栏目详情")
    assert.match(
      await frameSrc(page),
      /\/e\/zov-template\/tvlapp\/column\?slug=.*&utmsource=Tavirel&ut=tok-live-list$/,
    )
    // Waits for the column page's own content, so the picture is not taken of an empty frame.
    await contentFrame(page)
    await shot("content-page-column")
  },
}

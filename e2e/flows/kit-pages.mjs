// Carousels, special cards, the token web page and placeholders in the kit catalogue.
import assert from "node:assert/strict"

async function openSection(page, appUrl, key) {
  await page.goto(`${appUrl}dev/kit`)
  await page.getByTestId("kit-catalogue").waitFor()
  await page.getByTestId(`kit-section-${key}`).click()
}

/**
 * Must equal the token that the kit-save-token button stores. Its characters have meanings in a
 * query string: unencoded, the & would end the ut value early and the + would be read as a space,
 * so a missing encoding step shows up as a changed token.
 */
const TOKEN = "kit token/+=&?"

/**
 * Reads what the framed page itself reports: ut as it arrived in the address, and the token the
 * page has stored. The frame is looked up afresh on each call, so the helper can be used again
 * after another address is opened.
 */
async function frameTexts(page) {
  const frame = page.frameLocator('[data-testid="kit-token-webview-frame"]')
  await frame.locator("#title").waitFor()
  // the stored token shows once the page has taken the hand-over
  await page.waitForTimeout(700)
  return {
    origin: await frame.locator("#origin").textContent(),
    path: await frame.locator("#path").textContent(),
    ut: await frame.locator("#ut").textContent(),
    stored: await frame.locator("#stored-token").textContent(),
  }
}

export const flows = {
  "kit pages sections": async ({ page, appUrl, shot }) => {
    for (const key of ["swipers", "specialCards", "tokenPage", "placeholders"]) {
      await openSection(page, appUrl, key)
      await page.waitForTimeout(600)
      await shot(`kit-pages-${key}`)
    }
    await openSection(page, appUrl, "swipers")
    await page.getByText("MrvTabsScroll", { exact: false }).scrollIntoViewIfNeeded()
    await shot("kit-pages-swipers-tabs")
    await openSection(page, appUrl, "placeholders")
    await page.getByText("PhContent", { exact: false }).scrollIntoViewIfNeeded()
    await shot("kit-pages-placeholders-more")
  },

  "kit carousel autoplays and tab bars switch pages": async ({ page, appUrl }) => {
    await openSection(page, appUrl, "swipers")
    // the shown slide's dot is white, the others translucent
    const white = (i) =>
      page
        .getByTestId(`kit-swiper-dot-${i}`)
        .evaluate((el) => getComputedStyle(el).backgroundColor === "rgb(255, 255, 255)")
    assert.equal(await white(0), true)
    assert.equal(await white(1), false)
    // Has to span exactly one slide change: dot 1 is expected to be white afterwards, so a pause
    // long enough for a second change would fail as well. The colour is read once, without
    // retries.
    await page.waitForTimeout(4600)
    assert.equal(await white(1), true)
    assert.equal(await white(0), false)
    assert.equal(await page.getByTestId("kit-swiper-empty").evaluate((el) => el.children.length), 0)

    await page.getByTestId("kit-mrv-tabs-2").click()
    // Tab ids count from 0 and the label from 1, so tab 2 shows page 3, and tab 4 below shows page
    // 5.
    await page.getByText("MrvTabs（第 3 页，滑动已锁）").waitFor()
    await page.getByText("病例 页面内容").waitFor()
    await page.getByTestId("kit-mrv-tabs-scroll-4").click()
    await page.getByText("MrvTabsScroll（第 5 页）").waitFor()
  },

  "kit live card asks to log in; notification card marks read": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "specialCards")
    // Tapped while still logged out; the login button further down must stay after this part, or
    // the dialog would not be asked for.
    await page.getByTestId("kit-live-live-now").click()
    await page.getByText("您还未登录！").waitFor()
    await shot("kit-pages-live-login-dialog")
    await page.getByText("取消", { exact: true }).click()
    // count does not wait, so it follows the dialog's cancel press and confirms that the live item
    // was not opened.
    assert.equal(await page.getByText("已打开", { exact: false }).count(), 0)

    await page.getByTestId("kit-notice-login").click()
    await page.getByTestId("kit-notification-m-1-dot").waitFor()
    await page.getByTestId("kit-notification-m-1").click()
    await page.getByTestId("kit-notification-m-1-dot").waitFor({ state: "detached" })
    await page.getByText("PUSH_DATA：1 次").waitFor()
    await page.getByTestId("kit-notification-null").click()
    // The counter runs on across cards: the first notification made it 1, and this one, whose id
    // is null, makes it 2.
    await page.getByText("PUSH_DATA：2 次").waitFor()
    assert.ok(await page.getByText("null", { exact: true }).isVisible())
  },

  "kit token web page: the configured origin gets the token, a foreign one does not": async ({
    page,
    appUrl,
    server,
    shot,
  }) => {
    await openSection(page, appUrl, "tokenPage")
    await page.getByTestId("kit-save-token").click()
    await page.getByText("已登录（测试令牌）").waitFor()

    await page.getByTestId("kit-web-open-trusted").click()
    const trusted = await frameTexts(page)
    // A page's origin has no trailing slash while the configured address ends in one, so it is cut
    // off before comparing.
    assert.equal(trusted.origin, server.urls.pages.replace(/\/$/, ""))
    assert.equal(trusted.path, "/nuv/order/index")
    assert.equal(trusted.ut, TOKEN)
    assert.equal(trusted.stored, TOKEN)
    const src = await page.locator('[data-testid="kit-token-webview-frame"]').getAttribute("src")
    // The page above reports the decoded token; this checks the encoded form in the address, with
    // ut added last, after url.
    assert.ok(src.endsWith(`?url=tvlapp&ut=${encodeURIComponent(TOKEN)}`), src)
    await shot("kit-pages-token-trusted")

    // The token is still saved at this point, since logging out comes later. The empty values
    // below therefore come from the foreign origin and not from a missing login.
    await page.getByTestId("kit-web-address").fill(`${server.urls.foreign}order/index?url=tvlapp`)
    await page.getByTestId("kit-web-open-typed").click()
    const foreign = await frameTexts(page)
    assert.equal(foreign.origin, server.urls.foreign.replace(/\/$/, ""))
    assert.equal(foreign.ut, "")
    assert.equal(foreign.stored, "")
    await shot("kit-pages-token-foreign")

    // logged out: the trusted page opens without a token, and the text "null" goes nowhere
    await page.getByTestId("kit-logout").click()
    await page.getByText("未登录", { exact: true }).waitFor()
    await page.getByTestId("kit-web-open-plain").click()
    const plain = await frameTexts(page)
    assert.equal(plain.ut, "")
    // A null put into a string or into web storage becomes the text "null", which is not empty and
    // could pass for a token.
    assert.notEqual(plain.stored, "null")
    const plainSrc = await page
      .locator('[data-testid="kit-token-webview-frame"]')
      .getAttribute("src")
    // The parameter has to be left out entirely; an empty "ut=" would fail too.
    assert.ok(!plainSrc.includes("ut="), plainSrc)
  },
}

// The generic web page and its page messages, and the toast and busy overlays over the routes.
import assert from "node:assert/strict"

const LOGIN = JSON.stringify({ type: "login" })

/** The app's `webPage` route showing a stand-in page that posts `text` once loaded. */
const webPageOf = (appUrl, origin, text) =>
  `${appUrl}webPage?uri=${encodeURIComponent(`${origin}nuv/message?post=${encodeURIComponent(text)}`)}`

const rootStoreReady = (page) =>
  page.waitForFunction(() => Boolean(window.tavirelDevices?.rootStore()))

export const flows = {
  "webPage: the configured origin's login message opens login": async ({
    page,
    appUrl,
    server,
    shot,
  }) => {
    await page.goto(webPageOf(appUrl, server.urls.pages, LOGIN))
    await page.getByTestId("login-screen").waitFor()
    await shot("web-page-login-message")
  },

  "webPage: a foreign page's login message is dropped": async ({ page, appUrl, server, shot }) => {
    const logs = []
    page.on("console", (message) => logs.push(message.text()))
    await page.goto(webPageOf(appUrl, server.urls.foreign, LOGIN))
    const frame = page.frameLocator('[data-testid="web-page-view-frame"]')
    await frame.locator("#posted").waitFor()
    // once on load and once by hand: neither reaches the app
    await frame.locator("#post").click()
    await page.waitForTimeout(500)
    assert.equal(await page.getByTestId("login-screen").count(), 0)
    assert.ok(await page.getByTestId("web-page-view-frame").isVisible())
    const foreignOrigin = server.urls.foreign.replace(/\/$/, "")
    assert.ok(
      logs.some((line) => line.includes("page message dropped") && line.includes(foreignOrigin)),
      logs.join("\n"),
    )
    await shot("web-page-foreign-message")
  },

  "toast and busy overlay over the routes": async ({ page, appUrl, shot }) => {
    await page.goto(appUrl)
    await rootStoreReady(page)
    await page.evaluate(() =>
      window.tavirelDevices.rootStore().metaStore.showDefaultToast(["保存成功"]),
    )
    await page.getByTestId("notify-toast").waitFor()
    await shot("overlay-toast")
    await page.evaluate(() => window.tavirelDevices.rootStore().globalStore.showLoading())
    await page.getByText("处理中").waitFor()
    await shot("overlay-busy-and-toast")
    // the toast goes after its 2000 ms; the busy overlay stays until cleared
    await page.getByTestId("notify-toast").waitFor({ state: "detached" })
    assert.ok(await page.getByTestId("busy-overlay").isVisible())
    await page.evaluate(() => window.tavirelDevices.rootStore().globalStore.hideLoading())
    await page.getByTestId("busy-overlay").waitFor({ state: "detached" })
  },
}

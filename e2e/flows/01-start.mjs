// The app starts on its tabs: the home tab first, the four tabs switched, a route opened by
// its address and left again, the page views the tracker sends, the unread dot on "my".
import assert from "node:assert/strict"

import { until } from "../waits.mjs"

const TABS = [
  ["home", "首页"],
  ["find", "发现"],
  ["tools", "智能工具"],
  ["my", "我的"],
]

/**
 * A later start on a device: consent stored (the tracker sends its records) and the first-run
 * guide done (page views wait for it), with more of the saved tree where a flow needs it.
 */
async function startAt(page, address, saved = {}) {
  const tree = JSON.stringify({ ...saved, settingStore: { showGuide: false } })
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
    },
    { IS_CONFORMED_POLICY: "true", "root-v1": tree },
  )
  await page.goto(address)
}

const pageViews = (server) =>
  (server.data.logs ?? [])
    .flatMap((entry) => entry.logs)
    .filter((record) => record.event_id === "pv")
    .map((record) => [record.cur_uri, record.page_name])

const backButtonCalls = (page) => page.evaluate(() => window.tavirelDevices.calls("backButton"))
const pressBack = (page) => page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))

export const flows = {
  "starts on the home tab and switches the four tabs, each a page view": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startAt(page, appUrl)
    await page.getByTestId("tab-screen-home").waitFor()
    assert.equal(new URL(page.url()).pathname, "/")
    await shot("tabs-home")

    for (const [name, title] of TABS.slice(1)) {
      await page.getByTestId(`tab-${name}`).click()
      if (name === "tools") await page.getByTestId("tools-screen").waitFor()
      else if (name === "find") await page.getByTestId("find-search").waitFor()
      else {
        // logged out, the "my" tab's user card offers the sign-in
        await page.getByTestId(`tab-screen-${name}`).getByText("注册/登录").waitFor()
        await page.getByTestId(`tab-${name}`).getByText(title, { exact: true }).waitFor()
      }
      assert.equal(await page.getByTestId(`tab-${name}`).getAttribute("aria-selected"), "true")
    }
    await page.getByTestId("my-header").waitFor()
    await shot("tabs-my")
    await page.getByTestId("tab-home").click()
    await page.getByTestId("tab-screen-home").waitFor()

    const expected = [...TABS, TABS[0]]
    await until(() => pageViews(server).length >= expected.length, "five page views")
    assert.deepEqual(pageViews(server), expected)
    assert.equal(await page.evaluate(() => localStorage.getItem("NAVIGATION_STATE")), null)
  },

  "opens a route by its address and leaves it by its arrow and by the back button": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startAt(page, `${appUrl}hcpCert?type=realname`)
    // the route's own page, opened with the address's params
    const frame = page.getByTestId("hcp-cert-page-frame")
    await frame.waitFor()
    assert.match(await frame.getAttribute("src"), /\/identity\/certificate\?type=realname&/)
    assert.equal(await page.getByTestId("screen-header-title").textContent(), "身份认证")
    await shot("route-by-address")

    await page.getByTestId("screen-header-left").click()
    await page.getByTestId("tab-screen-home").waitFor()
    assert.equal(new URL(page.url()).pathname, "/")

    // from the my tab's settings glyph, then the back button twice: settings, my, home
    await page.getByTestId("tab-my").click()
    await page.getByTestId("my-header-settings").click()
    await page.getByTestId("sys-setting-rows").waitFor()
    assert.equal(new URL(page.url()).pathname, "/sysSetting")
    assert.equal(await page.getByTestId("screen-header-title").textContent(), "系统设置")
    await pressBack(page)
    await page.getByTestId("tab-screen-my").waitFor()
    await pressBack(page)
    await page.getByTestId("tab-screen-home").waitFor()
    await pressBack(page)
    assert.deepEqual(
      (await backButtonCalls(page)).map((call) => call.args[0]),
      ["app", "app", "system"],
    )

    await until(() => pageViews(server).length >= 6, "six page views")
    assert.deepEqual(pageViews(server), [
      ["hcpCert", "身份认证"],
      ["home", "首页"],
      ["my", "我的"],
      ["sysSetting", "系统设置"],
      ["my", "我的"],
      ["home", "首页"],
    ])
    assert.equal(await page.evaluate(() => localStorage.getItem("NAVIGATION_STATE")), null)
  },

  "draws the dot on my from a saved unread count": async ({ page, appUrl, shot }) => {
    await startAt(page, appUrl, { notificationStore: { unreadCount: 3 } })
    await page.getByTestId("tab-my-dot").waitFor()
    await page.getByTestId("tab-my").click()
    await page.getByTestId("my-header-badge").waitFor()
    await shot("tabs-unread-dot")
  },

  "opens the login route by its address": async ({ page, appUrl }) => {
    await page.goto(`${appUrl}login`)
    await page.getByTestId("login-screen").waitFor()
  },
}

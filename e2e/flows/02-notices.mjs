// The expired-login dialog and the app-wide toast, drawn in the browser from real requests.
import assert from "node:assert/strict"

import { anonIdAsked, openDevTools } from "../devTools.mjs"
import { failedLoad } from "../consoleGuard.mjs"

const PROBE = "/uc/ga/common/anon-uid"

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the expired login is forced as HTTP 401
  "an expired login shows the dialog over the login route": [
    failedLoad(401, "/uc/ga/common/anon-uid"),
  ],
}

export const flows = {
  "an expired login shows the dialog over the login route": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openDevTools(page, appUrl)
    await anonIdAsked(server)
    server.override({ path: PROBE, status: 401, times: 1 })
    await page.getByTestId("dev-classic-request").click()

    const dialog = page.getByTestId("alert-dialog")
    await dialog.waitFor()
    assert.equal(await page.getByTestId("alert-title").textContent(), "未登录")
    assert.equal(await page.getByTestId("alert-message").textContent(), "您还未登录！")
    await page.getByTestId("login-screen").waitFor({ state: "attached" })
    await shot("login-dialog")

    await page.getByText("去登录", { exact: true }).click()
    await dialog.waitFor({ state: "detached" })
    assert.ok(await page.getByTestId("login-screen").isVisible())
    assert.match(page.url(), /\/login$/)
  },

  "a failure code shows the server's message as a toast for two seconds": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openDevTools(page, appUrl)
    await anonIdAsked(server)
    const before = server.log.filter((r) => r.path === PROBE).length
    server.override({ path: PROBE, code: "500", msg: "服务繁忙，请稍后再试", times: 1 })
    await page.getByTestId("dev-new-request").click()

    const toast = page.getByTestId("notify-toast")
    await toast.waitFor()
    assert.equal(await toast.textContent(), "服务繁忙，请稍后再试")
    await shot("toast")
    // the toast lets presses through to the screen below it
    await page.getByTestId("dev-new-request").click()
    await toast.waitFor({ state: "detached" })
    assert.equal(server.log.filter((r) => r.path === PROBE).length, before + 2)
  },
}

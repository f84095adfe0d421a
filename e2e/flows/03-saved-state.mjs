// The state tree is saved on every change and comes back after a reload; the login token
// comes back from its own key and never stands in the saved tree.
import assert from "node:assert/strict"

import { emptyStorage } from "../devTools.mjs"

const TOKEN_KEY = "secure:auth-token-dev"

export const flows = {
  "a change survives a page reload": async ({ page, appUrl, shot }) => {
    // the flows share one browser profile: start this one from empty storage
    await emptyStorage(page, appUrl)
    await page.goto(`${appUrl}dev/tools`)
    const mark = page.getByTestId("dev-state-mark")
    await mark.waitFor()
    assert.equal(await mark.textContent(), "sms · 未登录")
    // the first change is the route the stack reports: the tree is written with it
    await page.waitForFunction(() =>
      (localStorage.getItem("root-v1") ?? "").includes('"currentPage":"devTools"'),
    )
    assert.ok((await page.evaluate(() => localStorage.getItem("root-v1"))).includes('"sms"'))

    await page.evaluate(
      (key) => sessionStorage.setItem(key, JSON.stringify({ token: "web-secret", expiredAt: 1 })),
      TOKEN_KEY,
    )
    await page.getByTestId("dev-state-flip").click()
    await page.waitForFunction(() => (localStorage.getItem("root-v1") ?? "").includes("wechat"))

    await page.reload()
    await mark.waitFor()
    assert.equal(await mark.textContent(), "wechat · 已登录")
    await shot("saved-state-after-reload")

    await page.getByTestId("dev-state-flip").click()
    await page.waitForFunction(() => (localStorage.getItem("root-v1") ?? "").includes('"sms"'))
    const saved = await page.evaluate(() => localStorage.getItem("root-v1"))
    assert.ok(!saved.includes("web-secret"), "the saved tree holds no token")
  },
}

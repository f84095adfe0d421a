// A logged-in doctor's shared data, loaded from the development tools route: profile, accounts,
// organisations, settings, points, the unread count and the push alias; then an account switch
// with its fresh token.
import assert from "node:assert/strict"

export const flows = {
  "a doctor's shared data loads, and an account switch brings the other doctor's": async ({
    page,
    appUrl,
    server,
    shot,
  }) => {
    await page.goto(`${appUrl}dev/tools`)
    await page.evaluate(() => sessionStorage.clear())
    await page.reload()
    await page.getByTestId("dev-doctor-login").click()
    await page.getByTestId("dev-doctor-load").click()
    const line = (i) => page.getByTestId(`dev-doctor-line-${i}`)
    await page.getByText("陈思远 · 皮肤科 主治医师 · 138****5678").waitFor()
    await page.getByText("推送别名 tvl_u1001", { exact: false }).waitFor()
    assert.match(await line(1).textContent(), /机构 Tavirel（2 个）· 问诊 开/)
    assert.match(await line(2).textContent(), /快捷回复 3 条 · 收藏 12 · 积分 120/)
    await shot("doctor-data-loaded")

    await page.getByTestId("dev-doctor-switch").click()
    await page.getByText("切换到 林婉清").waitFor()
    await page.getByTestId("dev-doctor-load").click()
    await page.getByText("林婉清 · 皮肤性病科 副主任医师 · 139****1111").waitFor()
    const profiles = server.log.filter((r) => r.path === "/uc/api/doctor/basic-profession")
    assert.deepEqual(
      profiles.map((r) => r.headers["x-u-token"]),
      ["dev-doctor", "fresh-000001"],
    )
    await shot("doctor-data-switched")
  },
}

// The guest agreement check and consent against the stand-in, from the development tools: codes
// accepted on this device survive a reload; a refused signing is not taken as consent.
import assert from "node:assert/strict"

const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"
const SIGN = "/uc/api/user-agreement/register-agreement/sign"
const TOKEN_KEY = "secure:auth-token-dev"

async function freshTools(page, appUrl) {
  await page.goto(`${appUrl}dev/tools`)
  await page.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
  await page.reload()
  await page.getByTestId("dev-agreement-state").waitFor()
}

async function stateIs(page, text) {
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="dev-agreement-state"]')?.textContent === want,
    text,
  )
}

export const flows = {
  "a guest's consent is kept and the next check finds it": async ({ page, appUrl, shot }) => {
    await freshTools(page, appUrl)
    await stateIs(page, "需同意 否 · 已确认 否 · 网络 否 · - / -")

    await page.getByTestId("dev-agreement-check").click()
    await stateIs(page, "需同意 是 · 已确认 否 · 网络 是 · AGT-00001001 / AGT-00002001")
    await page.getByTestId("dev-agreement-agree").click()
    await stateIs(page, "需同意 否 · 已确认 否 · 网络 是 · AGT-00001001 / AGT-00002001")
    await shot("agreements-accepted")
    const stored = await page.evaluate(() => [
      localStorage.getItem("AGREEMENT_1"),
      localStorage.getItem("AGREEMENT_2"),
    ])
    assert.deepEqual(stored, ['"AGT-00001001"', '"AGT-00002001"'])

    await page.reload()
    await page.getByTestId("dev-agreement-check").click()
    await stateIs(page, "需同意 否 · 已确认 是 · 网络 是 · AGT-00001001 / AGT-00002001")
  },

  "an unreachable list asks for consent after three tries": async ({ page, server, appUrl }) => {
    await freshTools(page, appUrl)
    server.override({ path: GUEST_LIST, status: 500, times: 3 })
    await page.getByTestId("dev-agreement-check").click()
    await page.getByText("无法取得协议").waitFor()
    await stateIs(page, "需同意 是 · 已确认 是 · 网络 否 · - / -")
    assert.equal(server.log.filter((r) => r.path === GUEST_LIST).length, 3)
  },

  "a refused signing keeps the request and shows the server's text": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await freshTools(page, appUrl)
    await page.evaluate(
      (key) => sessionStorage.setItem(key, JSON.stringify({ token: "tok-web", expiredAt: 1 })),
      TOKEN_KEY,
    )
    await page.reload()
    await page.getByTestId("dev-agreement-check").click()
    await stateIs(page, "需同意 是 · 已确认 否 · 网络 是 · AGT-00001001 / AGT-00002001")

    server.override({ path: SIGN, code: "500", msg: "签署失败，请重试", times: 1 })
    await page.getByTestId("dev-agreement-agree").click()
    await page.getByText("签署失败，请重试").waitFor()
    await shot("agreements-signing-refused")
    await stateIs(page, "需同意 是 · 已确认 否 · 网络 是 · AGT-00001001 / AGT-00002001")
    assert.equal(await page.evaluate(() => localStorage.getItem("AGREEMENT_1")), null)

    await page.getByTestId("dev-agreement-agree").click()
    await page.getByText("已同意").waitFor()
    const signed = server.log.filter((r) => r.path === SIGN)
    assert.deepEqual(signed.at(-1).body, { agreementCodes: ["AGT-00001001", "AGT-00002001"] })
    assert.equal(signed.at(-1).headers["x-u-token"], "tok-web")
  },
}

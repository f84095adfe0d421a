// Content card taps of the kit catalogue through the real card tap against the stand-in: a
// withdrawn item, the login, real-name and HCP levels, and an open item reaching the content page.
import assert from "node:assert/strict"

import { openDevTools } from "../devTools.mjs"

const CERT = "/uc/api/doctor/certification-status"

async function openLinks(page, appUrl) {
  await page.goto(`${appUrl}dev/kit`)
  await page.getByTestId("kit-catalogue").waitFor()
  await page.getByTestId("kit-section-cards").click()
  await page.getByTestId("kit-link-open").scrollIntoViewIfNeeded()
  await page.waitForTimeout(400)
}

const certIs = (server, certStatus) =>
  server.override({
    path: CERT,
    times: 1,
    body: {
      code: "200",
      success: true,
      data: { certStatus, existAuditingHcpCertApplication: false, identityType: 1 },
    },
  })

async function dialog(page, title, message) {
  await page.getByTestId("alert-dialog").waitFor()
  assert.equal(await page.getByTestId("alert-title").textContent(), title)
  const shown = page.getByTestId("alert-message")
  assert.equal((await shown.count()) ? await shown.textContent() : "", message)
}

async function close(page, button) {
  await page.getByTestId("alert-dialog").getByText(button, { exact: true }).click()
  await page.getByTestId("alert-dialog").waitFor({ state: "detached" })
  // the guard dialogs open again only a second after a press
  await page.waitForTimeout(1100)
}

export const flows = {
  "content links: withdrawn, login, real-name, HCP and open items": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openLinks(page, appUrl)
    await shot("kit-content-links")

    await page.getByTestId("kit-link-withdrawn").click()
    await dialog(page, "资源已下架", "")
    await shot("kit-content-link-withdrawn")
    await close(page, "确定")

    // logged out: the login level asks to log in
    await page.getByTestId("kit-link-login").click()
    await dialog(page, "未登录", "您还未登录！")
    await shot("kit-content-link-login")
    await close(page, "取消")

    await openDevTools(page, appUrl, "tok-content-links")
    await openLinks(page, appUrl)
    certIs(server, 0)
    await page.getByTestId("kit-link-namecert").click()
    await dialog(page, "提示", "您还不是本平台的实名医生用户，请前往认证。")
    await shot("kit-content-link-namecert")
    await close(page, "取消")

    certIs(server, 10)
    await page.getByTestId("kit-link-hcpcert").click()
    await dialog(page, "提示", "您还不是本平台的认证医生用户，请前往认证。")
    await shot("kit-content-link-hcpcert")
    await close(page, "取消")

    // the same taps pass for D0001, who is HCP-certified
    await page.getByTestId("kit-link-hcpcert").click()
    await page.getByTestId("content-detail-view").waitFor()
    await page.goBack()
    await page.getByTestId("kit-link-open").waitFor()

    await page.getByTestId("kit-link-open").click()
    await page.getByTestId("content-detail-view").waitFor()
    const src = await page.locator('[data-testid="content-detail-view-frame"]').getAttribute("src")
    assert.match(src, /\/tvlapp\/content\/detail\?slug=post-1000&url=tvlapp&utmsource=Tavirel&ut=/)
    await page
      .frameLocator('[data-testid="content-detail-view-frame"]')
      .locator("#origin")
      .waitFor()
    await shot("kit-content-link-open")

    // each refused or passed guard asked the certification afresh
    assert.equal(server.log.filter((r) => r.path === CERT).length, 3)
  },
}

// Tool entry against the stand-in: the tools tab from the static origin's file and from the
// built-in list, a guest's tap stopped by the login dialog, and a certified doctor's road from
// the SCORAD card through its introduction (remote texts once the consent is recorded), its use
// guide and the age sheet to the region picker of a new assessment.
import assert from "node:assert/strict"

import { emptyStorage, openDevTools } from "../devTools.mjs"
import { failedLoad } from "../consoleGuard.mjs"
import { until } from "../waits.mjs"

const VERSIONED = "/static/app/tavirel/tools_1.8.2.json"
const GENERAL = "/static/app/tavirel/tools.json"
const APP_CONFIG = "/static/app/tavirel/tavirelConfig.json"
const CHECK = "/uc/api/users/check-state"
const CERT = "/uc/api/doctor/certification-status"
const BUILT_IN_TEXT = /^由TavirelSCORAD评估模型基于AI大数据学习/
const REMOTE_TEXT = "SCORAD 评估特应性皮炎的严重程度（远程配置）"

const configLoads = (server) => server.log.filter((r) => r.path === APP_CONFIG).length

const cards = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tools-card-"]')].map((node) =>
      node.getAttribute("data-testid").slice("tools-card-".length),
    ),
  )

/** The development tools with a login and nothing the browser kept from earlier flows. */
async function freshLogin(page, appUrl, token) {
  await emptyStorage(page, appUrl)
  await openDevTools(page, appUrl, token)
}

async function openTab(page, appUrl) {
  await page.goto(`${appUrl}tools`)
  await page.getByTestId("tools-screen").waitFor()
  await page.getByTestId("tools-card-scorad").waitFor()
}

const pictureShown = (page, name) =>
  page.waitForFunction(
    (part) =>
      [...document.querySelectorAll("img")].some((img) => img.src.includes(part) && img.complete),
    name,
  )

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the tools files go missing on purpose
  "the tools tab draws the file, then the built-in list; a guest's tap asks to log in": [
    failedLoad(404, "/static/app/tavirel/tools_1.8.2.json"),
    failedLoad(404, "/static/app/tavirel/tools.json"),
  ],
}

export const flows = {
  "the tools tab draws the file, then the built-in list; a guest's tap asks to log in": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openTab(page, appUrl)
    await pictureShown(page, "logo-tools-scorad")
    await page.waitForTimeout(300)
    await shot("tools-tab-file")
    // the file's BCC card is not effective
    assert.deepEqual(await cards(page), [
      "tvlsb",
      "hair",
      "scorad",
      "salt",
      "pasi",
      "vasi",
      "rclasi",
    ])
    assert.deepEqual(
      server.log.filter((r) => r.path.startsWith("/static/app/tavirel/tools")).map((r) => r.path),
      [VERSIONED],
    )

    await page.getByTestId("tools-card-scorad").click()
    await page.getByTestId("alert-dialog").waitFor()
    assert.equal(await page.getByTestId("alert-title").textContent(), "未登录")
    assert.equal(await page.getByTestId("alert-message").textContent(), "您还未登录！")
    await shot("tools-tab-guest-login")
    await page.getByText("取消", { exact: true }).click()
    await page.getByTestId("alert-dialog").waitFor({ state: "detached" })
    assert.match(page.url(), /\/tools$/)
    assert.equal(server.log.filter((r) => r.path === CHECK).length, 0, "no token, no check")

    server.override({ path: VERSIONED, fault: "missing" })
    server.override({ path: GENERAL, fault: "missing" })
    await openTab(page, appUrl)
    // the built-in list: its recognition tools other than Tavirel识别 are not effective yet
    await page.getByTestId("tools-card-tvlsb").waitFor()
    assert.deepEqual(await cards(page), ["tvlsb", "scorad", "salt", "pasi", "vasi", "rclasi"])
    await page.waitForTimeout(300)
    await shot("tools-tab-built-in")
  },

  "a certified doctor: SCORAD card, introduction, use guide, age sheet, region picker": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await freshLogin(page, appUrl, "tok-tools")

    // before the consent is recorded the page shows its own texts and nothing is fetched
    await openTab(page, appUrl)
    await page.getByTestId("tools-card-scorad").click()
    await page.getByTestId("introduce-start").waitFor()
    assert.match(page.url(), /\/homeIntroduce\?type=scorad$/)
    assert.match(await page.getByTestId("introduce-text").textContent(), BUILT_IN_TEXT)
    assert.equal(server.log.filter((r) => r.path === APP_CONFIG).length, 0)

    await openDevTools(page, appUrl)
    await page.getByTestId("dev-agreement-confirmed").click()
    await page.waitForFunction(() =>
      localStorage.getItem("root-v1")?.includes('"isConfirmed":true'),
    )
    // the consent starts the configuration's load
    await until(() => configLoads(server) >= 1, "the app configuration")
    assert.equal(configLoads(server), 1)

    // a new start of a doctor who agreed before loads the remote texts right away
    await openTab(page, appUrl)
    await page.getByTestId("tools-card-scorad").click()
    await page.getByTestId("introduce-start").waitFor()
    await until(() => configLoads(server) >= 2, "the app configuration at the new start")
    assert.equal(configLoads(server), 2)
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="introduce-text"]')?.textContent === text,
      REMOTE_TEXT,
    )
    await pictureShown(page, "intro-scorad.png")
    await page.waitForTimeout(300)
    await shot("introduce-scorad")
    const checks = server.log.filter((r) => r.path === CHECK)
    assert.deepEqual(
      checks.map((r) => r.headers["x-u-token"]),
      ["tok-tools", "tok-tools"],
    )

    await page.getByText("使用指导", { exact: true }).click()
    await page.getByText("智能SCORAD使用指导").waitFor()
    await page.getByTestId("guide-step-6").waitFor()
    await page.waitForTimeout(400)
    await shot("use-guide-scorad")
    await page.getByTestId("use-guide-scorad-close").click()
    await page.getByText("智能SCORAD使用指导").waitFor({ state: "detached" })

    await page.getByTestId("introduce-start").click()
    await page.getByTestId("select-age-confirm").waitFor()
    assert.equal(server.log.filter((r) => r.path === CERT).length, 1)
    await page.getByTestId("select-age-option-2").click()
    await page.waitForTimeout(400)
    await shot("age-sheet")
    await page.getByTestId("select-age-confirm").click()

    // the region picker of a new assessment, under the remote head text
    await page.getByTestId("bodypart-cards").waitFor()
    assert.match(page.url(), /\/bodypart\?type=scorad&age=2$/)
    assert.equal(await page.getByTestId("bodypart-age-label").textContent(), "2岁以下")
    assert.equal(
      await page.getByTestId("bodypart-head-desc").textContent(),
      "请选择皮损所在区域（远程配置）",
    )
    await pictureShown(page, "1000")
    await page.waitForTimeout(300)
    await shot("bodypart-new")
    // nothing to leave yet: back at once, no dialog (the page under it keeps its own header)
    await page.getByTestId("screen-header-left").last().click()
    await page.getByTestId("introduce-start").waitFor()
    assert.equal(await page.getByTestId("bodypart-leave-dialog-right").count(), 0)
  },

  "an unknown tool shows the empty page; VASI's first start shows the Wood's-lamp notice": async ({
    page,
    appUrl,
    shot,
  }) => {
    await freshLogin(page, appUrl, "tok-vasi")
    await page.goto(`${appUrl}homeIntroduce?type=hair`)
    await page.getByTestId("introduce-empty").waitFor()
    assert.equal(await page.getByTestId("introduce-start").count(), 0)
    await shot("introduce-unknown-type")

    await page.goto(`${appUrl}homeIntroduce?type=vasi`)
    await page.getByTestId("introduce-start").click()
    await page.getByTestId("vasi-mode-check").click()
    await page.waitForTimeout(400)
    await shot("vasi-mode-notice")
    await page.getByTestId("vasi-mode-ok").click()
    await page.getByTestId("bodypart-cards").waitFor()
    assert.equal(await page.evaluate(() => localStorage.getItem("VASI_MODE_STATE")), "true")
  },
}

// The keyboard alone, as a doctor without a pointer goes: Tab and Enter from the consent modal
// through the tools tab's login guard and the SMS sign-in back to the tools tab (the phone number
// and the code are typed).
import assert from "node:assert/strict"

import { publishNewAgreements } from "../settledDevice.mjs"

const PHONE = "13912345678"
const SMS_CODE = "123456"

const focused = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "")

/**
 * Tab (Shift+Tab with `back`) until the control `testID` holds the focus; every stop on the way
 * is logged.
 */
async function tabTo(page, testID, most = 40, back = false) {
  const stops = []
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab")
    const at = await focused(page)
    stops.push(at)
    if (at === testID) return stops
  }
  throw new Error(`${back ? "Shift+Tab" : "Tab"} never reached ${testID}: ${stops.join(" → ")}`)
}

async function tabAndEnter(page, testID, { most = 40, back = false } = {}) {
  const stops = await tabTo(page, testID, most, back)
  await page.keyboard.press("Enter")
  return stops
}

export const flows = {
  "Tab and Enter from the consent modal through sign-in to the tools tab": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    publishNewAgreements(server)
    await page.goto(appUrl)
    await page.getByTestId("protocol-confirm-modal").waitFor()
    // the dialog takes the focus; its links are stops, the tabs behind it are not
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("data-testid") === "protocol-confirm-modal",
    )
    const inModal = await tabTo(page, "protocol-agree")
    assert.deepEqual(inModal, [
      "protocol-link-user",
      "protocol-link-privacy",
      "protocol-refuse",
      "protocol-agree",
    ])
    // it keeps the focus: the next Tab comes round to its first link
    assert.deepEqual(await tabTo(page, "protocol-link-user", 1), ["protocol-link-user"])
    await tabAndEnter(page, "protocol-agree")
    await page.getByTestId("protocol-confirm-modal").waitFor({ state: "detached" })

    // the tab bar comes after the home tab's long list: backwards it is the first thing reached
    const toTools = await tabAndEnter(page, "tab-tools", { most: 6, back: true })
    assert.ok(
      toTools.slice(0, -1).every((stop) => stop.startsWith("tab-")),
      toTools.join(" → "),
    )
    await page.getByTestId("tools-card-scorad").waitFor()
    // the home tab, drawn beneath, is out of the focus order
    await page
      .locator('[inert] [data-testid="tab-screen-home"], [inert][data-testid="tab-screen-home"]')
      .waitFor({ state: "attached" })
    await tabAndEnter(page, "tools-card-scorad")
    // the guest's login guard: a dialog that holds the focus
    await page.getByTestId("alert-dialog").waitFor()
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("data-testid") === "alert-dialog",
    )
    await shot("a11y-keyboard-alert")
    const toLogin = await page
      .getByText("去登录", { exact: true })
      .evaluate((el) => el.closest("[data-testid^='alert-button-']").getAttribute("data-testid"))
    const inAlert = await tabAndEnter(page, toLogin)
    assert.ok(
      inAlert.every((stop) => stop.startsWith("alert-button-")),
      inAlert.join(" → "),
    )

    await page.getByTestId("login-screen").waitFor()
    await tabTo(page, "login-phone")
    await page.keyboard.type(PHONE)
    await tabAndEnter(page, "login-code-button")
    await tabTo(page, "login-code")
    await page.keyboard.type(SMS_CODE)
    await tabAndEnter(page, "login-agreement-box")
    assert.equal(await page.getByTestId("login-agreement-box").getAttribute("aria-checked"), "true")
    await shot("a11y-keyboard-login")
    await tabAndEnter(page, "login-submit")

    await page.getByTestId("login-screen").waitFor({ state: "detached", timeout: 15000 })
    await page.getByTestId("tools-card-scorad").waitFor()
    assert.equal(new URL(page.url()).pathname, "/tools")
    const token = await page.evaluate(() => sessionStorage.getItem("secure:auth-token-dev"))
    assert.ok(token, "signed in")
  },
}

// The kit's dialogs, sheets, pickers and viewer open from the catalogue; each is shot and closed.
import assert from "node:assert/strict"

/**
 * Returns right after the click without waiting for the section, so each flow does its own waiting
 * or pausing before a shot.
 */
async function openSection(page, appUrl, key) {
  await page.goto(`${appUrl}dev/kit`)
  await page.getByTestId("kit-catalogue").waitFor()
  await page.getByTestId(`kit-section-${key}`).click()
}

export const flows = {
  "kit fields": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "fields")
    await page.getByTestId("kit-textinput-count").waitFor()
    // The counter shows the room left, not the length typed: the single character filled in below
    // gives 100 - 1 = 99, so 91 here means the field opens with 9 characters.
    assert.equal(await page.getByTestId("kit-textinput-count").textContent(), "91/100")
    await page.getByTestId("kit-textinput").fill("好")
    assert.equal(await page.getByTestId("kit-textinput-count").textContent(), "99/100")
    await page.getByTestId("kit-switch").click()
    await page.getByText("关", { exact: true }).waitFor()
    await page.waitForTimeout(400)
    await shot("kit-fields")
    await page.getByText("服务方式").scrollIntoViewIfNeeded()
    await shot("kit-fields-more")
  },
  "kit dialogs open and close": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "dialogs")
    // Each closing step is wrapped in a function so that it runs in the loop, once its dialog is
    // open. Called directly here, all the clicks would start at once.
    const cases = [
      ["custom", () => page.getByText("拍照").click()],
      ["info", () => page.getByTestId("kit-info-close").click()],
      ["simple", () => page.getByTestId("kit-simple-left").click()],
      ["simpleOne", () => page.getByTestId("kit-simpleOne-btn").click()],
      ["confirm", () => page.getByTestId("kit-confirm-right").click()],
      ["auth", () => page.getByTestId("kit-auth-cancel").click()],
      ["modal", () => page.getByTestId("kit-modal-ok").click()],
    ]
    for (const [id, closeIt] of cases) {
      await page.getByTestId(`kit-open-${id}`).click()
      await page.waitForTimeout(600)
      await shot(`kit-dialog-${id}`)
      await closeIt()
      await page.waitForTimeout(400)
      // A trial click runs Playwright's checks, including that the button would receive the press,
      // but does not press. It fails if a layer of the closed dialog still covers the button.
      await page.getByTestId(`kit-open-${id}`).click({ trial: true })
    }
  },
  "kit custom modal closes on its backdrop": async ({ page, appUrl }) => {
    await openSection(page, appUrl, "dialogs")
    await page.getByTestId("kit-open-custom").click()
    await page.getByText("选择照片来源").waitFor()
    await page.waitForTimeout(600) // the sheet slides in
    await page.getByText("选择照片来源").click()
    // Leaves time for a wrong close to happen; checked at once, the sheet could still be visible
    // while going away.
    await page.waitForTimeout(200)
    assert.ok(await page.getByText("选择照片来源").isVisible(), "a tap inside keeps it open")
    // A raw viewport position, 180 across and 120 down, with no element behind it. It must stay
    // outside the sheet, so a change of viewport or sheet height can break this step.
    await page.mouse.click(180, 120)
    await page.getByText("选择照片来源").waitFor({ state: "detached" })
  },
  "kit toasts": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "toasts")
    for (const id of ["toast", "toastIcon", "spinner"]) {
      await page.getByTestId(`kit-open-${id}`).click()
      await page.waitForTimeout(300)
      await shot(`kit-toast-${id}`)
      // Both toast kinds share one test id, while the spinner has its own.
      await page.getByTestId(id === "spinner" ? "kit-spinner" : "kit-toast").click()
    }
    await shot("kit-toasts")
  },
  "kit date picker": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "pickers")
    await shot("kit-pickers")
    await page.getByTestId("kit-open-datePicker").click()
    await page.getByTestId("kit-datepicker").waitFor()
    await page.waitForTimeout(500)
    await shot("kit-datepicker")
    // Month ids count from 0 but day ids are the day itself: month-2 with day-9 gives 2024-03-09.
    await page.getByTestId("kit-datepicker-wheel-month-2").click()
    await page.getByTestId("kit-datepicker-wheel-day-9").click()
    await page.waitForTimeout(400)
    await shot("kit-datepicker-turned")
    await page.getByTestId("kit-datepicker-ok").click()
    await page.getByText("日期选择（已选：2024-03-09）").waitFor()
    // a cancelled turn is forgotten at the next opening
    await page.getByTestId("kit-open-datePicker").click()
    await page.getByTestId("kit-datepicker-wheel-year-2021").click()
    await page.getByTestId("kit-datepicker-cancel").click()
    await page.getByTestId("kit-open-datePicker").click()
    await page.getByTestId("kit-datepicker-ok").click()
    // The result shows neither the cancelled 2021 nor the 2024-03-09 confirmed earlier: the
    // reopened picker starts from 2024-05-17 again.
    await page.getByText("日期选择（已选：2024-05-17）").waitFor()
    // This id differs from kit-open-datePicker only in the case of one letter. Test ids match
    // case-sensitively, so this one opens the legacy picker.
    await page.getByTestId("kit-open-datepicker").click()
    await page.getByTestId("kit-legacy-datepicker").waitFor()
    await page.waitForTimeout(500)
    await shot("kit-legacy-datepicker")
    await page.getByTestId("kit-legacy-datepicker-cancel").click()
  },
  "kit image viewer": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "pickers")
    await page.getByTestId("kit-open-viewer").click()
    await page.getByText("躯干-背部").waitFor()
    await page.waitForTimeout(500)
    await shot("kit-viewer")
    await page.getByTestId("kit-viewer-foot-0").click()
    await page.getByText("躯干-背部").waitFor({ state: "detached" })
  },
}

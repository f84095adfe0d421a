// The cards and bars of the kit catalogue: each shot is looked at by hand.
import assert from "node:assert/strict"

import { until } from "../waits.mjs"

/**
 * goto loads the page anew on each call, so no section starts with state left by another.
 * "dev/kit" is joined straight onto appUrl, which must therefore end in a slash. The pause gives
 * the chosen section time to draw, since no element of it is waited for here.
 */
async function openSection(page, appUrl, key) {
  await page.goto(`${appUrl}dev/kit`)
  await page.getByTestId("kit-catalogue").waitFor()
  await page.getByTestId(`kit-section-${key}`).click()
  await page.waitForTimeout(400)
}

export const flows = {
  "kit cards": async ({ page, appUrl, shot }) => {
    await openSection(page, appUrl, "cards")
    await page.getByText("注册/登录").waitFor()
    await shot("kit-cards-profile")
    await page.getByText("ListItemGroup").scrollIntoViewIfNeeded()
    await shot("kit-cards-list")
    await page.getByText("AiCard").scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await shot("kit-cards-tools")
    await page.getByTestId("kit-card-case").scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await shot("kit-cards-content")
    await page.getByTestId("kit-card-journal").scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await shot("kit-cards-content-more")
    // one tap per second per card
    await page.getByTestId("kit-card-case").click()
    await page.getByTestId("kit-card-case").click()
    await page.getByText("ContentCard（点击 1 次）").waitFor()
    // Just over the one-second limit, so the next tap is counted again.
    await page.waitForTimeout(1100)
    await page.getByTestId("kit-card-case").click()
    // Three taps give two counts: the quick pair makes 1, the tap after the pause makes 2. Without
    // the limit the card would stand at 3 and this wait would time out.
    await page.getByText("ContentCard（点击 2 次）").waitFor()
    assert.ok(await page.getByText("12.3w+ 次学习").isVisible())
    assert.ok(await page.getByText("中华医学会 出版周期：月").isVisible())
    await page.getByTestId("kit-ringup").click()
    await page.getByTestId("ring-up-cancel").waitFor()
    await page.waitForTimeout(300)
    await shot("kit-cards-ringup")
    await page.getByTestId("ring-up-cancel").click()
    await page.getByTestId("ring-up-cancel").waitFor({ state: "detached" })
  },
  "kit bars": async ({ page, appUrl, shot, server }) => {
    // analytics leave the device only once the doctor agreed
    await page.addInitScript(() => localStorage.setItem("IS_CONFORMED_POLICY", "true"))
    // An init script runs only on navigations that follow its registration, so it has to come
    // before the goto inside openSection.
    await openSection(page, appUrl, "bars")
    await shot("kit-bars-top")
    const input = page.getByTestId("kit-search-input")
    await input.fill("张三 13800000000")
    await page.getByTestId("kit-search-clear").waitFor()
    await shot("kit-bars-search-active")
    await input.press("Enter")
    await page.getByText("SearchBar（已提交：张三 13800000000）").waitFor()
    // the record list's bar records the search without the typed text
    await until(() => JSON.stringify(server.log).includes("app_search_evar"), "the search event")
    // Read only after the search event has arrived; an empty log would pass the next check without
    // proving anything. The whole log is serialised, so the number is found in whichever field it
    // sits.
    const sent = JSON.stringify(server.log)
    assert.ok(!sent.includes("13800000000"), "typed text reached the log service")
    await page.getByTestId("kit-search-cancel").click()
    await page.getByTestId("kit-search-cancel").waitFor({ state: "detached" })
    // inputValue reads once without retrying, hence the wait above for the cancel button to go.
    assert.equal(await input.inputValue(), "")

    await page.getByText("（菜单下方的内容）").scrollIntoViewIfNeeded()
    await page.getByTestId("kit-dropdown-column-0").click()
    await page.getByTestId("kit-dropdown-panel").waitFor()
    await shot("kit-bars-dropdown-open")
    await page.getByTestId("kit-dropdown-option-2").click()
    await page.getByText("DropdownMenu（选择：0:银屑病）").waitFor()
    await page.getByTestId("kit-dropdown-column-2").click()
    // Pressed without touching a date, so the range checked next is the one the panel opened with.
    await page.getByTestId("kit-dropdown-choose").click()
    await page.getByText("2024-01-01~01-31").waitFor()
    // The label reads column, colon, value. Column 0 gave one option name; column 2 gives both
    // full dates joined by a comma, while the menu itself shortens the end to 01-31.
    await page.getByText("DropdownMenu（选择：2:2024-01-01,2024-01-31）").waitFor()
    await shot("kit-bars-dropdown-date")

    await page.getByText("IconBar").scrollIntoViewIfNeeded()
    await shot("kit-bars-iconbar")
    await page.getByTestId("kit-actionsheet").click()
    await page.getByText("从相册选择").waitFor()
    await page.waitForTimeout(500)
    await shot("kit-bars-actionsheet")
    await page.getByText("从相册选择").click()
    // The sheet reports into the same label as the menu, so "album" replaces the date range.
    await page.getByText("DropdownMenu（选择：album）").waitFor()
  },
}

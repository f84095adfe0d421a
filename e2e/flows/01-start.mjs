// The app opens on its start screen.
import assert from "node:assert/strict"

export const flows = {
  "opens the start screen": async ({ page, appUrl, shot }) => {
    await page.goto(appUrl)
    await page.getByTestId("start-screen").waitFor()
    assert.ok(await page.getByText("Tavirel", { exact: true }).isVisible())
    await shot("start-screen")
  },
  "opens a route by its web address": async ({ page, appUrl }) => {
    await page.goto(`${appUrl}login`)
    await page.getByTestId("login-screen").waitFor()
  },
}

// The kit catalogue draws each component; screenshots of every section are looked at by hand.
import assert from "node:assert/strict"

/**
 * Each key serves twice, as the ending of the section's test id and as the name of its screenshot.
 */
const sections = ["text", "icons", "buttons", "base", "frame"]

export const flows = {
  "kit catalogue sections": async ({ page, appUrl, shot }) => {
    await page.goto(`${appUrl}dev/kit`)
    await page.getByTestId("kit-catalogue").waitFor()
    assert.ok(await page.getByText("组件目录").first().isVisible())
    for (const key of sections) {
      await page.getByTestId(`kit-section-${key}`).click()
      await page.waitForTimeout(300)
      await shot(`kit-${key}`)
    }
    await page.getByTestId("kit-section-icons").click()
    await page.getByText("CIcon（iconRegistry）").scrollIntoViewIfNeeded()
    await shot("kit-icons-registry")
  },
  "kit buttons: enabled counts taps, disabled never fires": async ({ page, appUrl }) => {
    await page.goto(`${appUrl}dev/kit`)
    await page.getByTestId("kit-section-buttons").click()
    await page.getByTestId("cbutton-filled").click()
    await page.getByText("CButton（已点击 1 次）").waitFor()
    // Playwright would wait for a disabled button to become enabled until it timed out; force
    // skips that check and sends the click anyway.
    await page.getByTestId("cbutton-disabled").click({ force: true })
    // Something that must not happen cannot be waited for, so a wrong count gets 200 ms to appear
    // before the text is checked for still showing 1.
    await page.waitForTimeout(200)
    assert.ok(await page.getByText("CButton（已点击 1 次）").isVisible())
  },
}

// The version check's answers against the stand-in: an optional update closed for the run, a
// forced one that stays, its in-app download to 100 % with the install recorded, a cut download
// without an install, and a market that cannot be opened.
import assert from "node:assert/strict"

import { consoleLines, startLater } from "../laterStart.mjs"

/** A later start with the start-up ad, the guide and the agreement check behind it. */
async function startWith(page, appUrl, server, upgrade) {
  server.data.upgrade = upgrade
  await startLater(page, appUrl)
  // the agreement poll has flows of its own
  await page.evaluate(() =>
    window.tavirelDevices.rootStore().authStore.setProp("afterConfirmModelCall", true),
  )
}

const upgradeCalls = (page) =>
  page.evaluate(() => window.tavirelDevices.calls("upgrade").map((c) => [c.name, ...c.args]))

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the package download is cut on purpose
  "a download cut part-way ends without an install": [
    /ERR_CONTENT_LENGTH_MISMATCH .*\/packages\/tavirel-1\.9\.0\.apk/,
  ],
}

export const flows = {
  "an optional update shows its dialog, and closing it hides it for the run": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startWith(page, appUrl, server, { answer: "optional" })
    const dialog = page.getByTestId("version-update-modal")
    await dialog.waitFor()
    assert.equal(await page.getByTestId("version-update-version").textContent(), "新版本：1.9.0")
    await shot("update-optional")
    await page.getByTestId("version-update-close").click()
    await dialog.waitFor({ state: "detached" })
    // a tab switch or a new check result of this run does not bring it back by itself
    await page.getByTestId("tab-find").click()
    await page.waitForTimeout(300)
    assert.equal(await dialog.count(), 0)
  },

  "a forced update keeps its dialog and downloads the package to 100 %, then installs it": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const logs = consoleLines(page)
    await startWith(page, appUrl, server, {
      answer: "forced",
      package: "size=1048576&parts=12&partMs=250",
    })
    await page.getByTestId("version-update-modal").waitFor()
    assert.equal(await page.getByTestId("version-update-close").count(), 0)
    await shot("update-forced")

    await page.getByTestId("version-update-confirm").click()
    const layer = page.getByTestId("version-download-layer")
    await layer.waitFor()
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="version-download-percent"]')?.textContent
      const percent = Number(/(\d+)%/.exec(text ?? "")?.[1] ?? 0)
      return percent > 0 && percent < 100
    })
    // on a forced update the download lies above the dialog, where it can be seen
    await shot("update-forced-downloading")
    await layer.waitFor({ state: "detached" })
    assert.ok(await page.getByTestId("version-update-modal").isVisible())

    const calls = await upgradeCalls(page)
    assert.deepEqual(
      calls.map(([name]) => name),
      ["removeFile", "download", "installApk"],
    )
    assert.equal(calls[2][2], 1048576, "the whole package is installed")
    assert.ok(
      logs.some((line) => /1\.0MB \/ 1\.0MB, 100%/.test(line)),
      logs.join("\n"),
    )
  },

  "a download cut part-way ends without an install": async ({ page, server, appUrl, shot }) => {
    await startWith(page, appUrl, server, {
      answer: "forced",
      package: "size=1048576&parts=8&partMs=200&dropAfter=400000",
    })
    await page.getByTestId("version-update-confirm").click()
    const layer = page.getByTestId("version-download-layer")
    await layer.waitFor()
    await layer.waitFor({ state: "detached" })
    const calls = await upgradeCalls(page)
    assert.deepEqual(
      calls.map(([name]) => name),
      ["removeFile", "download"],
    )
    // the forced dialog is still there to try again
    assert.ok(await page.getByTestId("version-update-modal").isVisible())
    await shot("update-download-cut")
  },

  "the market mode without a market app: the alert 无法打开应用市场, above a forced dialog":
    async ({ page, server, appUrl, shot }) => {
      await startWith(page, appUrl, server, { answer: "forced", mode: 1 })
      await page.getByTestId("version-update-confirm").click()
      await page.getByTestId("alert-dialog").waitFor()
      assert.equal(await page.getByTestId("alert-title").textContent(), "无法打开应用市场")
      await shot("update-market-alert")
      // the alert takes the press, not the dialog under it
      await page.getByTestId("alert-button-0").click()
      await page.getByTestId("alert-dialog").waitFor({ state: "detached" })
      assert.ok(await page.getByTestId("version-update-modal").isVisible())
      const calls = await upgradeCalls(page)
      assert.deepEqual(calls, [["canOpenURL", "market://details?id=com.tavirel.app"]])
    },
}

// The tools list from the static-file origin in the browser: this version's file drawn in rows
// with its card pictures, then, with both files missing, the alarm and the built-in list.
import assert from "node:assert/strict"

import { openDevTools } from "../devTools.mjs"
import { failedLoad } from "../consoleGuard.mjs"

const VERSIONED = "/static/app/tavirel/tools_1.8.2.json"
const GENERAL = "/static/app/tavirel/tools.json"

const appHeaders = (request) => Object.keys(request.headers).filter((h) => h.startsWith("x-"))

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // both tools files are missing on purpose
  "the tools list falls back to the built-in one and raises the alarm": [
    failedLoad(404, "/static/app/tavirel/tools_1.8.2.json"),
    failedLoad(404, "/static/app/tavirel/tools.json"),
  ],
}

export const flows = {
  "the tools list falls back to the built-in one and raises the alarm": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openDevTools(page, appUrl, "tok-e2e")

    await page.getByTestId("dev-tools-config").click()
    await page.getByTestId("dev-tool-hair").waitFor()
    await page.getByTestId("dev-tools-group-2").scrollIntoViewIfNeeded()
    // the card pictures come from the stand-in's static origin
    await page.waitForFunction(() =>
      [...document.querySelectorAll("img")].some((img) => img.src.includes("logo-tools-scorad")),
    )
    await page.waitForTimeout(500)
    await shot("tools-list-file")
    assert.equal(server.data.alarms, undefined)
    // only this version's file is read (another load of the same chain may run beside the press)
    assert.deepEqual(
      [
        ...new Set(
          server.log
            .filter((r) => r.path.startsWith("/static/app/tavirel/tools"))
            .map((r) => r.path),
        ),
      ],
      [VERSIONED],
    )

    server.override({ path: VERSIONED, fault: "missing" })
    server.override({ path: GENERAL, fault: "missing" })
    await page.getByTestId("dev-tools-config").click()
    await page.getByTestId("dev-tool-hair").waitFor({ state: "detached" })
    await page.getByTestId("dev-tool-tvlsb").waitFor()
    assert.equal(server.data.alarms.length, 1)
    assert.match(server.data.alarms[0].content, /文件名称：tools_1\.8\.2\.json {2}\n$/)

    await page.getByTestId("dev-meta-files").click()
    await page.getByText("通知类型 4 个 · 任务图标 5 个").waitFor()
    await page.getByTestId("dev-tools-group-2").scrollIntoViewIfNeeded()
    await page.waitForTimeout(500)
    await shot("tools-list-built-in")

    const ours = server.log.filter(
      (r) => r.path.startsWith("/static/") || r.path === "/alarm/dingtalk",
    )
    assert.ok(ours.length >= 6)
    for (const request of ours) assert.deepEqual(appHeaders(request), [], request.path)
  },
}

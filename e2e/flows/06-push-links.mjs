// Push notifications, app links and the error screen, driven through the device controls
// against the stand-in: an opened push opens the stand-in's page and is marked read, a push to
// a foreign page opens nothing; links open the route their extMsg names, or home; a page that
// fails to draw gives way to the error screen until it is reset.
import assert from "node:assert/strict"

import { consoleLines, startLater } from "../laterStart.mjs"
import { until } from "../waits.mjs"

const MARK_READ = "/uc/api/notification-message/mark-read"

const base64 = (record) => Buffer.from(JSON.stringify(record), "utf8").toString("base64")
const linkTo = (record) => `tavirel://open?extMsg=${encodeURIComponent(base64(record))}`

const devices = {
  calls: (page, name) => page.evaluate((n) => window.tavirelDevices.calls(n), name),
  emit: (page, name, event, payload) =>
    page.evaluate(([n, e, p]) => window.tavirelDevices.emit(n, e, p), [name, event, payload]),
}

const marked = (server) =>
  server.log.filter((r) => r.path === MARK_READ).map((r) => r.body?.messageId)

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // a development component fails to draw on purpose; React reports it
  "a page that fails to draw gives way to the error screen; reset draws the app again": [
    "开发工具：这个组件故意画不出来",
  ],
}

export const flows = {
  "an opened push opens the stand-in page and is marked read; a foreign one only marked": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startLater(page, appUrl, { token: "tok-push" })
    await page.getByTestId("tab-screen-home").waitFor()
    await until(async () => {
      const calls = await devices.calls(page, "push")
      return calls.some((call) => call.name === "addNotificationListener")
    }, "the push service to start")
    const started = (await devices.calls(page, "push")).map((call) => call.name)
    assert.deepEqual(started.slice(0, 4), [
      "setChannel",
      "init",
      "setCrashHandler",
      "addNotificationListener",
    ])
    assert.ok(started.includes("setBadge"), "the badge is cleared")

    // a page on another origin: nothing opens, the message is still marked read
    await devices.emit(page, "push", "notificationOpened", {
      messageId: "m-2",
      eventType: "webpage",
      targetPagePath: `${server.urls.foreign}nuv/notice?from=push`,
    })
    await until(() => marked(server).includes("m-2"), "m-2 marked read")
    assert.ok(await page.getByTestId("tab-screen-home").isVisible())
    assert.equal(await page.getByTestId("web-page-view-frame").count(), 0)

    const target = `${server.urls.pages}nuv/notice?from=push`
    await devices.emit(page, "push", "notificationOpened", {
      messageId: "m-1",
      eventType: "webpage",
      targetPagePath: target,
      eventMeta: "tab=2",
    })
    const frame = page.getByTestId("web-page-view-frame")
    await frame.waitFor()
    assert.equal(await frame.getAttribute("src"), `${target}&tab=2`)
    await page.frameLocator('[data-testid="web-page-view-frame"]').locator("body").waitFor()
    await until(() => marked(server).includes("m-1"), "m-1 marked read")
    assert.deepEqual(marked(server), ["m-2", "m-1"])
    await shot("push-opened-web-page")
  },

  "links open the route their extMsg names; mainTab and foreign content pages open home": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const logs = consoleLines(page)
    // the link the app "started" with is only logged
    const startLink = linkTo({ pageName: "hcpCert", pageParams: { type: "realname" } })
    await startLater(page, appUrl, { devices: { links: { initialUrl: startLink } } })
    await page.getByTestId("tab-screen-home").waitFor()
    await until(() => logs.some((line) => line.includes("start link, not followed")), "the log")
    assert.equal(await page.getByTestId("placeholder-screen").count(), 0)

    await devices.emit(page, "links", "url", linkTo({ pageName: "recordList" }))
    await page.getByTestId("record-list").waitFor()
    assert.match(new URL(page.url()).pathname, /\/recordList$/)
    await shot("link-record-list")

    // a content page on another origin: home instead
    await devices.emit(
      page,
      "links",
      "url",
      linkTo({
        pageName: "contentDetail",
        pageParams: { url: `${server.urls.foreign}e/article/1`, params: { title: "外站" } },
      }),
    )
    await page.getByTestId("tab-screen-home").waitFor()
    assert.equal(await page.getByTestId("placeholder-screen").count(), 0)
    await shot("link-foreign-content-home")

    // WeChat hands over the same record in its request
    await devices.emit(page, "wechat", "WeChat_Req", {
      extMsg: JSON.stringify({ pageName: "find" }),
    })
    await page.getByTestId("tab-screen-find").waitFor()
    await devices.emit(page, "links", "url", linkTo({ pageName: "mainTab" }))
    await page.getByTestId("tab-screen-home").waitFor()
  },

  "a page that fails to draw gives way to the error screen; reset draws the app again": async ({
    page,
    appUrl,
    shot,
  }) => {
    await startLater(page, `${appUrl}dev/crash`)
    await page.getByTestId("dev-crash").waitFor()
    await page.getByTestId("dev-crash-now").click()
    await page.getByTestId("error-details").waitFor()
    assert.equal(
      await page.getByTestId("error-details-message").textContent(),
      "Error: 开发工具：这个组件故意画不出来",
    )
    // the component stack, with the export's short names, down from the navigator
    assert.match(await page.getByTestId("error-details-stack").textContent(), /AppNavigator/)
    await shot("error-screen")
    await page.getByTestId("error-details-reset").click()
    await page.getByTestId("dev-crash").waitFor()
    assert.equal(await page.getByTestId("error-details").count(), 0)
  },
}

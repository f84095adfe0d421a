// The "my" tab against the stand-in on a settled device: logged out and in, an organisation
// switch, a mission button, the points page and its messages, the message list, and the QR card
// saved and shared.
import assert from "node:assert/strict"

import { consoleLines, startLater } from "../laterStart.mjs"
import { until } from "../waits.mjs"

const USER_ORG = "/uc/api/user-org/current"
const PATIENTS = "/kuvo/api/doctor/my-patient/search"
const SEARCH = "/uc/api/notification-message/search"
const MARK_READ = "/uc/api/notification-message/mark-read"
const QR = "/kuvo/api/doctor/qrcode"

/**
 * The filter returns a new array at each call. A result kept in a variable is therefore a
 * snapshot, whose length can be compared with a later call's.
 */
const asked = (server, path) => server.log.filter((r) => r.path === path)
const textOf = (page, testID) => page.getByTestId(testID).textContent()
const wechat = { wechat: { installed: true } }

/** The counters' figures in their order: patients, points, favourites, history. */
async function counters(page) {
  // Picks the cells by the prefix of their test id, in document order, which is the order of the
  // returned figures.
  const cells = page.getByTestId("my-counters").locator('[data-testid^="my-counters-cell-"]')
  // Cuts the label after the last digit: "120我的积分" becomes "120". A cell without a digit becomes
  // an empty string, so it cannot pass for 0.
  return (await cells.allTextContents()).map((text) => text.replace(/\D+$/, ""))
}

/** A sheet's element has slid fully into the window and stopped moving (for a screenshot). */
async function slidIn(page, locator) {
  await locator.waitFor()
  // A locator cannot be handed to code running in the page, but an element handle arrives there as
  // the DOM node itself.
  const handle = await locator.elementHandle()
  await page.waitForFunction(
    (element) => {
      const { top, bottom } = element.getBoundingClientRect()
      // The last position is kept on the node between frames. It is undefined at the first look,
      // so at least two frames are needed: tops of 700, 640, 600 and 600 pass at the fourth,
      // provided the bottom edge is inside the window.
      const still = element.__lastTop === top
      element.__lastTop = top
      return still && bottom <= window.innerHeight
    },
    handle,
    { polling: "raf" },
  )
}

/**
 * Without options the start carries no token, which is the logged-out case. The wait for the tab's
 * screen lets callers query its parts straight away.
 */
async function openMy(page, appUrl, options) {
  await startLater(page, `${appUrl}my`, options)
  await page.getByTestId("tab-screen-my").waitFor()
}

export const flows = {
  "logged out: the sign-in prompt, counters at 0, no certification card, no 更多": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openMy(page, appUrl)
    await page.getByText("注册/登录", { exact: true }).waitFor()
    await until(() => asked(server, "/uc/ga/users/points-quest/list-limit").length > 0, "missions")
    await page.getByTestId("task-item-M-READ").waitFor()
    // The figures are read once, not polled, so the mission row above has to be on screen first.
    assert.deepEqual(await counters(page), ["0", "0", "0", "0"])
    assert.equal(await textOf(page, "my-records-count"), "0条记录")
    // count() answers at once without waiting, so these absence checks mean something only after
    // the content has been drawn.
    assert.equal(await page.getByText("立即认证").count(), 0)
    assert.equal(await page.getByTestId("my-tasks-title-right").count(), 0)
    // the guest missions cannot be done: grey labels, no buttons
    assert.equal(await page.locator('[data-testid$="-action"]').count(), 0)
    // four tools: no account switch
    assert.equal(await page.getByTestId("my-tools").getByText("切换医生").count(), 0)
    // The organisation belongs to a signed-in doctor, so a start without a token must not ask for
    // it.
    assert.equal(asked(server, USER_ORG).length, 0)
    await shot("my-logged-out")

    // the record card asks for a login first
    await page.getByTestId("my-records-open").click()
    await page.getByTestId("alert-dialog").waitFor()
    await shot("my-logged-out-records")
  },

  "logged in: the doctor, the counters, five tools; a switch of organisation reloads once": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await openMy(page, appUrl, { token: "tok-my" })
    await page.getByText("陈思远", { exact: true }).waitFor()
    await page.getByTestId("my-tools").getByText("切换医生").waitFor()
    await until(() => asked(server, PATIENTS).length > 0, "the patient count")
    await page.getByTestId("task-item-M-READ-action").waitFor()
    await page.getByTestId("my-header").getByText("Tavirel", { exact: true }).waitFor()
    await page.getByTestId("user-info-avatar").waitFor()
    // Matches figure and label together, so a counter still showing 0 keeps the wait going until
    // the points have loaded.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="my-counters-cell-1"]')?.textContent === "120我的积分",
    )
    await shot("my-logged-in")

    // the sheet lists the other organisation only
    await page.getByTestId("my-header-switch").click()
    // A locator is looked up anew at each use, so the same one serves for the slide, the texts,
    // the tap and the final check that the sheet is gone.
    const rows = page.locator('[data-testid^="action-sheet-row-"]')
    await slidIn(page, rows.first())
    assert.deepEqual(await rows.allTextContents(), ["华东皮肤科联盟"])
    await shot("my-org-sheet")
    await rows.first().click()
    await rows.first().waitFor({ state: "detached" })

    // Gives the log entry or undefined, which until takes as yes or no. Checking the method keeps
    // another kind of request to the same path from counting as the switch.
    const switched = () =>
      server.log.find((r) => r.path === "/uc/api/user-org/switch" && r.method === "POST")
    await until(switched, "the switch")
    // the load on the fresh token ends with the patient count
    const fresh = (path) =>
      asked(server, path).filter((r) => r.headers["x-u-token"]?.startsWith("fresh-"))
    await until(() => fresh(PATIENTS).length > 0, "the reload on the fresh token")
    // The patient count closes the load, so by now the organisation request has been logged; a
    // second reload begun by then would make this 2.
    assert.equal(fresh(USER_ORG).length, 1)
    await page.getByTestId("my-header").getByText("华东皮肤科联盟").waitFor()
    await shot("my-org-switched")
  },

  "a mission button runs its trigger; 更多 opens the points page": async ({ page, appUrl }) => {
    await openMy(page, appUrl, { token: "tok-my" })
    await page.getByTestId("task-item-M-READ-action").click()
    // reading an article: the first category tab
    await page.getByTestId("content-tabs").waitFor()
    // The next button is on the "my" tab, so the flow goes back and waits for that screen before
    // tapping it.
    await page.goBack()
    await page.getByTestId("tab-screen-my").waitFor()
    await page.getByTestId("my-tasks-title-right").click()
    const frame = page.getByTestId("points-task-page-frame")
    await frame.waitFor()
    // The pattern is anchored at its end: the frame's address must stop at the task path, with no
    // query after it.
    assert.match(await frame.getAttribute("src"), /\/points-system\/my\/task$/)
  },

  "pointsTask takes its title from the page; a foreign page's messages do nothing": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // Collecting starts before the app does, so that the lines of the whole flow are at hand for
    // the check further down.
    const lines = consoleLines(page)
    const title = JSON.stringify({ type: "changeWebviewTitle", payload: { title: "我的任务" } })
    // The message is encoded here as a parameter of the page's address, and that address is
    // encoded again as a parameter of the app's route. Dropping the outer encoding would have the
    // route's parsing undo the inner one too early.
    const own = `${server.urls.pages}nuv/points-system/my/task?post=${encodeURIComponent(title)}`
    await startLater(page, `${appUrl}pointsTask?url=${encodeURIComponent(own)}`, {
      token: "tok-points",
    })
    await page.getByTestId("points-task-page-frame").waitFor()
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="screen-header-title"]')?.textContent === "我的任务",
    )
    await shot("points-task-title")

    // A login message has a visible effect if it is obeyed, the login screen, which the last check
    // of this flow looks for.
    const login = JSON.stringify({ type: "login" })
    const foreign = `${server.urls.foreign}points?post=${encodeURIComponent(login)}`
    await page.goto(`${appUrl}pointsTask?url=${encodeURIComponent(foreign)}`)
    await page.getByTestId("points-task-page-frame").waitFor()
    // This wait gives the final check its worth: without it, the missing login screen could merely
    // mean that the message had not arrived yet.
    await until(
      () => lines.some((line) => line.includes("page message dropped, untrusted origin")),
      "the foreign page's message, dropped",
    )
    // The route's own title is back, so the one set by the earlier page has not carried over.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="screen-header-title"]')?.textContent === "积分",
    )
    assert.equal(await page.getByTestId("login-screen").count(), 0)
  },

  "messages: the list, a tap opens its page and marks it read, a pull reloads": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const target = `${server.urls.pages}nuv/message/detail`
    // Seeded before the start, because the badge is compared with this count as soon as it shows.
    server.seed("messages", { count: 3, targetPagePath: target })
    await openMy(page, appUrl, { token: "tok-messages" })
    await page.getByTestId("my-header-badge").waitFor()
    assert.equal(await textOf(page, "my-header-badge"), "3")
    await page.getByTestId("my-header-bell").click()
    await page.getByTestId("notification-list").waitFor()
    await page.getByTestId("notification-s-1-dot").waitFor()
    // Only the first search is judged, for page 1 with 20 entries; later ones may differ without
    // failing here.
    assert.deepEqual(
      asked(server, SEARCH)
        .map((r) => [r.body.page, r.body.size])
        .slice(0, 1),
      [[1, 20]],
    )
    await shot("notifications")

    await page.getByTestId("notification-s-1").click()
    await page.getByTestId("web-page-view-frame").waitFor()
    assert.equal(await page.getByTestId("web-page-view-frame").getAttribute("src"), target)
    // The read mark is a request of its own beside the opening of the page, so it is polled for.
    await until(() => asked(server, MARK_READ).length === 1, "the read mark")
    assert.equal(asked(server, MARK_READ)[0].body.messageId, "s-1")
    await page.goBack()
    await page.getByTestId("notification-list").waitFor()
    // The first dot has to go while the second stays: just the tapped message is marked, not the
    // list.
    await page.getByTestId("notification-s-1-dot").waitFor({ state: "detached" })
    await page.getByTestId("notification-s-2-dot").waitFor()

    // the stand-in reports the size asked: a pull asks that size again
    const before = asked(server, SEARCH)
    // Waits until the store has taken over the size of the last answer. A pull made sooner could
    // still send the earlier size and fail the comparison below.
    await page.waitForFunction(
      (size) => window.tavirelDevices.rootStore().notificationStore.paging.size === size,
      before.at(-1).body.size,
    )
    await page.evaluate(() => window.tavirelDevices.emit("pullRefresh", "pull"))
    await until(() => asked(server, SEARCH).length > before.length, "the refresh")
    assert.equal(asked(server, SEARCH).at(-1).body.size, before.at(-1).body.size)
  },

  "an empty message list shows its picture and 暂无消息": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    server.seed("messages", { count: 0 })
    await startLater(page, `${appUrl}notification`, { token: "tok-messages" })
    // The search must have gone out first, so that the empty view is not accepted from before the
    // list was asked for.
    await until(() => asked(server, SEARCH).length > 0, "the search")
    await page.getByTestId("notification-empty").getByText("暂无消息").waitFor()
    await page.getByTestId("empty-messages-picture").waitFor()
    await shot("notifications-empty")
  },

  "QR card: saved to the album, a refused save shows nothing, shared to WeChat": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startLater(page, `${appUrl}myQrCode`, { token: "tok-qr", devices: wechat })
    await page.getByTestId("qr-card").waitFor()
    assert.equal(asked(server, QR).length, 1)
    // opened by its address: the route's title all the same
    assert.equal(await textOf(page, "screen-header-title"), "我的二维码")
    await page.getByTestId("qr-card-avatar").waitFor()
    await page.getByTestId("qr-card-code").waitFor()
    // every() is true for an empty list, so the avatar and the code are awaited first; only then
    // does this show that no picture is still loading.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="qr-card"] img')].every((img) => img.complete),
    )
    await shot("qr-card")

    // Reads the device's call record, which grows over the flow: the refused save is found as the
    // second entry, not the first.
    const albumSaves = () =>
      page.evaluate(() =>
        window.tavirelDevices.calls("album").filter((call) => call.name === "saveToLibrary"),
      )
    await page.getByTestId("qr-save").click()
    await page.getByText("图片保存成功！").waitFor()
    // The recorded argument is just "data:", so this proves the kind of address handed over and
    // says nothing of the picture in it.
    assert.deepEqual(
      (await albumSaves()).map((call) => call.args),
      [["data:"]],
    )
    // The notice must be gone before the second save, or the check for its absence would find the
    // one from the first.
    await page.getByText("图片保存成功！").waitFor({ state: "detached" })

    await page.evaluate(() => window.tavirelDevices.set("album", { save: "fail" }))
    await page.getByTestId("qr-save").click()
    await until(async () => (await albumSaves()).length === 2, "the second save")
    assert.equal(await page.getByText("图片保存成功！").count(), 0)

    await page.getByTestId("screen-header-right").click()
    // Taps and screenshots need the sheet at rest, so its slide is waited out first.
    await slidIn(page, page.getByTestId("qr-share-chat"))
    await shot("qr-share-sheet")
    await page.getByTestId("qr-share-moments").click()
    const shares = () =>
      page.evaluate(() =>
        window.tavirelDevices.calls("wechat").filter((call) => call.name === "shareLocalImage"),
      )
    await until(async () => (await shares()).length === 1, "the share")
    const [share] = await shares()
    assert.equal(share.args[0].scene, 1)
    // the picture is the card alone (band and QR area), never the save button under it
    const shape = await page.evaluate(async (address) => {
      // The width and height are known only once the picture is decoded, hence the awaited decode
      // before the division.
      const picture = new Image()
      picture.src = address
      await picture.decode()
      const card = document.querySelector('[data-testid="qr-card"]').getBoundingClientRect()
      return { picture: picture.width / picture.height, card: card.width / card.height }
    }, share.args[0].imageUrl)
    // Ratios are compared because the picture may have more pixels than the card on screen. A card
    // of 300 by 400 gives 0.75, as does a picture of 900 by 1200; with 60 more below the card it
    // would be 300/460, about 0.65, and fail. The margin of 0.02 absorbs rounding.
    assert.ok(Math.abs(shape.picture - shape.card) < 0.02, JSON.stringify(shape))
    assert.match(share.args[0].imageUrl, /^data:image\/png;base64,/)
    // the sheet stays open after a share
    assert.equal(await page.getByTestId("qr-share-chat").count(), 1)
    // Cancel is what closes the sheet, and waiting for its removal confirms it.
    await page.getByTestId("qr-share-cancel").click()
    await page.getByTestId("qr-share-chat").waitFor({ state: "detached" })
  },
}

// The doctor's workspace forms against the stand-in, signed in on a settled device: the
// consultation service with its payout account (opened by its address), the quick replies, and
// the signature pad drawn with the mouse and uploaded as one PNG.
import assert from "node:assert/strict"

import { startLater } from "../laterStart.mjs"

const WZ = "/wz/api/doctor"
const HABIT = "/kuvo/api/doctor/advice/habit"
const UPLOAD = "/kuvo/api/image/upload"

const requestsTo = (server, method, path) =>
  server.log.filter((r) => r.method === method && r.path === path)
const textOf = (page, testID) => page.getByTestId(testID).textContent()

/** A toast within 2000 ms of the last one is dropped: wait until none shows before provoking one. */
const noToast = (page) => page.getByTestId("notify-toast").waitFor({ state: "detached" })

async function toast(page, text) {
  const shown = page.getByTestId("notify-toast").filter({ hasText: text })
  await shown.waitFor()
  return shown
}

/** Replaces the text of an input by typing, as a doctor does. */
async function typeInto(page, testID, text) {
  const input = page.getByTestId(testID)
  await input.fill("")
  await input.pressSequentially(text)
}

async function fillBankAccount(page) {
  await typeInto(page, "account-bankNo", "6222020200112233445")
  await typeInto(page, "account-bankAccountName", "张医生")
  await typeInto(page, "account-bankName", "中国工商银行")
  await typeInto(page, "account-bankSubBranchName", "  ")
}

// the stack keeps the screens below in the page: only the shown header counts
// a chip acts on touch-down, which the browser's press starts only after 50 ms held
const pressChip = (page, index) =>
  page.getByTestId(`account-type-chip-${index}`).click({ delay: 120 })

const TOKEN_KEY = "secure:auth-token-dev"

/**
 * Like `startLater`, but the device is seeded only once: reloads keep what the app saved, so a
 * later opening shows whether the signature stayed or went.
 */
async function startKeepingState(page, address, token) {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem("e2e:seeded")) return
      sessionStorage.setItem("e2e:seeded", "1")
      localStorage.setItem("IS_CONFORMED_POLICY", "true")
      localStorage.setItem(
        "root-v1",
        JSON.stringify({ settingStore: { showGuide: false }, authStore: { isConfirmed: true } }),
      )
      sessionStorage.setItem(key, JSON.stringify({ token: value, expiredAt: Date.now() + 3600000 }))
    },
    { key: TOKEN_KEY, value: token },
  )
  await openByAddress(page, address)
}

async function openByAddress(page, address) {
  await page.goto(address)
  await page.waitForFunction(() => Boolean(window.tavirelDevices?.rootStore()))
  await page.evaluate(() => window.tavirelDevices.rootStore().setAdvertisementShow(false))
}

/** The pad's page, once it has measured itself and built its pad. */
async function padFrame(page) {
  const frame = page.frameLocator('[data-testid="signature-pad-frame"]')
  await frame.locator("canvas").waitFor()
  await page.waitForFunction(() => {
    const doc = document.querySelector('[data-testid="signature-pad-frame"]')?.contentDocument
    return (doc?.querySelector("canvas")?.width ?? 0) > 300
  })
  return page.locator('[data-testid="signature-pad-frame"]')
}

/** The starting image the pad page was written with ("" for none). */
const padStartImage = (page) =>
  page.evaluate(() => {
    const html = document.querySelector('[data-testid="signature-pad-frame"]')?.srcdoc ?? ""
    return JSON.parse(/var DATA_URL = ("[^"]*");/.exec(html)?.[1] ?? '""')
  })

async function drawStroke(page, pad) {
  const box = await pad.boundingBox()
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.2, y)
  await page.mouse.down()
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.03), y + Math.sin(step / 3) * 40)
  }
  await page.mouse.up()
}

const uploads = (server) => requestsTo(server, "POST", UPLOAD)
const orientationChoices = (page) =>
  page.evaluate(() => window.tavirelDevices.calls("orientation").map((call) => call.args[0]))

// the editor stays in the page while it slides away: look for the list's rows
const replyRow = (page, text) => page.locator('[data-testid$="-row"]').filter({ hasText: text })

const headerRight = (page) => page.locator(`[data-testid="screen-header-right"]:visible`)

export const flows = {
  "the service opens at 0.29 once a payout account is set; refusals stay with their message":
    async ({ page, server, appUrl, shot }) => {
      await startLater(page, `${appUrl}serviceSetting`, { token: "tok-service" })
      await page.getByTestId("service-open").waitFor()
      // the stand-in's stored price of 2000 fen, no payout account yet
      await page.waitForFunction(
        () => document.querySelector('[data-testid="service-price"]')?.value === "20",
      )
      assert.equal(await page.getByTestId("service-open").isDisabled(), true)
      await shot("service-setting-no-account")

      // the payout form: "完成" waits for every bank row, blanks do not count
      await page.getByTestId("service-account").click()
      await page.getByTestId("account-bankNo").waitFor()
      await fillBankAccount(page)
      assert.equal(await headerRight(page).count(), 0, "an incomplete form offers no 完成")
      await typeInto(page, "account-bankSubBranchName", "北京海淀支行")
      // Alipay and back: the bank texts are kept
      await pressChip(page, 1)
      await page.getByTestId("account-accountNo").waitFor()
      assert.equal(await page.getByTestId("account-bankNo").count(), 0)
      await pressChip(page, 0)
      assert.equal(await page.getByTestId("account-bankNo").inputValue(), "6222020200112233445")
      await shot("account-info-bank")

      server.override({
        method: "PUT",
        path: `${WZ}/pay-account`,
        code: "500",
        msg: "账户校验失败",
        times: 1,
      })
      await noToast(page)
      await headerRight(page).click()
      await toast(page, "账户校验失败")
      assert.equal(await page.getByTestId("account-bankName").inputValue(), "中国工商银行")
      await noToast(page)
      await headerRight(page).click()
      await page.waitForFunction(() => !document.querySelector('[data-testid="account-bankNo"]'))
      await page.getByTestId("service-open").waitFor()
      const [saved] = requestsTo(server, "PUT", `${WZ}/pay-account`).slice(-1)
      assert.deepEqual(saved.body, {
        accountName: "张医生",
        accountNo: "",
        accountType: "BANK",
        bankName: "中国工商银行",
        bankNo: "6222020200112233445",
        bankSubBranchName: "北京海淀支行",
      })
      await page.getByTestId("service-account").getByText("银行").waitFor()

      // the price: the agreement first, then the minimum, then a refused opening
      await typeInto(page, "service-price", "0.29")
      assert.equal(await page.getByTestId("service-open").isDisabled(), false)
      await noToast(page)
      await page.getByTestId("service-open").click()
      await toast(page, "请勾选同意服务协议")
      await page.getByTestId("service-agree").click()
      await typeInto(page, "service-price", "0.009")
      await noToast(page)
      await page.getByTestId("service-open").click()
      await toast(page, "服务价格最小为0.01元")
      await typeInto(page, "service-price", "0.29")
      server.override({
        method: "POST",
        path: `${WZ}/service/open`,
        code: "500",
        msg: "服务暂不可开通",
        times: 1,
      })
      await noToast(page)
      await page.getByTestId("service-open").click()
      await toast(page, "服务暂不可开通")
      assert.equal(await page.getByTestId("service-price").inputValue(), "0.29")
      await shot("service-setting-refused")

      await page.getByTestId("service-open").click()
      await page.getByTestId("service-status").getByText("开通成功", { exact: true }).waitFor()
      const opened = requestsTo(server, "POST", `${WZ}/service/open`).at(-1)
      assert.equal(opened.body.price, 29)
      await shot("service-status-success")

      // back on the setting: open, the price locked, and closing goes through the alert
      await page.getByTestId("service-status-done").click()
      await page.getByTestId("service-close").waitFor()
      assert.equal(await page.getByTestId("service-price").isEditable(), false)
      await page.getByTestId("service-close").click()
      assert.equal(await textOf(page, "alert-message"), "确实要关闭服务？")
      await shot("service-close-alert")
      await page.getByTestId("alert-button-0").click()
      assert.equal(requestsTo(server, "POST", `${WZ}/service/close`).length, 0)
      await page.getByTestId("service-close").click()
      await page.getByTestId("alert-button-1").click()
      await page.getByTestId("service-status").getByText("服务已关闭", { exact: true }).waitFor()
      assert.equal(requestsTo(server, "POST", `${WZ}/service/close`).length, 1)
      await page.getByTestId("service-status-done").click()
      await page.getByTestId("service-open").waitFor()
    },

  "quick replies: added, refused, edited, pinned, swiped and deleted": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await startLater(page, `${appUrl}fastReply`, { token: "tok-replies" })
    await page.getByTestId("fast-reply-3-row").waitFor()
    await shot("fast-reply-list")

    // a blank text may be sent; the stand-in refuses it and the editor stays
    await headerRight(page).click()
    await page.getByTestId("fast-reply-text").waitFor()
    assert.equal(await headerRight(page).count(), 0, "完成 starts off")
    await page.getByTestId("fast-reply-text").pressSequentially("  ")
    await noToast(page)
    await headerRight(page).click()
    await toast(page, "回复内容不能为空")
    assert.equal(await page.getByTestId("fast-reply-text").inputValue(), "  ")
    await typeInto(page, "fast-reply-text", "明早空腹抽血复查")
    assert.equal(await textOf(page, "fast-reply-text-count"), "92/100")
    await shot("fast-reply-add")
    await headerRight(page).click()
    await replyRow(page, "明早空腹抽血复查").waitFor()
    const added = requestsTo(server, "POST", HABIT).at(-1)
    assert.deepEqual(added.body, { advice: "明早空腹抽血复查" })

    // edit: unchanged text cannot be saved, a change can
    await page.getByTestId("fast-reply-2-row").click()
    await page.getByTestId("fast-reply-text").waitFor()
    assert.equal(
      await page.getByTestId("fast-reply-text").inputValue(),
      "注意皮肤保湿，避免搔抓和热水烫洗。",
    )
    assert.equal(await headerRight(page).count(), 0)
    await page.getByTestId("fast-reply-text").press("End")
    await page.getByTestId("fast-reply-text").pressSequentially("每日两次")
    await headerRight(page).click()
    await replyRow(page, "注意皮肤保湿，避免搔抓和热水烫洗。每日两次").waitFor()
    assert.deepEqual(requestsTo(server, "PUT", HABIT).at(-1).body, {
      advice: "注意皮肤保湿，避免搔抓和热水烫洗。每日两次",
      id: 2,
    })

    // pin the third one first
    await page.getByTestId("fast-reply-3-pin").click()
    await page.waitForFunction(
      () => window.tavirelDevices.rootStore().settingStore.fastReplyList[0]?.id === 3,
    )
    assert.equal(requestsTo(server, "PUT", `${HABIT}/top/3`).length, 1)

    // swipe the first reply to the left: "删除" shows, and deletes at once
    const row = page.getByTestId("fast-reply-1-row")
    const box = await row.boundingBox()
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width - 100, y)
    await page.mouse.down()
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(box.x + box.width - 100 - step * 10, y)
      await page.waitForTimeout(16)
    }
    await page.mouse.up()
    const action = page.getByTestId("fast-reply-1-action")
    await page.waitForTimeout(400)
    // the row slid aside by the button's width, uncovering 删除 under it
    assert.ok((await row.boundingBox()).x <= -70, `row at ${(await row.boundingBox()).x}`)
    // a swipe is no tap: the editor did not open
    assert.equal(await page.getByTestId("fast-reply-text").count(), 0)
    await shot("fast-reply-swiped")
    await action.click()
    await page.getByTestId("fast-reply-1-row").waitFor({ state: "detached" })
    assert.equal(requestsTo(server, "DELETE", `${HABIT}/1`).length, 1)
  },

  "quick replies: an empty list shows its picture, and 去添加 opens the editor": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    server.override({
      method: "POST",
      path: `${HABIT}/list`,
      body: { code: "200", msg: "success", success: true, data: [] },
    })
    await startLater(page, `${appUrl}fastReply`, { token: "tok-no-replies" })
    await page.getByTestId("fast-reply-empty").getByText("暂未添加快捷回复").waitFor()
    await page.locator('[data-testid="fast-reply-empty"] svg rect').first().waitFor()
    await shot("fast-reply-empty")
    await page.getByTestId("fast-reply-empty-add").click()
    await page.getByTestId("fast-reply-text").waitFor()
  },

  "the signature: drawn with the mouse and uploaded once; a reset pad uploads nothing; a logout forgets it":
    async ({ page, server, appUrl, shot }) => {
      await startKeepingState(page, `${appUrl}signature`, "tok-signature")
      await page.evaluate(() => window.tavirelDevices.rootStore().doctorStore.getDoctorInfo())
      await page.waitForFunction(() => window.tavirelDevices.rootStore().doctorStore.userId)
      const pad = await padFrame(page)
      assert.equal(await padStartImage(page), "", "no stored signature yet")
      assert.equal((await orientationChoices(page)).at(-1), "landscape")

      // an untouched pad is blank: nothing goes out
      await noToast(page)
      await page.getByTestId("signature-save").click()
      await toast(page, "请先签名")
      assert.equal(uploads(server).length, 0)

      await drawStroke(page, pad)
      await shot("signature-drawn")
      await noToast(page)
      await page.getByTestId("signature-save").click()
      await toast(page, "签名更新成功！")
      assert.equal(uploads(server).length, 1)
      const [image] = server.data.images
      assert.equal(image.imageType, "DOCTOR_SIGN_IMAGE")
      assert.equal(image.fileName, "u-1001_signature.png")
      assert.equal(image.contentType, "image/png")
      assert.equal(Buffer.from(image.base64, "base64").subarray(1, 4).toString(), "PNG")
      await page.waitForFunction(
        () => window.tavirelDevices.rootStore().settingStore.signatureBase64Str,
      )

      // "重置" empties the pad; saving it then uploads nothing
      await page.getByTestId("signature-reset").click()
      await noToast(page)
      await page.getByTestId("signature-save").click()
      await toast(page, "请先签名")
      assert.equal(uploads(server).length, 1)

      // opened again, the pad starts with the stored signature
      await openByAddress(page, `${appUrl}signature`)
      await padFrame(page)
      assert.match(await padStartImage(page), /^data:image\/png;base64,/)
      await shot("signature-stored")

      // a logout through the settings takes the signature with the login
      await openByAddress(page, `${appUrl}sysSetting`)
      assert.deepEqual((await orientationChoices(page)).slice(-1), ["portrait"])
      await page.getByTestId("sys-setting-logout").click()
      await page.waitForFunction(
        () => window.tavirelDevices.rootStore().settingStore.signatureBase64Str === null,
      )
      await openByAddress(page, `${appUrl}signature`)
      await padFrame(page)
      assert.equal(await padStartImage(page), "")
    },
}

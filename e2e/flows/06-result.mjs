// The result generation and the result page against the stand-in: the VASI total asked for once,
// 2600 ms after the waiting screen opened; a refused SALT save ending with the toast and one step
// back; the SALT tiles opening the viewer; a bound record's link, the SCORAD sheet.
import assert from "node:assert/strict"

import {
  analysed,
  generating,
  photosShown,
  resultShown,
  routeParams,
  saves,
} from "../scoreRecord.mjs"
import { until } from "../waits.mjs"

const TOTAL = "/ai/api/assessment/vasi/v2/generate-total-score"
const SALT_SAVE = "/ai/api/salt/confirm/scores"

const text = (page, id) => page.getByTestId(id).textContent()
/**
 * Goes straight to the result's address, without passing through the waiting screen. An omitted
 * `from` is still sent, as an empty parameter.
 */
const openResult = (page, appUrl, code, toolType, from = "") =>
  page.goto(`${appUrl}result?${new URLSearchParams({ code, toolType, from })}`)

export const flows = {
  "VASI from the record list: one total request 2600 ms after opening, then the result": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await analysed(page, server, appUrl, {
      toolType: "vasi",
      counts: { 1000: 1, 2000: 1 },
    })
    // The analysis has to have reached the scoring step before the page is sent elsewhere by
    // address.
    await page.getByTestId("vasi-step-head").waitFor()
    const query = new URLSearchParams({
      recognitionCode: code,
      toolType: "vasi",
      from: "recordList",
    })
    await page.goto(`${appUrl}aiCreateResult?${query}`)
    await generating(page)
    // Read only after the waiting screen is seen, so the measured time falls short of the real
    // 2600 ms: noticing the screen 300 ms late gives about 2300. The lower bound of 1800 allows
    // for 800 ms of this; the upper one leaves room for the screenshot taken meanwhile.
    const shown = Date.now()
    await page.getByTestId("ai-create-result-picture-vasi").waitFor()
    await shot("result-generating-vasi")
    await until(() => saves(server, TOTAL).length > 0, "the total request")
    const waited = Date.now() - shown
    // the screen shows a little after it starts its clock
    assert.ok(waited > 1800 && waited < 6000, `asked after ${waited} ms`)
    assert.deepEqual(saves(server, TOTAL)[0].body, { vasiCode: code })
    assert.deepEqual(await resultShown(page), { code, toolType: "vasi", from: "recordList" })
    // The poll above proved at least one request. Counting again once the result is up shows that
    // no second one followed.
    assert.equal(saves(server, TOTAL).length, 1)
    assert.equal(await text(page, "screen-header-title"), "VASI评估结果")
    assert.equal(await text(page, "result-total"), server.data.ai.records[code].totalScore)
    await shot("result-vasi-record-list")
    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("vasi-intro-close").waitFor()
    await page.waitForTimeout(400)
    await shot("result-vasi-intro")
    assert.deepEqual(errors, [])
  },

  "a SALT save the stand-in refuses: the toast and one step back": async ({
    page,
    server,
    appUrl,
  }) => {
    const { errors } = await analysed(page, server, appUrl, {
      toolType: "salt",
      counts: { 1000: 2 },
    })
    await page.getByTestId("score-area-confirm").waitFor()
    // Set before the click that triggers the save. The one-second delay keeps the waiting screen
    // up long enough for `generating` to see it, and `times: 1` limits the refusal to one request.
    server.override({ path: SALT_SAVE, status: 500, delayMs: 1000, times: 1 })
    await page.getByTestId("score-area-confirm").click()
    await generating(page)
    const shown = Date.now()
    await page.getByText("网络出错，请稍后再试！").first().waitFor()
    // at the refusal, not at the time-out
    assert.ok(Date.now() - shown < 20000)
    // `count()` does not wait, so the waiting screen must be gone before the absence of a result
    // page means anything.
    await page.getByTestId("ai-create-result").waitFor({ state: "detached" })
    assert.equal(saves(server, SALT_SAVE).length, 1)
    assert.equal(await page.getByTestId("result-page").count(), 0)
    // Both alternatives are needed: the match is case-sensitive, so `result\?` does not cover the
    // capital R in "aiCreateResult?".
    assert.doesNotMatch(page.url(), /aiCreateResult|result\?/)
    // one step back: the home tab that lay under the record's steps
    assert.equal(new URL(page.url()).pathname, "/")
    // The browser logs the refused request as a console error of its own. That one is expected and
    // filtered out; anything else still fails the flow.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    )
  },

  "a SALT result: no 全部, a tile opens the viewer on its own photo": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await analysed(page, server, appUrl, {
      toolType: "salt",
      counts: { 1000: 3 },
    })
    await page.getByTestId("score-area-confirm").waitFor()
    await openResult(page, appUrl, code, "salt")
    await resultShown(page)
    // These absences are read at once, without waiting, so they count only after `resultShown`.
    assert.equal(await page.getByTestId("result-photos-all").count(), 0)
    assert.equal(await page.getByTestId("result-grade").count(), 0)
    await page.getByTestId("result-photo-2").scrollIntoViewIfNeeded()
    await shot("result-salt-tiles")
    // Tile and viewer caption share a zero-based index: with three photos seeded, 2 is the last of
    // them.
    await page.getByTestId("result-photo-2").click()
    await page.getByTestId("result-viewer").waitFor()
    await page.waitForTimeout(400)
    await photosShown(page)
    await shot("result-salt-viewer")
    // the third part's photo, in view
    await page.getByTestId("result-viewer-foot-2").waitFor()
    assert.match(await text(page, "result-viewer-foot-2"), /左侧/)
    assert.ok(await page.getByTestId("result-viewer-foot-2").isVisible())
    assert.deepEqual(errors, [])
  },

  "a bound SCORAD record: the patient line, 查看评估数据 opens the history, the sheet": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await analysed(page, server, appUrl, {
      toolType: "scorad",
      ageRange: 3,
      counts: { 1000: 1, 3000: 1 },
      refCase: "CASE-1",
      refCasePatientNo: "P-1",
    })
    await page.getByTestId("score-area-confirm").waitFor()
    Object.assign(server.data.ai.records[code].patient, {
      patientName: "张三",
      patientGender: "男",
      patientAge: 30,
    })
    await openResult(page, appUrl, code, "scorad", "history")
    await resultShown(page)
    assert.equal(await text(page, "screen-header-title"), "SCORAD评估结果")
    assert.match(
      await text(page, "result-patient-line"),
      /^张三 {2}\| {2}男 {2}\| {2}30岁 {2}\| {3}已评估\d+次$/,
    )
    assert.equal(await text(page, "result-patient-link"), "查看评估数据")
    await page.getByTestId("result-objective-grade").waitFor()
    await page.getByTestId("result-age-standard").scrollIntoViewIfNeeded()
    // The standard follows the record's `ageRange` of 3, not the patient's age, which is 30 here.
    assert.equal(await text(page, "result-age-standard"), "本次评估是2-6岁评估标准")
    await shot("result-scorad-bound")

    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("scorad-intro-close").waitFor()
    await page.waitForTimeout(400)
    await shot("result-scorad-intro")
    await page.getByTestId("scorad-intro-close").click()
    // The sheet has to be gone before the link beneath it is clicked.
    await page.getByTestId("scorad-intro-close").waitFor({ state: "detached" })

    await page.getByTestId("result-patient-link").click()
    await page.getByTestId("history-list").waitFor()
    assert.match(page.url(), /\/aiHistory\?/)
    assert.deepEqual(routeParams(page), {
      type: "scorad",
      code,
      caseCode: "CASE-1",
      patientId: "P-1",
    })
    // back on the result: loaded again, no message
    const loads = () => server.log.filter((r) => r.path === "/ai/api/toolset/details").length
    // Taken while the history is open, so an increase after going back can be put down to the
    // result page loading again.
    const before = loads()
    await page.goBack()
    await page.getByTestId("result-page").waitFor()
    await until(() => loads() > before, "the reload on focus")
    assert.deepEqual(routeParams(page), { code, toolType: "scorad", from: "history" })
    assert.deepEqual(errors, [])
  },
}

/**
 * Keyed by the flow's title, which must match the key in `flows` letter for letter; rename both
 * together.
 */
export const expectedConsoleErrors = {
  "a SALT save the stand-in refuses: the toast and one step back": [/status of 500/],
}

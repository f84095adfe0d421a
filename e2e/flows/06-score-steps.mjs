// The grading steps against the stand-in: a SCORAD record from the area step through severity
// and itch-and-sleep to the result screen; a PASI record walked part by part; failed loads that
// offer nothing to save.
import assert from "node:assert/strict"

import { generating, openAnalysis, resultShown, seededRecord } from "../scoreRecord.mjs"

/**
 * calls() matches these by prefix, so none of them may be the beginning of another path used with
 * the same method. SCORAD_DETAIL ends in a slash because the record's code is appended to it.
 */
const SEVERITY_SAVE = "/ai/api/assessment/scorad/revision/skin/severityScore"
const PROGRESS_SAVE = "/ai/api/assessment/scorad/revision/ps/score/completed"
const SCORAD_DETAIL = "/ai/api/assessment/scorad/all-skin-score/"
const PASI_BACK = "/ai/api/pasi/goback-assessment-score"
const PASI_NEXT = "/ai/api/pasi/next-assessment-score"
const PASI_COMPUTE = "/ai/api/pasi/revision/compute"
/**
 * Each key is both a part of the tile's test id and a field of the severity request, so a renamed
 * key has to change on both sides.
 */
const SIGNS = [
  "erythema",
  "oedemaPapulation",
  "oozingCrust",
  "excoriation",
  "lichenification",
  "dryness",
]

const seeded = (page, server, appUrl, seed) => seededRecord(page, server, appUrl, seed, "tok-steps")
const analyse = openAnalysis

const params = (page) => Object.fromEntries(new URL(page.url()).searchParams)
/**
 * Returns the matching requests in log order, counted from the start of the flow. That is why
 * later checks use index 1 or at(-1) for a repeated call.
 */
const calls = (server, method, path) =>
  server.log.filter((r) => r.method === method && r.path.startsWith(path))
/**
 * Waits for the element to exist but reads its text once, without retrying. After an action that
 * changes the text late, wait for the new text first.
 */
const text = (page, id) => page.getByTestId(id).textContent()
/**
 * Polls for up to 60 × 50 ms = 3 s and then returns without an error, so an assertion on the same
 * condition has to follow.
 */
const until = async (page, check) => {
  for (let i = 0; i < 60 && !check(); i += 1) await page.waitForTimeout(50)
}

/** Clicks the slider's track at a share of its width (0 to 1). */
async function slideTo(page, id, share) {
  // The box is in viewport coordinates and the mouse click does not scroll, so the slider must
  // already be in view. A track at x 20 with width 300 and share 0.5 is pressed at x 170. An
  // element that is not visible gives null and fails on the next line.
  const box = await page.getByTestId(id).boundingBox()
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2)
}

export const flows = {
  "a SCORAD record from the history: severity, itch and sleep, then the result screen": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await seeded(page, server, appUrl, {
      toolType: "scorad",
      ageRange: 7,
      counts: { 1000: 1, 2000: 1 },
    })
    await analyse(page, appUrl, code, "scorad", "history")
    await page.getByTestId("score-area-confirm").waitFor()
    // The areas are confirmed as they were seeded; this flow needs the area step just to get to
    // severity.
    await page.getByTestId("score-area-confirm").click()

    // severity: the server's total until the first tap, then the sum of the six grades
    await page.getByTestId("score-skin-confirm").waitFor()
    assert.deepEqual(params(page), { code, type: "scorad", from: "history" })
    const record = server.data.ai.records[code]
    const signs = { ...record.signs }
    // The sum is taken from the seeded grades before any tile is tapped, while the heading still
    // shows the server's figure.
    const sum = Object.values(signs).reduce((a, b) => a + b, 0)
    assert.equal(await text(page, "score-skin-total"), `皮损严重程度评分：${sum}`)
    await page.getByTestId("score-skin-photo").waitFor()
    await page.waitForFunction(() => [...document.querySelectorAll("img")].every((i) => i.complete))
    await shot("score-skin")
    // Grades all six signs 3, which gives 6 × 3 = 18. Tapping another tile of a sign replaces its
    // grade, so dryness at 1 makes 18 - 3 + 1 = 16.
    for (const key of SIGNS) await page.getByTestId(`score-skin-${key}-tile-3`).click()
    assert.equal(await text(page, "score-skin-total"), "皮损严重程度评分：18")
    await page.getByTestId("score-skin-dryness-tile-1").click()
    assert.equal(await text(page, "score-skin-total"), "皮损严重程度评分：16")
    await page.getByTestId("score-skin-dryness").scrollIntoViewIfNeeded()
    await shot("score-skin-graded")

    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("score-skin-guide-close").waitFor()
    await page.waitForTimeout(400)
    await shot("score-skin-guide")
    await page.getByTestId("score-skin-guide-table-5").scrollIntoViewIfNeeded()
    // Tables are numbered from 0, so 5 is the sixth, the place dryness has in SIGNS. textContent
    // joins the cells without a separator, hence no space between grade and description.
    assert.match(await text(page, "score-skin-guide-table-5"), /重度（3分）皮肤明显干燥，显著脱屑/)
    await shot("score-skin-guide-tables")
    await page.getByTestId("score-skin-guide-close").click()
    await page.getByTestId("score-skin-guide-close").waitFor({ state: "detached" })

    // two taps while the save is on its way send one save
    server.override({ path: SEVERITY_SAVE, delayMs: 3000, times: 1 })
    // The 3000 ms delay holds the first save open, so that the forced second press lands while the
    // button is busy.
    await page.getByTestId("score-skin-confirm").click()
    // the busy button takes no second tap: press it regardless of its state
    await page.getByTestId("score-skin-confirm").click({ force: true })
    await page.getByTestId("score-progress-body").waitFor()
    assert.deepEqual(params(page), { code, type: "scorad", from: "history" })
    const severity = calls(server, "POST", SEVERITY_SAVE)
    assert.equal(severity.length, 1)
    // The grades go out as numbers, five signs at 3 and dryness at its second tap, so the request
    // must carry the last choice and not the first.
    assert.deepEqual(severity[0].body, {
      scoradCode: code,
      erythema: 3,
      oedemaPapulation: 3,
      oozingCrust: 3,
      excoriation: 3,
      lichenification: 3,
      dryness: 1,
    })

    // itch and sleep: the record's scores, set by taps on the track
    await page.getByTestId("score-progress-confirm").waitFor()
    // The spelling pruritusSocre is shared by the test ids and the request body and must match
    // letter for letter in both.
    assert.equal(await text(page, "score-progress-pruritusSocre-value"), String(record.pruritus))
    assert.equal(await text(page, "score-progress-sleepLossScore-value"), String(record.sleepLoss))
    await shot("score-progress")
    // 0.99 keeps the press inside the track, as a share of 1 would fall on its outer edge. The
    // slider settles on whole steps: 9.9 becomes 10, and the middle of the other track gives 5.
    await slideTo(page, "score-progress-pruritusSocre-slider", 0.99)
    await slideTo(page, "score-progress-sleepLossScore-slider", 0.5)
    // Waits for the new value to be drawn, since text() below reads just once. The exact match
    // keeps longer texts containing 10 from ending the wait early.
    await page.getByText("10", { exact: true }).first().waitFor()
    assert.equal(await text(page, "score-progress-pruritusSocre-value"), "10")
    assert.equal(await text(page, "score-progress-sleepLossScore-value"), "5")
    await shot("score-progress-set")

    // The delay keeps the save running while the waiting screen opens, so that screen cannot
    // depend on the answer having arrived.
    server.override({ path: PROGRESS_SAVE, delayMs: 800, times: 1 })
    await page.getByTestId("score-progress-confirm").click()
    assert.deepEqual(await generating(page), {
      recognitionCode: code,
      toolType: "scorad",
      from: "history",
    })
    // First the request has to be logged, then the record has to reach state 9. Neither wait fails
    // by itself, so both conditions are asserted again below.
    await until(page, () => calls(server, "POST", PROGRESS_SAVE).length > 0)
    await until(page, () => server.data.ai.records[code].stepState === 9)
    const progress = calls(server, "POST", PROGRESS_SAVE)
    assert.equal(progress.length, 1)
    assert.deepEqual(progress[0].body, { pruritusSocre: 10, sleepLossScore: 5, scoradCode: code })
    assert.equal(server.data.ai.records[code].stepState, 9)
    // 2600 ms after the save the step's word opens the result
    assert.deepEqual(await resultShown(page), { code, toolType: "scorad", from: "history" })
    // Strict equality without a conversion: the record's totalScore has to be a string that reads
    // exactly as the screen shows it.
    assert.equal(await text(page, "result-total"), server.data.ai.records[code].totalScore)
    await shot("result-scorad")
    await page.getByTestId("result-footer").scrollIntoViewIfNeeded()
    await shot("result-scorad-footer")
    assert.deepEqual(errors, [])
  },

  "a PASI record part by part: one compute per tap, next with the four grades, finish": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // Two body parts result from these counts: 1000, shown as 头颈, is the first step and 2000,
    // shown as 躯干, the last.
    const { code, errors } = await seeded(page, server, appUrl, {
      toolType: "pasi",
      counts: { 1000: 2, 2000: 1 },
    })
    await analyse(page, appUrl, code, "pasi", "")
    await page.getByTestId("score-pasi-next").waitFor()
    assert.deepEqual(params(page), { code, type: "pasi", from: "" })
    // Only erythema and the area are tapped below, so this entry's infiltration and desquamation
    // still give the other two grades of the expected request.
    const first = server.data.ai.records[code].pasi[0]
    assert.equal(await page.getByTestId("score-pasi-back").count(), 0)
    assert.match(await text(page, "score-pasi-total"), /^头颈评分：/)
    await page.getByTestId("score-pasi-photo").waitFor()
    await page.waitForFunction(() => [...document.querySelectorAll("img")].every((i) => i.complete))
    await shot("score-pasi-first")

    // each tap one compute call; the total is the service's
    await page.getByTestId("score-pasi-erythema-tile-4").click()
    await page.getByTestId("score-pasi-skinArea-tile-6").click()
    // Waiting for at least two calls and then asserting exactly two separates a late call from a
    // surplus one.
    await until(page, () => calls(server, "POST", PASI_COMPUTE).length >= 2)
    const computed = calls(server, "POST", PASI_COMPUTE)
    assert.equal(computed.length, 2)
    // The second request also carries the erythema tapped before it, so each compute sends the
    // full set of grades and not just the one that changed.
    assert.deepEqual(computed[1].body, {
      bodyPartId: "1000",
      code,
      skinArea: 6,
      erythema: 4,
      infiltration: first.infiltration,
      desquamation: first.desquamation,
    })
    // With infiltration 2 and desquamation 1 this is (4 + 2 + 1) × 6 × 0.1 = 4.2. toFixed(1)
    // removes the floating-point tail, and Number turns a result such as "6.0" into 6.
    const expected = Number(((4 + first.infiltration + first.desquamation) * 6 * 0.1).toFixed(1))
    await page.getByText(`头颈评分：${expected}`).waitFor()
    await shot("score-pasi-graded")

    await page.getByTestId("score-pasi-photo").click()
    await page.getByTestId("score-pasi-viewer-foot-0").waitFor()
    assert.match(await text(page, "score-pasi-viewer-foot-0"), /头颈-额面/)
    await page.waitForTimeout(300)
    await shot("score-pasi-viewer")
    await page.getByTestId("score-pasi-viewer-foot-0").click()
    await page.getByTestId("score-pasi-viewer").waitFor({ state: "detached" })

    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("pasi-intro-close").waitFor()
    await page.waitForTimeout(400)
    await shot("score-pasi-intro")
    await page.getByTestId("pasi-intro-table-2").scrollIntoViewIfNeeded()
    await shot("score-pasi-intro-tables")
    await page.getByTestId("pasi-intro-close").click()
    await page.getByTestId("pasi-intro-close").waitFor({ state: "detached" })

    // Going on sends the same fields as the last compute, so the grades saved for a part are the
    // ones its total was worked out from.
    await page.getByTestId("score-pasi-next").click()
    await page.getByTestId("score-pasi-finish").waitFor()
    assert.match(await text(page, "score-pasi-total"), /^躯干评分：/)
    const nexts = calls(server, "POST", PASI_NEXT)
    assert.equal(nexts.length, 1)
    assert.deepEqual(nexts[0].body, computed[1].body)
    await page.getByTestId("score-pasi-back").waitFor()
    await shot("score-pasi-last")

    // back sends no grades; the first part comes back as saved
    await page.getByTestId("score-pasi-back").click()
    await page.getByTestId("score-pasi-next").waitFor()
    const backs = calls(server, "GET", PASI_BACK)
    // The query names the part being left, 2000, and not the one to return to; the service works
    // out the previous part.
    assert.deepEqual(backs.at(-1).query, { code, bodyPartId: "2000" })
    // No tile is touched before this press, so an equal second body proves that the step was
    // filled again from the saved grades.
    await page.getByTestId("score-pasi-next").click()
    await page.getByTestId("score-pasi-finish").waitFor()
    // the grades the first part was saved with came back with it
    assert.deepEqual(calls(server, "POST", PASI_NEXT)[1].body, computed[1].body)

    // A locator looks the button up anew on each use, so isVisible() below sees the page as it is
    // after the first tap.
    const finish = page.getByTestId("score-pasi-finish")
    // Finishing posts to the same route as next: the two presses of next and this one make the
    // three calls counted below. The second tap may find the button gone at any moment, hence the
    // swallowed error.
    await finish.click()
    // a second tap while the button is still drawn (once the page has gone there is none to make)
    if (await finish.isVisible()) await finish.click({ force: true }).catch(() => {})
    // the waiting screen gives way 2600 ms after it opened, maybe before the second tap is done
    assert.equal(calls(server, "POST", PASI_NEXT).length, 3)
    assert.equal(server.data.ai.records[code].stepState, 9)
    assert.deepEqual(await resultShown(page), { code, toolType: "pasi", from: "" })
    assert.equal(await page.getByTestId("pasi-result-0-title").textContent(), "头颈")
    await shot("result-pasi")
    assert.deepEqual(errors, [])
  },

  "failed loads: no confirm button, nothing sent; the leave dialog still works": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await seeded(page, server, appUrl, {
      toolType: "scorad",
      counts: { 1000: 1 },
    })
    const pasi = server.seed("aiRecord", { toolType: "pasi", counts: { 1000: 1 } })
    // Unlike the delays elsewhere, these refusals have no times limit: two SCORAD screens are
    // opened one after the other, and both must find their load refused.
    server.override({ path: `${SCORAD_DETAIL}${code}`, code: "500", msg: "服务繁忙" })
    server.override({ path: PASI_BACK, code: "500", msg: "服务繁忙" })
    // Opens a step by its address and waits for its body, then gives the refused load 600 ms to be
    // handled. The count() checks that follow do not wait, so without the pause a missing button
    // would prove nothing.
    const open = async (route, query, body) => {
      await page.goto(`${appUrl}${route}?${new URLSearchParams(query)}`)
      await page.getByTestId(body).waitFor()
      await page.waitForTimeout(600)
    }

    await open("scoreSkin", { code, type: "scorad", from: "" }, "score-skin-body")
    assert.equal(await page.getByTestId("score-skin-confirm").count(), 0)
    // The label stands alone: a total that was never loaded must not be shown as 0.
    assert.equal(await text(page, "score-skin-total"), "皮损严重程度评分：")
    await page.getByTestId("score-skin-back").waitFor()
    await shot("score-skin-failed-load")
    await page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))
    await page.getByText("确定要离开本次评估吗？").waitFor()
    // The right button stays on the step; the flow then moves on by address, not through the
    // dialog.
    await page.getByTestId("score-skin-leave-right").click()

    await open("scoreProgress", { code, type: "scorad", from: "" }, "score-progress-body")
    assert.equal(await page.getByTestId("score-progress-confirm").count(), 0)
    await shot("score-progress-failed-load")
    await page.getByTestId("screen-header-left").click()
    await page.getByText("确定要离开本次评估吗？").waitFor()
    await page.waitForTimeout(300)
    await shot("score-progress-leave-dialog")
    await page.getByTestId("score-progress-leave-right").click()

    await open(
      "scoreSkinPasi",
      { code: pasi.recognitionCode, type: "pasi", from: "" },
      "score-pasi-body",
    )
    assert.equal(await page.getByTestId("score-pasi-next").count(), 0)
    assert.equal(await page.getByTestId("score-pasi-back").count(), 0)
    // Without a loaded part a tap on a tile must not start a compute. The check on the log below
    // would find that request.
    await page.getByTestId("score-pasi-erythema-tile-2").click()
    await page.waitForTimeout(300)
    await shot("score-pasi-failed-load")

    // Covers any POST under the API and not just the saves named above. The PASI load is a GET, so
    // its refusal does not count here.
    const posts = server.log.filter((r) => r.method === "POST" && r.path.startsWith("/ai/api/"))
    assert.deepEqual(posts, [])
    assert.deepEqual(errors, [])
  },
}

// The VASI region step against the stand-in: a new record from its first step through a refused
// and a saved correction, the carousel, the detail photos, the face sheet with the busy overlay,
// next (a double press makes one call) and back, and the total; a one-region record resumed from
// the record list: one button, the leave dialog, the back key leaving at once.
import assert from "node:assert/strict"

import { analysed, generating, photosShown, resultShown, saves } from "../scoreRecord.mjs"

/**
 * Ends in a slash, so the call names are appended directly, both when counting requests and when
 * setting an override.
 */
const VASI = "/ai/api/assessment/vasi/v2/"
const calls = (server, name) => saves(server, `${VASI}${name}`)
const head = (page) => page.getByTestId("vasi-step-head")
/**
 * The part is the body-part code, such as "1310", or "1100_M" for the face card, and not a
 * position on the screen.
 */
const field = (page, part, name) => page.getByTestId(`mark-card-${part}-input-${name}`)
const border = (page, part, name) =>
  field(page, part, name).evaluate((node) => getComputedStyle(node).borderTopColor)
/**
 * Polls from Node for up to 100 × 50 ms = 5 s and then asserts the condition once more, so a
 * timeout fails right here and needs no further check.
 */
const waitFor = async (check) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 50))
  assert.ok(check())
}

export const flows = {
  "a new VASI record: correction, carousel, details, face sheet, next and back, the total": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // The eight photos under 1000 make four cards, one with the five face views and three with a
    // single photo. The two under 2000 give the second region, and mores fills the detail card.
    const { code, errors } = await analysed(
      page,
      server,
      appUrl,
      { toolType: "vasi", counts: { 1000: 8, 2000: 2 }, mores: { 1000: 5 } },
      "",
    )
    await head(page).getByText("头颈评分: ").waitFor()
    assert.match(page.url(), /\/scoreArea4Vasi\?/)
    // Comparing the whole list of bodies also proves that the step was opened with a single
    // to-score call.
    assert.deepEqual(
      calls(server, "to-score").map((r) => r.body),
      [{ vasiCode: code }],
    )
    const record = server.data.ai.records[code]
    // Each part adds its area times its depigmentation in percent: 2 at 50 and 1.5 at 100 give
    // 2.50, shown as "2.5". Closing zeros can be stripped with this pattern because toFixed(2)
    // always writes a point, so "10.00" becomes "10" and not "1".
    assert.equal(
      await head(page).textContent(),
      `头颈评分: ${Object.values(record.parts)
        .filter((p) => p.region === 1000)
        .reduce((sum, p) => sum + (p.skinArea * p.decolorizationDegree) / 100, 0)
        .toFixed(2)
        .replace(/\.?0+$/, "")}`,
    )
    // one card per part, the face card with its five views; a first step has no "上一步"
    assert.equal(
      await page.locator('[data-testid^="mark-card-"][data-testid$="-toggle"]').count(),
      4,
    )
    assert.equal(await page.getByTestId("vasi-step-prev").count(), 0)
    assert.equal(await page.getByTestId("vasi-step-next").textContent(), "确认并下一步")
    const carousel = "mark-card-1100_M-carousel"
    assert.equal(await page.getByTestId(`${carousel}-position`).textContent(), "1/5")
    assert.equal(await page.getByTestId(`${carousel}-tag`).textContent(), "正面")
    // A card with a single photo has no position label, so the 1/5 above belongs to cards with
    // several views.
    assert.equal(await page.getByTestId("mark-card-1310-carousel-position").count(), 0)
    await photosShown(page)
    await shot("vasi-step-region")

    await page.getByTestId(`${carousel}-next`).click()
    await page.getByTestId(`${carousel}-position`).getByText("2/5").waitFor()
    // the labels stay on the asked photo while the pager slides there
    await page.waitForTimeout(400)
    // Read again after the slide, because a label that jumps back while the pager moves would have
    // passed the first wait.
    assert.equal(await page.getByTestId(`${carousel}-position`).textContent(), "2/5")
    assert.equal(await page.getByTestId(`${carousel}-tag`).textContent(), "左45°")
    await shot("vasi-step-carousel")

    // the detail photos: five, three invisible fillers, each opens as "细节"
    const details = page.getByTestId("more-detail-card")
    await details.scrollIntoViewIfNeeded()
    assert.equal(await page.getByTestId("more-detail-count").textContent(), "5张")
    // Five photos and three fillers make eight cells.
    assert.equal(await page.getByTestId("more-detail-filler").count(), 3)
    // Photos are numbered from 0, so 4 is the last of the five and the viewer must open there.
    await page.getByTestId("more-detail-photo-4").click()
    await page.getByTestId("vasi-step-viewer-foot-4").getByText("细节").waitFor()
    await page.getByTestId("vasi-step-viewer-foot-4").click()
    await page.getByTestId("vasi-step-viewer").waitFor({ state: "detached" })

    // a depigmentation that is no whole number is refused, not cut to 7, and blocks the footer
    const neck = record.parts["1310"]
    // Typing alone does not trigger the check; leaving the field does, which is why each fill here
    // is followed by a blur.
    await field(page, "1310", "decolorizationDegree").fill("7.9")
    await field(page, "1310", "decolorizationDegree").blur()
    await page.getByText("请填写正确的数值").waitFor()
    assert.equal(await border(page, "1310", "decolorizationDegree"), "rgb(255, 0, 0)")
    // The area is valid by itself, but a correction carries both values of the part, so it must
    // not go out while the other field is wrong.
    await field(page, "1310", "skinArea").fill("1.5")
    await field(page, "1310", "skinArea").blur()
    await page.waitForTimeout(300)
    assert.equal(calls(server, "reset-assessment-score").length, 0)
    // The first message has to be gone before the footer is pressed; otherwise the next wait would
    // be met by the old one.
    await page.getByText("请填写正确的数值").waitFor({ state: "detached" })
    await page.getByTestId("vasi-step-next").click()
    await page.getByText("请填写正确的数值").waitFor()
    assert.equal(calls(server, "next-assessment-score").length, 0)
    await shot("vasi-step-red-border")

    await field(page, "1310", "decolorizationDegree").fill("50")
    await field(page, "1310", "decolorizationDegree").blur()
    await waitFor(() => calls(server, "reset-assessment-score").length === 1)
    // The area entered earlier goes out together with the repaired depigmentation, both as
    // numbers. The gray value is passed through unchanged from the record.
    assert.deepEqual(calls(server, "reset-assessment-score")[0].body, {
      bodyPart: "1310",
      bodyRegion: 1000,
      skinArea: 1.5,
      decolorizationDegree: 50,
      grayValue: neck.grayValue,
      vasiCode: code,
    })
    // After the save the field shows the area with two decimals, so 1.5 reads "1.50".
    assert.equal(await field(page, "1310", "skinArea").inputValue(), "1.50")
    assert.notEqual(await border(page, "1310", "decolorizationDegree"), "rgb(255, 0, 0)")

    // the face sheet: two views chosen, sent with 1, then the region afresh under the overlay
    await page.getByTestId("mark-card-1100_M-toggle").click()
    await page.getByText("请选择完全白斑部位").waitFor()
    await page.getByTestId("vasi-face-sheet-view-1100_L45").click()
    await page.getByTestId("vasi-face-sheet-view-1100_R45").click()
    await page.waitForTimeout(400)
    await shot("vasi-step-face-sheet")
    // The delay keeps the request open long enough for the overlay to be seen and photographed.
    server.override({ path: `${VASI}completely-white`, delayMs: 1500, times: 1 })
    await page.getByTestId("vasi-face-sheet-ok").click()
    await page.getByTestId("busy-overlay").waitFor()
    await shot("vasi-step-busy")
    await page.getByTestId("busy-overlay").waitFor({ state: "detached" })
    // The sheet was opened from the 1100_M card, yet the request names just the two chosen views,
    // both in one call.
    assert.deepEqual(
      calls(server, "completely-white").map((r) => r.body),
      [{ bodyPart: ["1100_L45", "1100_R45"], completelyWhite: 1, vasiCode: code }],
    )
    // The refresh comes after the overlay's request, and the tick and the value 100 below depend
    // on the step it brings back.
    await waitFor(() => calls(server, "refresh-assessment-score").length === 1)
    assert.deepEqual(calls(server, "refresh-assessment-score")[0].body, {
      bodyRegion: 1000,
      vasiCode: code,
    })
    // the tick follows the refreshed step
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="mark-card-1100_M-toggle"]')
          ?.getAttribute("aria-checked") === "true",
    )
    assert.equal(await field(page, "1100_M", "decolorizationDegree").inputValue(), "100")
    // A full depigmentation covers the card's fields, and pressing the cover explains this instead
    // of opening them for editing.
    await page.getByTestId("mark-card-1100_M-cover").click()
    await page.getByText("已设为全部脱色").waitFor()

    // two presses within 500 ms make one call; the last region offers "上一步" and the total
    server.override({ path: `${VASI}next-assessment-score`, delayMs: 400, times: 1 })
    await page.getByTestId("vasi-step-next").dblclick()
    await head(page).getByText("躯干评分: ").waitFor()
    // Longer than the 500 ms window, so a second call would be in the log by now and the next
    // press is not dropped as a repeat. The same pause follows each change of region below.
    await page.waitForTimeout(600)
    assert.deepEqual(
      calls(server, "next-assessment-score").map((r) => r.body),
      [{ bodyRegion: 1000, vasiCode: code }],
    )
    assert.equal(await page.getByTestId("more-detail-card").count(), 0)
    assert.equal(await page.getByTestId("vasi-step-prev").textContent(), "上一步")
    assert.equal(await page.getByTestId("vasi-step-finish").textContent(), "确认并计算总分")
    await page.getByTestId("vasi-step-prev").click()
    await head(page).getByText("头颈评分: ").waitFor()
    // Going back names the region being left, 2000, just as next named 1000.
    assert.deepEqual(
      calls(server, "goback-assessment-score").map((r) => r.body),
      [{ bodyRegion: 2000, vasiCode: code }],
    )
    await page.waitForTimeout(600)
    await page.getByTestId("vasi-step-next").click()
    await head(page).getByText("躯干评分: ").waitFor()
    await page.waitForTimeout(600)
    await page.getByTestId("vasi-step-finish").click()
    assert.deepEqual(await generating(page), { recognitionCode: code, toolType: "vasi", from: "" })
    assert.deepEqual(await resultShown(page), { code, toolType: "vasi", from: "" })
    assert.equal(calls(server, "generate-total-score").length, 1)
    await shot("result-vasi")
    assert.deepEqual(errors, [])
  },

  "a one-region record from the record list: one button, the leave dialog, the back key leaves at once":
    async ({ page, server, appUrl, shot }) => {
      // With a single region the first step is also the last: the finish button takes the place of
      // next, and there is nothing to go back to.
      const { errors } = await analysed(page, server, appUrl, {
        toolType: "vasi",
        counts: { 3000: 1 },
      })
      await head(page).getByText("评分: ").waitFor()
      assert.equal(await page.getByTestId("vasi-step-finish").count(), 1)
      assert.equal(await page.getByTestId("vasi-step-prev").count(), 0)
      assert.equal(await page.getByTestId("vasi-step-next").count(), 0)
      await page.getByTestId("screen-header-right").click()
      await page.getByTestId("vasi-area-intro-close").waitFor()
      await page.getByTestId("vasi-area-intro-close").click()
      await page.getByTestId("vasi-area-intro-close").waitFor({ state: "detached" })

      await page.getByTestId("screen-header-left").click()
      await page.getByText("确定要离开本次评估吗？").waitFor()
      await page.waitForTimeout(300)
      await shot("vasi-step-leave-dialog")
      // The right button stays. The dialog has to be gone before the back key is tried, or the
      // final check for no dialog would prove nothing.
      await page.getByTestId("vasi-step-leave-right").click()
      await page.getByText("确定要离开本次评估吗？").waitFor({ state: "detached" })
      // the back key is not taken over here: it leaves at once, without the dialog
      await page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))
      // Any address other than this step's counts as having left, so the check does not fix which
      // screen follows.
      await page.waitForURL((url) => !url.pathname.endsWith("/scoreArea4Vasi"))
      assert.equal(await page.getByText("确定要离开本次评估吗？").count(), 0)
      assert.deepEqual(errors, [])
    },

  "离开 from the record list opens it": async ({ page, server, appUrl }) => {
    const { errors } = await analysed(page, server, appUrl, {
      toolType: "vasi",
      counts: { 3000: 1 },
    })
    await head(page).getByText("评分: ").waitFor()
    await page.getByTestId("screen-header-left").click()
    // The left button of the dialog confirms leaving, and a record opened from the list must
    // return there.
    await page.getByTestId("vasi-step-leave-left").click()
    await page.getByTestId("record-list").waitFor()
    assert.match(new URL(page.url()).pathname, /\/recordList$/)
    assert.deepEqual(errors, [])
  },
}

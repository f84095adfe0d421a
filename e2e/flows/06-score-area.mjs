// The area confirmation step against the stand-in: a SCORAD record resumed from the record list
// (editing, the red frame, a refused save, a double tap, the save and the severity step), its
// explanation sheet and the leave dialog by the back button; a SALT record (the result screen
// opens before the save); a VASI record's step and sheet.
import assert from "node:assert/strict"
import { analysed, generating, photosShown, resultShown, saves } from "../scoreRecord.mjs"

const SCORAD_SAVE = "/ai/api/assessment/scorad/revision-skin-score"
const SALT_SAVE = "/ai/api/salt/confirm/scores"

const areaStep = (page) => page.getByTestId("score-area-confirm").waitFor()
/**
 * Region and part are positions on the screen, not body-part codes: in the first flow 0-0, 0-1 and
 * 1-0 are sent as 1100, 1200 and 3231.
 */
const input = (page, region, part) => page.getByTestId(`area-part-${region}-${part}-input`)
/**
 * The computed style gives the colour in rgb form however the stylesheet writes it, so comparing
 * with "rgb(255, 0, 0)" holds. The top edge stands for the whole frame.
 */
const frame = (page, region, part) =>
  page
    .getByTestId(`area-part-${region}-${part}-field`)
    .evaluate((node) => getComputedStyle(node).borderTopColor)
/**
 * An empty parameter stays in the object as "", so a deepEqual on the result also fails on a
 * missing or an extra parameter.
 */
const params = (page) => Object.fromEntries(new URL(page.url()).searchParams)

export const flows = {
  "a SCORAD record from the record list: edit, the red frame, a refused save, one save per double tap, then scoreSkin":
    async ({ page, server, appUrl, shot }) => {
      const { code, errors } = await analysed(page, server, appUrl, {
        toolType: "scorad",
        ageRange: 3,
        counts: { 1000: 2, 3000: 1 },
      })
      await areaStep(page)
      assert.match(page.url(), /\/scoreArea\?/)
      // No fifth argument was passed to analysed here, and from comes out as "recordList"; the
      // flows that pass "" get an empty from instead.
      assert.deepEqual(params(page), { code, type: "scorad", from: "recordList" })
      const record = server.data.ai.records[code]
      const total = Object.values(record.parts).reduce((sum, p) => sum + p.skinArea, 0)
      assert.equal(
        await page.getByTestId("score-area-total").textContent(),
        `受累面积评分：${Number(total.toFixed(1))}`,
      )
      assert.equal(await page.getByText("参考范围：0%-3%").count(), 2)
      await photosShown(page)
      await shot("score-area-scorad")

      // the image viewer over the region's photos
      await page.getByTestId("area-part-0-1-photo").click()
      // The second part's photo was tapped, so the viewer has to open at index 1 and not at the
      // first photo.
      await page.getByTestId("score-area-viewer-foot-1").waitFor()
      await page.waitForTimeout(300)
      await shot("score-area-viewer")
      await page.getByTestId("score-area-viewer-foot-1").click()
      await page.getByTestId("score-area-viewer").waitFor({ state: "detached" })

      // above the part's maximum: caught at the button
      await input(page, 0, 0).fill("3.01")
      // The reference range ends at 3%, so 3.01 is the smallest two-decimal value above it.
      await page.getByTestId("score-area-confirm").click()
      await page.getByText("请填写正确的数值").waitFor()
      assert.equal(await frame(page, 0, 0), "rgb(255, 0, 0)")
      // The log counts from the start of the flow: 0 here proves the check runs before the
      // request, the refused save makes it 1 and the delayed one 2.
      assert.equal(saves(server, SCORAD_SAVE).length, 0)
      await shot("score-area-red-frame")
      // The new values cover three cases: one decimal, a plain zero, which is a valid area and not
      // an empty field, and two decimals.
      await input(page, 0, 0).fill("2.5")
      await input(page, 0, 1).fill("0")
      await input(page, 1, 0).fill("1.25")
      // the frame stays until the next check
      assert.equal(await frame(page, 0, 0), "rgb(255, 0, 0)")

      // a refused save keeps the step and the values
      server.override({ path: SCORAD_SAVE, code: "400", msg: "面积超出范围", times: 1 })
      await page.getByTestId("score-area-confirm").click()
      // Waits up to 40 × 50 ms = 2 s for the request to be logged. Running out of time raises
      // nothing here; a missing save shows up in the count of 2 further down.
      for (let i = 0; i < 40 && saves(server, SCORAD_SAVE).length < 1; i += 1)
        await page.waitForTimeout(50)
      // Gives the page time to act on the refusal. Without the pause the address check could pass
      // simply because the page had not moved yet.
      await page.waitForTimeout(500)
      assert.match(page.url(), /\/scoreArea\?/)
      assert.deepEqual(
        [await input(page, 0, 0).inputValue(), await input(page, 1, 0).inputValue()],
        ["2.5", "1.25"],
      )
      // The values passed the check on this press, so the red frame is gone even though the server
      // refused the save.
      assert.notEqual(await frame(page, 0, 0), "rgb(255, 0, 0)")

      // two taps while the save is on its way send one save
      server.override({ path: SCORAD_SAVE, delayMs: 3000, times: 1 })
      // The 3000 ms delay keeps this save open while the second press arrives; with a quick answer
      // the step could already be gone.
      await page.getByTestId("score-area-confirm").click()
      // the busy button takes no second tap: press it regardless of its state
      await page.getByTestId("score-area-confirm").click({ force: true })
      await page.getByTestId("score-skin-body").waitFor()
      assert.match(page.url(), /\/scoreSkin\?/)
      assert.deepEqual(params(page), { code, type: "scorad", from: "recordList" })
      const sent = saves(server, SCORAD_SAVE)
      assert.equal(sent.length, 2)
      // Index 1 skips the refused save. The areas travel as the strings that were typed, and the
      // zero is sent rather than left out.
      assert.deepEqual(sent[1].body, {
        measurementItems: [
          { bodyPart: 1100, skinAreaRevision: "2.5" },
          { bodyPart: 1200, skinAreaRevision: "0" },
          { bodyPart: 3231, skinAreaRevision: "1.25" },
        ],
        scoradCode: code,
      })
      // The step state goes from 1, as the leave flow below finds it on an unsaved record, to 2
      // once the areas are saved.
      assert.equal(server.data.ai.records[code].stepState, 2)
      assert.deepEqual(errors, [])
    },

  "the SCORAD sheet and the leave dialog by the back button: 离开 opens the record list": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await analysed(page, server, appUrl, {
      toolType: "scorad",
      ageRange: 7,
      counts: { 2000: 1 },
    })
    await areaStep(page)
    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("scorad-area-intro-close").waitFor()
    await page.getByText("每个部位的得分必要时可以手工矫正").waitFor()
    await page.waitForTimeout(400)
    await shot("score-area-scorad-intro")
    await page.getByTestId("scorad-area-intro-table-2").scrollIntoViewIfNeeded()
    // textContent returns the spaces as they stand in the DOM, so the pattern can ask for exactly
    // two between the entries.
    assert.match(
      await page.getByTestId("scorad-area-intro-table-2").textContent(),
      /6岁以上头颈 9%额面 3\.0% {2}头顶 3\.0%/,
    )
    await shot("score-area-scorad-intro-tables")
    await page.getByTestId("scorad-area-intro-close").click()
    await page.getByTestId("scorad-area-intro-close").waitFor({ state: "detached" })

    // Plays the device's back key through the page's tavirelDevices object, which also keeps the
    // calls checked below: one for backButton, with "app" as its single argument.
    await page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))
    await page.getByText("确定要离开本次评估吗？").waitFor()
    assert.deepEqual(
      (await page.evaluate(() => window.tavirelDevices.calls("backButton"))).map((c) => c.args),
      [["app"]],
    )
    await page.waitForTimeout(300)
    await shot("score-area-leave-dialog")
    // The right button closes the dialog and stays on the step; the left one leaves. The header's
    // back arrow then has to bring up the same dialog as the key.
    await page.getByTestId("score-area-leave-right").click()
    await page.getByText("确定要离开本次评估吗？").waitFor({ state: "detached" })
    await page.getByTestId("screen-header-left").click()
    await page.getByTestId("score-area-leave-left").click()
    await page.getByTestId("record-list").waitFor()
    assert.match(new URL(page.url()).pathname, /\/recordList$/)
    // nothing was saved on leaving
    assert.equal(saves(server, SCORAD_SAVE).length, 0)
    assert.equal(server.data.ai.records[code].stepState, 1)
    assert.deepEqual(errors, [])
  },

  "a SALT record: the header sums, the result screen opens before the save goes out": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // The last argument is the from value, which must still be "" in the address of the area,
    // waiting and result screens.
    const { code, errors } = await analysed(
      page,
      server,
      appUrl,
      { toolType: "salt", counts: { 1000: 2 } },
      "",
    )
    await areaStep(page)
    assert.deepEqual(params(page), { code, type: "salt", from: "" })
    assert.equal(await page.getByTestId("score-area-confirm").textContent(), "确认并计算总分")
    await input(page, 0, 0).fill("10")
    await input(page, 0, 1).fill("5.5")
    // 10 + 5.5 is shown as 15.50: this total keeps two decimals, unlike the SCORAD one, which
    // drops closing zeros.
    assert.equal(await page.getByTestId("score-area-total").textContent(), "SALT评分：15.50")
    await input(page, 0, 1).fill("5.555")
    await page.getByText("小数只能保留两位").waitFor()
    // The entry with a third decimal is refused as a whole: the field goes back to 5.5 and is not
    // cut to 5.55.
    assert.equal(await input(page, 0, 1).inputValue(), "5.5")
    await photosShown(page)
    await shot("score-area-salt")

    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("salt-intro-picture").waitFor()
    // every() is true for an empty list, so the picture has to be waited for first. complete is
    // also true for an image that failed to load.
    await page.waitForFunction(() => [...document.querySelectorAll("img")].every((i) => i.complete))
    await page.waitForTimeout(400)
    await shot("score-area-salt-intro")
    await page.getByTestId("salt-intro-grades").scrollIntoViewIfNeeded()
    await shot("score-area-salt-intro-grades")
    await page.getByTestId("salt-intro-close").click()
    await page.getByTestId("salt-intro-close").waitFor({ state: "detached" })

    // The 1500 ms delay opens the gap this flow is about: the waiting screen must show while the
    // record's state is not yet 9.
    server.override({ path: SALT_SAVE, delayMs: 1500, times: 1 })
    await page.getByTestId("score-area-confirm").click()
    assert.deepEqual(await generating(page), { recognitionCode: code, toolType: "salt", from: "" })
    await shot("result-generating-salt")
    // the save is still on its way
    assert.notEqual(server.data.ai.records[code].stepState, 9)
    // Allows 60 × 50 ms = 3 s, twice the delay set above; the assertion after the loop is what
    // fails if the save never lands.
    for (let i = 0; i < 60 && server.data.ai.records[code].stepState !== 9; i += 1)
      await page.waitForTimeout(50)
    assert.equal(server.data.ai.records[code].stepState, 9)
    const sent = saves(server, SALT_SAVE)
    assert.equal(sent.length, 1)
    assert.deepEqual(sent[0].body, {
      scores: [
        { bodyPartId: "1240", score: "10" },
        { bodyPartId: "1250", score: "5.5" },
      ],
      recognitionCode: code,
    })
    // 2600 ms after the save the step's word opens the result
    assert.deepEqual(await resultShown(page), { code, toolType: "salt", from: "" })
    assert.equal(await page.getByTestId("result-photos-all").count(), 0)
    await shot("result-salt")
    assert.deepEqual(errors, [])
  },

  "a VASI record at the area step: the SCORAD calls, an empty title and the VASI sheet": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { code, errors } = await analysed(
      page,
      server,
      appUrl,
      { toolType: "vasi", counts: { 1000: 1 } },
      "",
    )
    // the analysis opens the region step; the area step is reached by its address
    await page.getByTestId("vasi-step-head").getByText("评分: ").waitFor()
    // The wait above lets the analysis finish its own navigation before this one starts. The route
    // is appended directly, so appUrl has to end with a slash.
    await page.goto(`${appUrl}scoreArea?${new URLSearchParams({ code, type: "vasi", from: "" })}`)
    await areaStep(page)
    // no title before the server's area score
    const record = server.data.ai.records[code]
    const total = Object.values(record.parts).reduce((sum, p) => sum + p.skinArea, 0)
    // The whole text must be the bare number, so a label in front of it would fail the comparison.
    assert.equal(
      await page.getByTestId("score-area-total").textContent(),
      String(Number(total.toFixed(1))),
    )
    await photosShown(page)
    await shot("score-area-vasi")
    await page.getByTestId("screen-header-right").click()
    await page.getByTestId("vasi-area-intro-close").waitFor()
    await page.waitForTimeout(400)
    await shot("score-area-vasi-intro")
    await page.getByTestId("vasi-area-intro-weights").scrollIntoViewIfNeeded()
    assert.match(
      await page.getByTestId("vasi-area-intro-weights").textContent(),
      /头颈额面 3\.01% {2}头顶 3%/,
    )
    await shot("score-area-vasi-intro-weights")
    await page.getByTestId("vasi-area-intro-close").click()
    await page.getByTestId("score-area-confirm").click()
    await page.getByTestId("score-skin-body").waitFor()
    assert.match(page.url(), /\/scoreSkin\?/)
    // The step was opened with type "vasi" but hands over "scorad", in line with its save going to
    // the SCORAD route.
    assert.deepEqual(params(page), { code, type: "scorad", from: "" })
    assert.equal(saves(server, SCORAD_SAVE).length, 1)
    assert.deepEqual(errors, [])
  },
}

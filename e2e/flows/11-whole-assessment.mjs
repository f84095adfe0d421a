// One assessment as a doctor walks it, against the stand-in, signed in on a settled device with
// the browser's fake camera: SCORAD from the tools tab through the photos, the analysis, the
// three grading steps and the result to the binding, the record list with its patient, a pull to
// refresh and the patient's trend chart; a SALT record left at its area step and resumed from the
// record list through the result generation to its result. Each step's body is asserted as the
// stand-in received it.
import assert from "node:assert/strict"

import { fromLibrary, openCamera, openTool, tilePhoto } from "../assessmentStart.mjs"
import { startLater } from "../laterStart.mjs"
import {
  generating,
  photosShown,
  resultShown,
  routeParams,
  saves,
  SCORE_SAVES,
  SIGNS,
  slideTo,
} from "../scoreRecord.mjs"
import { until } from "../waits.mjs"

const IMAGE = "/ai/api/toolset/image"
const MEASURE = "/ai/api/toolset/region-measure"
const TO_SCORE = "/ai/api/toolset/to-score"
const AREA_SAVE = SCORE_SAVES.scoradArea
const SEVERITY_SAVE = SCORE_SAVES.scoradSeverity
const PROGRESS_SAVE = SCORE_SAVES.scoradProgress
const SALT_SAVE = SCORE_SAVES.salt
const BIND = "/ai/api/toolset/bind-patient"
const TIMELINE = "/ai/api/toolset/timeline"

// WeChat installed: its start-up registration leaves no notice over the screenshots
const signedIn = { token: "tok-whole", devices: { wechat: { installed: true } } }

const bodies = (server, path) => saves(server, path).map((r) => r.body)
const timeline = (server) => server.log.filter((r) => r.path === TIMELINE).map((r) => r.query)
const firstPage = { page: "1", size: "20", keyword: "", date: "", toolType: "" }
const text = (page, testID) => page.getByTestId(testID).first().textContent()

/** A photo registration as the stand-in got it: the upload's own ids only checked for presence. */
const registration = ({ fileId, fileUrl, ...rest }) => ({
  ...rest,
  fileId: typeof fileId,
  fileUrl: typeof fileUrl,
})

/**
 * Waits until a sheet or a dialog has come in: in the window, no entry animation running, faded
 * in, and where it stood at the last look (the page is asked at every frame).
 */
const cameIn = (page, testID) =>
  page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`)
    if (!node) return false
    if (document.getAnimations().some((a) => a.playState === "running")) return false
    for (let up = node; up; up = up.parentElement)
      if (getComputedStyle(up).opacity !== "1") return false
    const { top, bottom, left, width } = node.getBoundingClientRect()
    if (top < 0 || bottom > window.innerHeight) return false
    const box = `${id} ${top} ${left} ${width}`
    const still = window.__lastLook === box
    window.__lastLook = box
    return still
  }, testID)

/** From the home tab of a later start to a tool's photos: the tools tab, the card, its introduction. */
async function toTool(page, appUrl, type, shot) {
  await startLater(page, appUrl, signedIn)
  await page.getByTestId("tab-screen-home").waitFor()
  await page.getByTestId("tab-tools").click()
  await page.getByTestId(`tools-card-${type}`).waitFor()
  await photosShown(page)
  await shot(`whole-${type}-tools`)
  await openTool(page, type, async () => {
    await page.getByTestId("introduce-title").waitFor()
    await photosShown(page)
    await shot(`whole-${type}-introduction`)
  })
}

/** Waits for the finished-record line of a list row: the patient, the total and the tool. */
const rowShows = (page, code, pattern) =>
  until(async () => pattern.test((await text(page, `record-row-${code}`)) ?? ""), `row ${code}`)

export const flows = {
  "SCORAD from the tools tab to the record list, the pull to refresh and the patient's trend":
    async ({ page, server, appUrl, shot }) => {
      await toTool(page, appUrl, "scorad", shot)

      // the age range of a child between two and six
      await cameIn(page, "select-age-confirm")
      await shot("whole-scorad-age")
      await page.getByTestId("select-age-option-3").click()
      await page.getByTestId("select-age-confirm").click()
      await page.waitForURL(/\/bodypart\?type=scorad&age=3$/)
      await page.getByText("选择拍摄部位", { exact: true }).waitFor()
      await page.getByTestId("region-1000-figure").waitFor()
      await photosShown(page)
      await shot("whole-scorad-regions")

      // the head: the face with the camera, the crown from the library
      await page.getByText("头颈", { exact: true }).click()
      await page.getByTestId("capture-tile-1100").waitFor()
      assert.equal(await text(page, "capture-region"), "头颈")
      await openCamera(page, "1100")
      await page.getByTestId("camera-guide").waitFor()
      await shot("whole-scorad-camera")
      await page.getByTestId("camera-shutter").click()
      await page.getByTestId("camera-shot").waitFor()
      await page.getByTestId("camera-confirm").click()
      await tilePhoto(page, "1100")
      await fromLibrary(page, "1200")
      await tilePhoto(page, "1200")
      await shot("whole-scorad-photos")
      assert.deepEqual(bodies(server, IMAGE).map(registration), [
        {
          bodyPart: "1100",
          bodyRegion: 1000,
          fileId: "string",
          fileUrl: "string",
          toolType: "scorad",
        },
        {
          bodyPart: "1200",
          bodyRegion: 1000,
          fileId: "string",
          fileUrl: "string",
          toolType: "scorad",
        },
      ])

      // the region save, back on the picker with its count
      await page.getByTestId("capture-submit").click()
      await page.getByTestId("region-1000-count").waitFor()
      assert.equal(await text(page, "region-1000"), "头颈已上传2张")
      const [measure] = bodies(server, MEASURE)
      const code = measure.recognitionCode ?? Object.keys(server.data.ai.records)[0]
      assert.equal(measure.ageRange, 3)
      assert.equal(measure.toolType, "scorad")
      assert.deepEqual(
        measure.measurements.map((m) => m.bodyPart),
        ["1100", "1200"],
      )
      await photosShown(page)
      await shot("whole-scorad-region-saved")

      // the analysis, slowed so that its screen can be seen, then the area step
      await page.getByTestId("bodypart-finish").click()
      await page.getByText("确定完成拍摄吗？").waitFor()
      server.override({ path: TO_SCORE, delayMs: 1500, times: 1 })
      await page.getByTestId("bodypart-finish-dialog-right").click()
      await page.getByTestId("ai-analyze-waiting").waitFor()
      await shot("whole-scorad-analysis")
      await page.getByTestId("score-area-confirm").waitFor()
      assert.deepEqual(bodies(server, TO_SCORE), [{ recognitionCode: code, toolType: "scorad" }])
      assert.deepEqual(routeParams(page), { code, type: "scorad", from: "" })

      // the area: the face corrected, the crown kept
      await page.getByTestId("area-part-0-0-input").fill("2.5")
      await photosShown(page)
      await shot("whole-scorad-area")
      await page.getByTestId("score-area-confirm").click()
      await page.getByTestId("score-skin-confirm").waitFor()
      const crown = String(server.data.ai.records[code].parts["1200"].skinArea)
      assert.deepEqual(bodies(server, AREA_SAVE), [
        {
          measurementItems: [
            { bodyPart: 1100, skinAreaRevision: "2.5" },
            { bodyPart: 1200, skinAreaRevision: crown },
          ],
          scoradCode: code,
        },
      ])

      // the six grades
      for (const [i, key] of SIGNS.entries())
        await page.getByTestId(`score-skin-${key}-tile-${i % 4}`).click()
      assert.equal(await text(page, "score-skin-total"), "皮损严重程度评分：7")
      await photosShown(page)
      await shot("whole-scorad-severity")
      await page.getByTestId("score-skin-confirm").click()
      await page.getByTestId("score-progress-confirm").waitFor()
      assert.deepEqual(bodies(server, SEVERITY_SAVE), [
        {
          scoradCode: code,
          erythema: 0,
          oedemaPapulation: 1,
          oozingCrust: 2,
          excoriation: 3,
          lichenification: 0,
          dryness: 1,
        },
      ])

      // itch and sleep, set by taps on their tracks
      await slideTo(page, "score-progress-pruritusSocre-slider", 0.99)
      await slideTo(page, "score-progress-sleepLossScore-slider", 0.5)
      await until(
        async () => (await text(page, "score-progress-sleepLossScore-value")) === "5",
        "the sleep score",
      )
      assert.equal(await text(page, "score-progress-pruritusSocre-value"), "10")
      await shot("whole-scorad-itch-sleep")
      await page.getByTestId("score-progress-confirm").click()
      assert.deepEqual(await generating(page), {
        recognitionCode: code,
        toolType: "scorad",
        from: "",
      })
      await shot("whole-scorad-generating")
      assert.deepEqual(await resultShown(page), { code, toolType: "scorad", from: "" })
      assert.deepEqual(bodies(server, PROGRESS_SAVE), [
        { pruritusSocre: 10, sleepLossScore: 5, scoradCode: code },
      ])
      assert.equal(server.data.ai.records[code].stepState, 9)
      assert.equal(await text(page, "result-total"), server.data.ai.records[code].totalScore)
      await shot("whole-scorad-result")

      // the binding to the first of the doctor's patients
      await page.getByTestId("result-patient-link").getByText("完善患者信息").waitFor()
      await page.getByTestId("result-patient-link").click()
      await page.getByTestId("patient-choice-right").click()
      await page.getByTestId("bind-patient-row-0").click()
      await page.getByTestId("bind-patient-row-0-checked").waitFor()
      await cameIn(page, "bind-patient-confirm")
      await shot("whole-scorad-bind-sheet")
      await page.getByTestId("bind-patient-confirm").click()
      await cameIn(page, "bind-confirm-desc")
      await shot("whole-scorad-bind-confirm")
      await page.getByTestId("bind-confirm-right").click()
      await page.getByTestId("result-patient-link").getByText("查看评估数据").waitFor()
      assert.deepEqual(bodies(server, BIND), [
        { recognitionCode: code, refCase: "CASE000001", refCasePatientNo: "P000001" },
      ])
      await shot("whole-scorad-bound")

      // the record list: the new row with its patient
      await page.getByTestId("result-more-records").click()
      await page.getByTestId(`record-row-${code}`).waitFor()
      await rowShows(page, code, /^王小明 男 8岁总分 [\d.]+.*智能SCORAD/)
      assert.deepEqual(timeline(server), [firstPage])
      assert.equal(await page.getByTestId(`record-row-${code}-resume`).count(), 0)
      await photosShown(page)
      await shot("whole-scorad-record-list")

      // a pull to refresh through the device controls asks for the first page again
      await page.evaluate(() => window.tavirelDevices.emit("pullRefresh", "pull"))
      await until(() => timeline(server).length === 2, "the refresh")
      assert.deepEqual(timeline(server), [firstPage, firstPage])
      assert.deepEqual(
        (await page.evaluate(() => window.tavirelDevices.calls("pullRefresh"))).map((c) => c.args),
        [["list"]],
      )
      await rowShows(page, code, /^王小明/)

      // the row opens its result; the patient's history draws the trend of the new total
      await page.getByTestId(`record-row-${code}`).click()
      await page.getByTestId("result-page").waitFor()
      assert.deepEqual(routeParams(page), { code, toolType: "scorad", from: "recordList" })
      await page.getByTestId("result-patient-link").getByText("查看评估数据").click()
      await page.getByTestId("history-name").getByText("王小明").waitFor()
      const chart = page.locator('[data-testid^="history-chart-"][data-testid$="-chart"]').first()
      await chart.scrollIntoViewIfNeeded()
      await until(
        async () => (await chart.locator("svg path").count()) > 3,
        "the trend chart's shapes",
      )
      await until(
        async () => (await chart.textContent()).includes(server.data.ai.records[code].totalScore),
        "the total among the chart's labels",
      )
      await photosShown(page)
      await shot("whole-scorad-history")
    },

  "SALT left at its area step, resumed from the record list through the result generation": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await toTool(page, appUrl, "salt", shot)
    await page.getByTestId("capture-tile-1240").waitFor()
    await fromLibrary(page, "1240", "top.png")
    await tilePhoto(page, "1240")
    await fromLibrary(page, "1250", "back.png")
    await tilePhoto(page, "1250")
    await shot("whole-salt-photos")
    await page.getByTestId("capture-submit").click()
    await page.getByText("确定完成拍摄吗？", { exact: true }).waitFor()
    await page.getByTestId("capture-submit-dialog-right").click()
    await page.getByTestId("score-area-confirm").waitFor()
    const { code } = routeParams(page)
    assert.deepEqual(bodies(server, IMAGE).map(registration), [
      { bodyPart: "1240", bodyRegion: 1000, fileId: "string", fileUrl: "string", toolType: "salt" },
      { bodyPart: "1250", bodyRegion: 1000, fileId: "string", fileUrl: "string", toolType: "salt" },
    ])
    assert.deepEqual(bodies(server, TO_SCORE), [{ recognitionCode: code, toolType: "salt" }])

    // left at the area step by the back button: nothing saved, the record waits there
    await page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))
    await page.getByTestId("score-area-leave-left").click()
    await page.getByTestId("score-area-confirm").waitFor({ state: "detached" })
    assert.deepEqual(bodies(server, SALT_SAVE), [])
    assert.equal(server.data.ai.records[code].stepState, 1)

    // the record list (its entry on the "my" tab is still to come: opened by its address)
    await page.goto(`${appUrl}recordList`)
    await page.getByTestId(`record-row-${code}-resume`).waitFor()
    assert.match(await text(page, `record-row-${code}`), /无患者信息未完成/)
    // a route opened by its address has its own title, not the last run's
    assert.equal(await text(page, "screen-header-title"), "智能评估工具记录")
    assert.deepEqual(timeline(server), [firstPage])
    await photosShown(page)
    await shot("whole-salt-record-list")
    await page.getByTestId(`record-row-${code}`).click()
    await page.getByTestId("score-area-confirm").waitFor()
    assert.deepEqual(routeParams(page), { code, type: "salt", from: "recordList" })

    // the area confirmation, the result generation, the result
    await page.getByTestId("area-part-0-0-input").fill("10")
    await page.getByTestId("area-part-0-1-input").fill("5.5")
    assert.equal(await text(page, "score-area-total"), "SALT评分：15.50")
    await photosShown(page)
    await shot("whole-salt-area")
    server.override({ path: SALT_SAVE, delayMs: 1500, times: 1 })
    await page.getByTestId("score-area-confirm").click()
    assert.deepEqual(await generating(page), {
      recognitionCode: code,
      toolType: "salt",
      from: "recordList",
    })
    await shot("whole-salt-generating")
    assert.deepEqual(await resultShown(page), { code, toolType: "salt", from: "recordList" })
    assert.deepEqual(bodies(server, SALT_SAVE), [
      {
        scores: [
          { bodyPartId: "1240", score: "10" },
          { bodyPartId: "1250", score: "5.5" },
        ],
        recognitionCode: code,
      },
    ])
    assert.equal(server.data.ai.records[code].stepState, 9)
    assert.equal(await text(page, "result-total"), "15.5")
    await shot("whole-salt-result")
  },
}

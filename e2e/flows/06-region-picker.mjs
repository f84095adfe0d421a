// The region picker and the start of the AI analysis against the stand-in: a seeded SCORAD record
// resumed by its address (counts per region, the finish, the analysis, the area step), a VASI
// record of a patient opened from the history (the Wood's-lamp notice, the regions assessed
// before, the close-ups of hands and feet), the leave dialog on a resumed record, and a start
// that the service refuses.
import assert from "node:assert/strict"

import { openDevTools } from "../devTools.mjs"
import { failedLoad } from "../consoleGuard.mjs"

const DETAIL = "/ai/api/toolset/body-region/details"
const TO_SCORE = "/ai/api/toolset/to-score"
const STAT = "/ai/api/toolset/stat"
// each load of the home tab asks the record total too, with its week summary
const HOME_LOAD = "/kuvo/api/doctor/statistics/summary"
const statsNotFromHome = (server) =>
  server.log.filter((r) => r.path === STAT).length -
  server.log.filter((r) => r.path === HOME_LOAD).length

const REVIEWED = "/ai/api/toolset/patient/bodypart/reviewed"
const PATIENT = { refCase: "CASE000001", refCasePatientNo: "P000001" }

const seeded = (server) =>
  server.seed("aiRecord", { toolType: "scorad", ageRange: 3, counts: { 1000: 2, 3000: 1 } })
    .recognitionCode

/** The assessment store as the page saved it. */
const savedAiStore = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("root-v1") ?? "{}").aiStore ?? null)

const figuresShown = (page) =>
  page.waitForFunction(() => {
    const figures = [...document.querySelectorAll('[data-testid$="-figure"] img, img')]
    return figures.length >= 4 && figures.every((img) => img.complete)
  })

/** The counts and states the cards show, region by region. */
const cards = (page) =>
  page.evaluate(() =>
    ["1000", "2000", "3000", "4000"].map((code) => {
      const card = document.querySelector(`[data-testid="region-${code}"]`)
      return card?.textContent ?? null
    }),
  )

/** Opens a seeded record by its address, the tabs under it, as the record list would. */
async function resume(page, appUrl, code, extra = {}) {
  await openDevTools(page, appUrl, "tok-picker")
  const query = new URLSearchParams({
    type: "scorad",
    recognitionCode: code,
    from: "recordList",
    ...extra,
  })
  await page.goto(`${appUrl}bodypart?${query}`)
}

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the scoring start is refused on purpose
  "to-score answering HTTP 500: the toast, and back to the page under the picker": [
    failedLoad(500, "/ai/api/toolset/to-score"),
  ],
}

export const flows = {
  "a seeded SCORAD record resumed by address: counts, 完成拍摄, the analysis, the area step":
    async ({ page, server, appUrl, shot }) => {
      const code = seeded(server)
      await resume(page, appUrl, code)
      await page.getByTestId("region-1000-count").waitFor()
      assert.deepEqual(await cards(page), [
        "头颈已上传2张",
        "躯干去拍摄",
        "上肢已上传1张",
        "下肢去拍摄",
      ])
      assert.equal(await page.getByTestId("bodypart-age-label").textContent(), "2-6岁")
      assert.equal(
        await page.getByTestId("bodypart-head-desc").textContent(),
        "只需拍摄有皮损的部位",
      )
      const details = server.log.filter((r) => r.path === DETAIL)
      assert.deepEqual(
        details.map((r) => r.query),
        [{ recognitionCode: code }],
      )
      assert.equal(details[0].headers["x-u-token"], "tok-picker")
      await figuresShown(page)
      await page.waitForTimeout(300)
      await shot("bodypart-resumed")

      // the record exists: the age range is the record's
      await page.getByTestId("bodypart-age").click()
      assert.equal(await page.getByTestId("select-age-confirm").count(), 0)

      await page.getByTestId("bodypart-finish").click()
      await page.getByText("确定完成拍摄吗？").waitFor()
      await page.getByText("继续拍摄", { exact: true }).waitFor()
      await shot("bodypart-finish-dialog")
      // a slow start, so that the waiting screen can be seen
      server.override({ path: TO_SCORE, delayMs: 1500, times: 1 })
      await page.getByTestId("bodypart-finish-dialog-right").click()
      await page.getByTestId("ai-analyze-waiting").waitFor()
      await page.waitForTimeout(500)
      await shot("ai-analyze-waiting")

      await page.getByTestId("score-area-body").waitFor()
      assert.match(page.url(), /\/scoreArea\?/)
      assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
        code,
        type: "scorad",
        from: "recordList",
      })
      await page.getByTestId("score-area-confirm").waitFor()

      const calls = server.log.filter((r) => [TO_SCORE, STAT].includes(r.path))
      assert.deepEqual(
        calls.map((r) => [r.method, r.path, r.body ?? null]),
        [
          ["POST", TO_SCORE, { recognitionCode: code, toolType: "scorad" }],
          ["GET", STAT, null],
        ],
      )
      assert.equal(server.data.ai.records[code].stepState, 1)
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem("root-v1") ?? "{}").aiStore?.recordsTotal === 1,
      )
      assert.equal((await savedAiStore(page)).recognitionCode, null)
    },

  "a VASI record from a patient's history: the notice, 评过, the hands and feet close-ups": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const logged = []
    page.on("console", (message) => logged.push(message.text()))
    const code = server.seed("aiRecord", {
      toolType: "vasi",
      counts: { 1000: 1, 3630: 2 },
      ...PATIENT,
    }).recognitionCode
    // earlier assessments of the patient, per region and part
    server.override({
      path: REVIEWED,
      body: {
        code: "200",
        msg: "success",
        success: true,
        data: {
          items: [
            { bodyPartId: "1000", count: 3 },
            { bodyPartId: "2000", count: 1 },
            { bodyPartId: "4630", count: 2 },
            { bodyPartId: "1310", count: 1 },
          ],
        },
      },
    })
    await resume(page, appUrl, code, { type: "vasi", from: "history", ...PATIENT })
    await page.getByTestId("vasi-mode-ok").waitFor()
    await page.waitForTimeout(400)
    await shot("bodypart-vasi-notice")
    await page.getByTestId("vasi-mode-check").click()
    await page.getByTestId("vasi-mode-ok").click()
    assert.equal(await page.evaluate(() => localStorage.getItem("VASI_MODE_STATE")), "true")

    await page.getByTestId("region-2000-reviewed").waitFor()
    const marks = await page.evaluate(() =>
      ["1000", "2000", "3000", "4000", "3630", "4630"].map(
        (code) => document.querySelector(`[data-testid="region-${code}"]`)?.textContent,
      ),
    )
    // a region with photos shows its count, never 评过
    assert.deepEqual(marks, [
      "头颈已上传1张",
      "躯干去拍摄评过",
      "上肢去拍摄",
      "下肢去拍摄",
      "双手已上传2张",
      "双足去拍摄评过",
    ])
    assert.deepEqual(
      server.log.filter((r) => r.path === REVIEWED).map((r) => r.query),
      [{ patientId: "P000001", refCaseCode: "CASE000001", toolType: "vasi" }],
    )
    for (const [region, size] of [
      ["3630", [99, 93]],
      ["4630", [99, 93]],
      ["1000", [69, 133]],
    ]) {
      const box = await page.getByTestId(`region-${region}-figure`).boundingBox()
      assert.deepEqual([Math.round(box.width), Math.round(box.height)], size, region)
    }
    await page.getByTestId("region-4630").scrollIntoViewIfNeeded()
    await figuresShown(page)
    await page.waitForTimeout(300)
    await shot("bodypart-vasi-history")
    await page.getByTestId("region-1000").scrollIntoViewIfNeeded()

    // the page's own log never names the patient
    assert.deepEqual(
      logged.filter((line) => line.includes("P000001") || line.includes("CASE000001")),
      [],
    )
  },

  "the leave dialog by the arrow and the back button: 继续评估 stays, 离开 leaves and empties":
    async ({ page, server, appUrl, shot }) => {
      const code = seeded(server)
      await resume(page, appUrl, code)
      await page.getByTestId("region-1000-count").waitFor()
      assert.equal((await savedAiStore(page)).recognitionCode, code)

      await page.getByTestId("screen-header-left").click()
      await page.getByText("确定要离开本次评估吗？").waitFor()
      await page.getByText("继续评估", { exact: true }).waitFor()
      await shot("bodypart-leave-dialog")
      await page.getByTestId("bodypart-leave-dialog-right").click()
      await page.getByText("确定要离开本次评估吗？").waitFor({ state: "detached" })
      assert.match(page.url(), /\/bodypart\?/)

      // the hardware back button asks the same (the browser's stand-in one)
      await page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))
      await page.getByText("确定要离开本次评估吗？").waitFor()
      assert.deepEqual(
        (await page.evaluate(() => window.tavirelDevices.calls("backButton"))).map((c) => c.args),
        [["app"]],
      )
      assert.match(page.url(), /\/bodypart\?/)
      await page.getByTestId("bodypart-leave-dialog-left").click()
      await page.getByTestId("tab-screen-home").waitFor()
      await page.waitForFunction(() => {
        const ai = JSON.parse(localStorage.getItem("root-v1") ?? "{}").aiStore
        return ai?.recognitionCode === null && ai?.recordsTotal === 1
      })
      assert.deepEqual((await savedAiStore(page)).bodypartItems, {})
      assert.equal(statsNotFromHome(server), 1)
      assert.equal(server.log.filter((r) => r.path === TO_SCORE).length, 0)
      // the record waits at its photo step
      assert.equal(server.data.ai.records[code].stepState, 0)
    },

  "to-score answering HTTP 500: the toast, and back to the page under the picker": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const code = seeded(server)
    await resume(page, appUrl, code)
    await page.getByTestId("region-1000-count").waitFor()
    server.override({ path: TO_SCORE, status: 500, code: "500", msg: "服务异常", times: 1 })
    await page.getByTestId("bodypart-finish").click()
    await page.getByTestId("bodypart-finish-dialog-right").click()
    await page.getByText("网络出错，请稍后再试！").waitFor()
    await page.getByTestId("tab-screen-home").waitFor()
    await shot("ai-analyze-failed")
    assert.equal(statsNotFromHome(server), 0)
    assert.equal(server.data.ai.records[code].stepState, 0)
    // nothing was dropped: the record can be resumed where it stopped
    assert.equal((await savedAiStore(page)).recognitionCode, code)
  },
}

// The record list, an assessment's photos and a patient's history against the stand-in, signed
// in on a settled device: the rows and their lines, the search text used before a submit, the
// tool and day filters, a pull to refresh through the device controls, an unfinished record
// resumed at its step, the photos with the viewer, and the history's trend chart, records,
// albums and a new assessment for the patient.
import assert from "node:assert/strict"

import { startLater } from "../laterStart.mjs"
import { photosShown } from "../scoreRecord.mjs"
import { until } from "../waits.mjs"

const TIMELINE = "/ai/api/toolset/timeline"
/**
 * Ends in a slash because it serves both as a prefix for `startsWith` and as the head of joined
 * paths: "basic" becomes "/ai/api/toolset/patient/basic".
 */
const HISTORY = "/ai/api/toolset/patient/"
// WeChat installed: its start-up registration leaves no notice over the screenshots
const signedIn = { token: "tok-records", devices: { wechat: { installed: true } } }
const patient = { refCase: "CASE000001", refCasePatientNo: "P000001" }

/**
 * The log grows through a flow, so this gives the list requests so far in the order they came.
 * Comparing the whole array therefore also proves how many were sent.
 */
const timeline = (server) => server.log.filter((r) => r.path === TIMELINE).map((r) => r.query)
/**
 * Gives undefined while the list has not been asked for, hence the `?.` where it is polled.
 */
const lastTimeline = (server) => timeline(server).at(-1)
/**
 * Values are strings because they are compared strictly with a parsed address query. Unset filters
 * are expected as empty strings, not left out: `query(1, { toolType: "scorad" })` still demands an
 * empty keyword and date.
 */
const query = (page = 1, filters = {}) => ({
  page: String(page),
  size: "20",
  keyword: "",
  date: "",
  toolType: "",
  ...filters,
})
const text = (page, testID) => page.getByTestId(testID).first().textContent()
/**
 * Row ids in document order, with the prefix cut off. Parts inside a row extend the row's own test
 * id, such as "-resume", so the `:not` clauses keep them from counting as rows. `evaluateAll` does
 * not wait and gives an empty array when nothing matches, so callers poll it or wait for a row
 * first.
 */
const rowIds = (page) =>
  page
    .locator(
      '[data-testid^="record-row-"]:not([data-testid*="-score"]):not([data-testid*="-resume"])',
    )
    .evaluateAll((nodes) => nodes.map((n) => n.dataset.testid.slice("record-row-".length)))

/** A chart has drawn once its SVG holds shapes. */
async function drawn(page, testID) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded()
  // The function runs in the browser and cannot see `testID` from here, so the id is passed as its
  // argument. At least four paths must be present.
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"] svg path`).length > 3,
    testID,
  )
}

/**
 * The flows rely on this order and these counts: the list shows the last seeded first, two of the
 * three records are SCORAD, and the finished one holds 2 + 1 = 3 photos. Changing a seed means
 * changing those assertions too.
 */
function seedRecords(server) {
  const finished = server.seed("aiRecord", {
    ...patient,
    toolType: "scorad",
    counts: { 1000: 2, 3000: 1 },
    stepState: 9,
    totalScore: 45.5,
    scoreGrade: "中度",
  }).recognitionCode
  // Seeded with neither patient nor step, which gives the row its 无患者信息 and 未完成 texts and its
  // resume button.
  const unfinished = server.seed("aiRecord", {
    toolType: "salt",
    counts: { 1000: 1 },
  }).recognitionCode
  // Step 1 is what makes a click on this row open the area step at the end of the list flow.
  const atArea = server.seed("aiRecord", {
    toolType: "scorad",
    counts: { 1000: 1 },
    stepState: 1,
  }).recognitionCode
  return { finished, unfinished, atArea }
}

export const flows = {
  "the record list: lines, search before a submit, filters, pull to refresh, resuming a record":
    async ({ page, server, appUrl, shot }) => {
      const { finished, unfinished, atArea } = seedRecords(server)
      // Seeding comes before this, since the first load already has to bring the three rows.
      await startLater(page, `${appUrl}recordList`, signedIn)
      await page.getByTestId(`record-row-${finished}`).waitFor()
      assert.deepEqual(timeline(server), [query()])
      assert.deepEqual(await rowIds(page), [atArea, unfinished, finished])
      assert.equal(await text(page, "record-total"), "共3条评估数据")
      assert.equal(await text(page, "record-footer"), "已经到底了")
      const row = page.getByTestId(`record-row-${finished}`)
      // `textContent` joins neighbouring elements without a space, so the age runs straight into
      // the total and the grade into the tool's name.
      assert.match(await row.textContent(), /王小明 男 8岁总分 45\.5中度智能SCORAD \| 2026-03-02/)
      assert.equal(await page.getByTestId(`record-row-${finished}-resume`).count(), 0)
      assert.match(
        await page.getByTestId(`record-row-${unfinished}`).textContent(),
        /无患者信息未完成/,
      )
      await page.getByTestId(`record-row-${unfinished}-resume`).waitFor()
      await photosShown(page)
      await shot("record-list")

      // the box's text is the keyword before any submit: a pull to refresh uses it
      await page.getByTestId("record-search-input").fill("王小明")
      await page.evaluate(() => window.tavirelDevices.emit("pullRefresh", "pull"))
      // Polls for the keyword itself, as the earlier request is still the last one until the
      // refresh goes out. The full comparison after it shows that page, day and tool stayed at
      // their defaults.
      await until(() => lastTimeline(server)?.keyword === "王小明", "the refresh")
      assert.deepEqual(lastTimeline(server), query(1, { keyword: "王小明" }))
      // The request is logged before its answer is drawn, so the rows need a wait of their own.
      await until(async () => (await rowIds(page)).length === 1, "one row")
      assert.deepEqual(
        (await page.evaluate(() => window.tavirelDevices.calls("pullRefresh"))).map((c) => c.args),
        [["list"]],
      )
      // an emptied box drops the keyword at once
      await page.getByTestId("record-search-input").fill("")
      await until(async () => (await rowIds(page)).length === 3, "every row again")
      assert.deepEqual(lastTimeline(server), query())

      // the tool column
      await page.getByTestId("record-filter-column-0").click()
      await page.getByTestId("record-filter-option-2").click()
      // Once the two rows are drawn the filtered request has been answered, so the last log entry
      // can be read without polling.
      await until(async () => (await rowIds(page)).length === 2, "the SCORAD rows")
      assert.deepEqual(lastTimeline(server), query(1, { toolType: "scorad" }))

      // the day column opens the date sheet; today has no records, and filters hide "去评估"
      await page.getByTestId("record-filter-column-1").click()
      await page.getByTestId("record-date-ok").click()
      await page.getByText("暂无数据").waitFor()
      // The day is taken from the request instead of this process's clock, so a different time
      // zone or midnight passing cannot break the flow. Its form is checked here, and the column's
      // label must start with the same day.
      const today = lastTimeline(server).date
      assert.match(today, /^\d{4}-\d{2}-\d{2}$/)
      assert.deepEqual(lastTimeline(server), query(1, { toolType: "scorad", date: today }))
      assert.equal(await page.getByTestId("record-to-tools").count(), 0)
      assert.ok((await text(page, "record-filter-column-1")).startsWith(today))
      await shot("record-list-empty-day")
      await page.getByTestId("record-filter-column-1").click()
      await page.getByTestId("record-date-reset").click()
      await until(async () => (await rowIds(page)).length === 2, "the reset day")
      // Resetting the day leaves the tool filter in place, so two rows return and not three.
      assert.deepEqual(lastTimeline(server), query(1, { toolType: "scorad" }))
      assert.ok((await text(page, "record-filter-column-1")).startsWith("全部时间"))

      // an unfinished SCORAD record at its area step opens that step, from the list
      await page.getByTestId(`record-row-${atArea}`).click()
      await page.waitForURL(/\/scoreArea\?/)
      const opened = Object.fromEntries(new URL(page.url()).searchParams)
      assert.deepEqual(opened, { code: atArea, type: "scorad", from: "recordList" })
    },

  "an empty record list leads to the tools tab": async ({ page, appUrl, shot }) => {
    // Nothing is seeded and no filter is set. That is the case in which the button to the tools is
    // offered; the filtered empty day in the flow above must not show it.
    await startLater(page, `${appUrl}recordList`, signedIn)
    await page.getByTestId("record-to-tools").waitFor()
    await page.getByText("暂无数据").waitFor()
    await shot("record-list-empty")
    await page.getByTestId("record-to-tools").click()
    await page.getByTestId("tools-screen").waitFor()
  },

  "an assessment's photos by body part, with the viewer": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    const { finished } = seedRecords(server)
    await startLater(page, `${appUrl}skinImage?code=${finished}`, signedIn)
    await page.getByTestId("skin-group-1").waitFor()
    await photosShown(page)
    assert.match(await page.getByTestId("skin-group-0").textContent(), /^头颈额面/)
    await shot("skin-image")
    const tiles = page.locator('[data-testid^="skin-photo-"]')
    assert.equal(await tiles.count(), 3)
    // `nth` counts from zero, so this is the third tile: after the two photos of region 1000 comes
    // the single one of region 3000, whose caption starts with 上肢.
    await tiles.nth(2).click()
    await page.getByTestId("skin-viewer").waitFor()
    await page
      .getByText(/^上肢-/)
      .first()
      .waitFor()
    await shot("skin-image-viewer")
  },

  "a patient's history: the trend chart, records, albums and a new assessment": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // Oldest to newest. These six and the unfinished record below make the seven assessments in
    // the facts line, so an unfinished one counts there. The last value, 12.34, is the label
    // looked for in the chart.
    const scores = [40, 35.5, 30, 28.25, 20, 12.34]
    // Spaces the records five days apart: index 0 gives day 01, index 1 day 06 and index 5 day 26.
    // The padding keeps single digits in the two-digit date form.
    scores.forEach((score, i) =>
      server.seed("aiRecord", {
        ...patient,
        toolType: "salt",
        counts: { 1000: 2 },
        stepState: 9,
        totalScore: score,
        scoreGrade: "S2",
        createTime: `2026-01-${String(i * 5 + 1).padStart(2, "0")} 10:00:00`,
      }),
    )
    const open = server.seed("aiRecord", {
      ...patient,
      toolType: "salt",
      counts: { 1000: 1 },
    }).recognitionCode
    // The address calls the patient's keys `caseCode` and `patientId`, while the records and the
    // new assessment's address use `refCase` and `refCasePatientNo`. Both spellings are checked in
    // this flow.
    const params = new URLSearchParams({
      type: "salt",
      caseCode: patient.refCase,
      patientId: patient.refCasePatientNo,
    })
    await startLater(page, `${appUrl}aiHistory?${params}`, signedIn)
    await page.getByTestId("history-name").getByText("王小明").waitFor()
    assert.equal(await text(page, "history-facts"), "男 ｜ 8岁 ｜ 已评估7次")
    await drawn(page, "history-chart-1000-chart")
    const asked = server.log.filter((r) => r.path.startsWith(HISTORY)).map((r) => r.path)
    // Checks that each path was asked, in whatever order or number. The albums are among them
    // although their tab has not been opened yet.
    for (const path of ["basic", "history/trend", "history/albums", "time/albums"])
      assert.ok(asked.includes(`${HISTORY}${path}`), path)
    // the window shows the newest points; the labels are the values
    const chart = page.getByTestId("history-chart-1000-chart")
    await until(async () => (await chart.textContent()).includes("12.34"), "the labels")
    // Lets the drawing settle for the screenshot; no assertion depends on this pause.
    await page.waitForTimeout(500)
    await shot("history-trend")

    await page.getByTestId("history-tab-1").click()
    await page.getByTestId(`history-record-${open}-resume`).waitFor()
    assert.match(await page.getByTestId("history-footer").textContent(), /已经到底了/)
    await photosShown(page)
    await shot("history-records")

    await page.getByTestId("history-tab-2").click()
    await page.getByTestId("history-album-part-0").waitFor()
    // These SALT records have photos of one region and the album offers no region chip, unlike the
    // VASI history below with its two regions.
    assert.equal(await page.getByTestId("history-chip-1000").count(), 0)
    await photosShown(page)
    await shot("history-album")
    await page.getByTestId("history-album-part-0-tile-0").click()
    await page.getByTestId("history-viewer").waitFor()
    await page.getByTestId("history-viewer").click()
    // The viewer closes on a click on itself. Waiting until it is gone keeps it from catching the
    // next click, meant for the view switch.
    await page.getByTestId("history-viewer").waitFor({ state: "detached" })
    await page.getByTestId("history-album-view-1").click()
    await page.getByTestId("history-album-day-0").waitFor()
    await shot("history-album-by-day")

    await page.getByTestId("history-start").click()
    await page.waitForURL(/\/chooseBodypart\?/)
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      partId: "1000",
      type: "salt",
      recognitionCode: "",
      refCase: patient.refCase,
      refCasePatientNo: patient.refCasePatientNo,
      from: "history",
    })
  },

  "a VASI history starts on its first region's axes; a chip switches them": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // Two dated records give the trend more than one point, and both hold regions 1000 and 3630 so
    // that either chip has data behind it.
    for (const day of ["05", "12"])
      server.seed("aiRecord", {
        ...patient,
        toolType: "vasi",
        counts: { 1000: 1, 3630: 1 },
        stepState: 9,
        totalScore: 3.5,
        createTime: `2026-02-${day} 10:00:00`,
      })
    const params = new URLSearchParams({
      type: "vasi",
      caseCode: patient.refCase,
      patientId: patient.refCasePatientNo,
    })
    await startLater(page, `${appUrl}aiHistory?${params}`, signedIn)
    await drawn(page, "history-chart-1-chart")
    // A locator is looked up again at each use, so this one also reads the chart as redrawn after
    // the chip is pressed.
    const chart = page.getByTestId("history-chart-1-chart")
    await until(async () => (await chart.textContent()).includes("12"), "the head's ticks")
    await page.getByTestId("history-chart-1-chip-3630").click()
    await until(async () => (await chart.textContent()).includes("3.2"), "the hands' ticks")
    await page.waitForTimeout(300)
    await shot("history-trend-vasi-hands")
    await page.getByTestId("history-tab-2").click()
    // The album has its own region chips; their ids lack the "chart-1" part of the trend's chip.
    await page.getByTestId("history-chip-3630").click()
    await page.getByTestId("history-album-part-0").waitFor()
    await shot("history-album-regions")
  },
}

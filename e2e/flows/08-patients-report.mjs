// The practice report against the stand-in, signed in on a settled device: its eight first
// loads in order, the chart chunk fetched only when the report opens, the three cards drawn
// with their charts, and one request per tab change with the tab's own series under its labels.
import assert from "node:assert/strict"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { consoleLines, startLater } from "../laterStart.mjs"

const shots = join(dirname(fileURLToPath(import.meta.url)), "..", "screenshots")
const BASE = "/kuvo/api/doctor/statistics/"
const FIRST_LOADS = [
  "summary/total",
  "trend/patient",
  "patient-revisit/statistics",
  "distribution/disease",
  "distribution/gender",
  "distribution/age",
  "distribution/city",
  "interaction/init-revisit",
]

const statisticsRequests = (server) =>
  server.log.filter((r) => r.path.startsWith(BASE)).map((r) => r.path.slice(BASE.length))

/**
 * The statistics requests in the order the page sends them. Requests sent together travel on
 * several connections, so the order they reach the stand-in in is not the order they left in.
 */
function sentStatistics(page) {
  const sent = []
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname
    if (request.method() !== "OPTIONS" && path.startsWith(BASE)) sent.push(path.slice(BASE.length))
  })
  return sent
}

/** The app's script files the page asks for, in order. */
function scriptsOf(page) {
  const scripts = []
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop()
    if (name.endsWith(".js")) scripts.push(name)
  })
  return scripts
}
const chartChunk = (name) => name.startsWith("APP-")

/** A chart has drawn once its SVG holds shapes. */
async function drawn(page, testID) {
  const chart = page.getByTestId(testID)
  await chart.scrollIntoViewIfNeeded()
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"] svg path`).length > 3,
    testID,
  )
  // the lines and bars grow in for a moment
  await page.waitForTimeout(1200)
  return chart
}

async function openReport(page, appUrl) {
  await startLater(page, `${appUrl}patientsReport`, { token: "tok-report" })
  await page.getByTestId("patients-report").waitFor()
}

export const flows = {
  "the report loads its eight figures in order and draws its three cards": async ({
    page,
    server,
    appUrl,
  }) => {
    const logs = consoleLines(page)
    const scripts = scriptsOf(page)
    const sent = sentStatistics(page)
    const html = await (await page.request.get(appUrl)).text()
    const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
      m[1].split("/").pop(),
    )
    assert.ok(!initial.some(chartChunk), `the chart host is off the start: ${initial}`)

    await openReport(page, appUrl)
    await page.waitForFunction(
      () => window.tavirelDevices.rootStore().statisticsStore.initRevisit.length > 0,
    )
    assert.deepEqual(sent, FIRST_LOADS)
    assert.deepEqual([...statisticsRequests(server)].sort(), [...FIRST_LOADS].sort())
    assert.ok(scripts.some(chartChunk), `the report fetched the chart chunk: ${scripts}`)

    const headline = await page.getByTestId("report-trend-headline-0").textContent()
    assert.match(headline, /^共新增 \d+ 名患者，累计 \d+ 名患者$/)
    assert.match(
      await page.getByTestId("report-overview-time").textContent(),
      /^今日 \d\d:\d\d 更新$/,
    )

    await drawn(page, "report-trend-chart-app")
    await page
      .getByTestId("report-overview")
      .screenshot({ path: join(shots, "report-overview.png") })
    await drawn(page, "report-gender-chart")
    await drawn(page, "report-age-chart")
    const ring = await page.getByTestId("report-gender-chart").textContent()
    assert.match(ring, /共\d+人/)
    await page
      .getByTestId("report-distribution")
      .screenshot({ path: join(shots, "report-distribution.png") })
    await drawn(page, "report-interaction-chart-app")
    await page
      .getByTestId("report-interaction")
      .screenshot({ path: join(shots, "report-interaction.png") })
    const faults = logs.filter((line) => /error|warn/i.test(line) && !/^\[api\]/.test(line))
    assert.deepEqual(faults, [])
  },

  "each tab change sends one request; a late reply of the tab left never shows": async ({
    page,
    server,
    appUrl,
  }) => {
    await openReport(page, appUrl)
    await page.waitForFunction(
      () => window.tavirelDevices.rootStore().statisticsStore.initRevisit.length > 0,
    )
    const headline = page.getByTestId("report-interaction-headline-0")
    assert.match(await headline.textContent(), /^新增患者数 \d+ ，完成次数 \d+ ，完成率 [\d.]+% $/)

    // the revisit plan answers late, after the skin-image series of the next tab
    server.override({ path: `${BASE}interaction/revisit-plan`, delayMs: 1500, times: 1 })
    await page.getByTestId("report-interaction-tabs-1").click()
    await page.getByTestId("report-interaction-tabs-2").click()
    await page.waitForFunction(
      () => window.tavirelDevices.rootStore().statisticsStore.revisitPlan.length > 0,
    )
    assert.deepEqual(statisticsRequests(server).slice(FIRST_LOADS.length), [
      "interaction/revisit-plan",
      "interaction/skin-image",
    ])
    // the shared list took the late reply; tab 2 still shows its own series and labels
    const store = await page.evaluate(() => {
      const s = window.tavirelDevices.rootStore().statisticsStore
      return { shared: s.interactiveList.length, skin: s.skinImage.at(-1) }
    })
    assert.ok(store.shared > 0)
    const [line1, line2] = await Promise.all([
      headline.textContent(),
      page.getByTestId("report-interaction-headline-1").textContent(),
    ])
    assert.equal(
      line1,
      `下发次数 ${store.skin.issueCount} ，完成次数 ${store.skin.finishCount} ，点评次数 ${store.skin.adviceCount} `,
    )
    assert.match(line2, /^下发率 [\d.]+% ，完成率 [\d.]+% ，点评率 [\d.]+% $/)
    const chart = await drawn(page, "report-interaction-chart-app")
    assert.match(await chart.textContent(), /点评数/)
    await page
      .getByTestId("report-interaction")
      .screenshot({ path: join(shots, "report-interaction-tab2.png") })
  },
}

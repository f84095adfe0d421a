// The patient list with its filters, paging and case launches; a result's remark and binding
// through their sheets, with the request bodies and what reached analytics.
import assert from "node:assert/strict"

import { startLater } from "../laterStart.mjs"

/**
 * The list's filters and the binding sheet's name search post to this same path, so a check on its
 * log has to tell them apart by the body.
 */
const SEARCH = "/kuvo/api/doctor/my-patient/search"
/**
 * Reads the whole log on each call, oldest first, so counts and slice positions add up over a
 * flow: an extra request early on shifts every later check.
 */
const bodiesTo = (server, path) => server.log.filter((r) => r.path === path).map((r) => r.body)
/**
 * The strict comparison tells a null from a missing key, so an unset filter has to be sent as
 * null, and both project fields too.
 */
const filterBody = (page, patientGrade, diseaseType) => ({
  page,
  patientGrade,
  diseaseType,
  projectGroupCode: null,
  projectCodes: null,
})

/**
 * Polls from Node, because the server's log can't be seen from inside the page. 100 checks with 50
 * ms between them give about 5 seconds before the failure names what was awaited; `check` may be
 * async.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  assert.fail(`timed out waiting for ${what}`)
}

/**
 * `option` is the position in the opened column, not the value sent. Position 0 clears the filter:
 * its search carries null.
 */
async function pick(page, column, option) {
  await page.getByTestId(`patients-filter-column-${column}`).click()
  await page.getByTestId(`patients-filter-option-${option}`).click()
}

/** Every analytics record the stand-in received, as one text. */
const analyticsText = (server) => JSON.stringify(server.data.logs ?? [])

export const flows = {
  "the patient list: filters, paging and a case launch": async ({ page, appUrl, server, shot }) => {
    await startLater(page, `${appUrl}patientsList`, {
      token: "tok-patients",
      devices: { wechat: { installed: true } },
    })
    await page.getByTestId("patient-row-0").waitFor()
    await until(() => bodiesTo(server, SEARCH).length === 1, "the first search")
    // Comparing the whole array also proves that opening the list searched once, with no filter
    // set.
    assert.deepEqual(bodiesTo(server, SEARCH), [filterBody(1, null, null)])
    assert.deepEqual(bodiesTo(server, "/kuvo/api/disease/research"), [{ source: "kuvo-mini" }])
    await until(
      () => server.log.some((r) => r.path === "/uc/api/doctor/basic-profession"),
      "the profile after the diseases",
    )
    assert.equal(await page.getByTestId("patients-footer").textContent(), "正努力加载")
    await shot("patients-list")

    // the end of the list asks for page 2 once
    await page.getByTestId("patient-row-9").scrollIntoViewIfNeeded()
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before
    // scrolling.
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 4000)
    await page.getByTestId("patient-row-15").waitFor()
    // Rows keep counting across pages, so row 15 shows that page 2 was appended; a second request
    // for page 2 would make this array too long.
    assert.deepEqual(bodiesTo(server, SEARCH).slice(1), [filterBody(2, null, null)])

    await pick(page, 0, 3)
    await pick(page, 1, 1)
    await shot("patients-filtered")
    await pick(page, 0, 0)
    // One first load, one page 2 and one search per pick make 1 + 1 + 3 = 5. Each pick starts
    // again at page 1 and keeps the other column's choice.
    await until(() => bodiesTo(server, SEARCH).length === 5, "three new first pages")
    assert.deepEqual(bodiesTo(server, SEARCH).slice(2), [
      filterBody(1, 3, null),
      filterBody(1, 3, "ST_TYXPY"),
      filterBody(1, null, "ST_TYXPY"),
    ])
    // choosing the option already shown loads nothing
    await pick(page, 0, 0)
    // A request that must not happen gives nothing to wait for, so a fixed pause gives it time to
    // show up.
    await page.waitForTimeout(300)
    assert.equal(bodiesTo(server, SEARCH).length, 5)

    await page.getByTestId("patient-row-0").click()
    await page.waitForFunction(() =>
      window.tavirelDevices.calls("wechat").some((c) => c.name === "launchMiniProgram"),
    )
    const launch = (await page.evaluate(() => window.tavirelDevices.calls("wechat"))).find(
      (c) => c.name === "launchMiniProgram",
    ).args[0]
    // The 4 skips the length of "&qs=". Everything after it is parsed as plain JSON, so qs has to
    // stay the last parameter and unencoded.
    const qs = launch.path.slice(launch.path.indexOf("&qs=") + 4)
    assert.match(launch.path, /path=\/pages\/case-detail\/index/)
    // The array comparison fixes the order of the keys as well as their names.
    assert.deepEqual(Object.keys(JSON.parse(qs)), [
      "caseCode",
      "diseaseType",
      "followUpClinicCode",
      "patientUserId",
      "newStatus",
    ])
    assert.equal(JSON.parse(qs).caseCode, "CASE000001")
  },

  "a result's remark and binding": async ({ page, appUrl, server, shot }) => {
    // Two records, because `open` waits for the link text of an untouched result, and saving a
    // remark changes that text.
    const remarked = server.seed("aiRecord", { toolType: "scorad" }).recognitionCode
    const bound = server.seed("aiRecord", { toolType: "scorad" }).recognitionCode
    await startLater(page, `${appUrl}tools`, { token: "tok-patients" })
    // the result page of each record, as the last scoring step opens it
    const open = async (code) => {
      await page.goto(
        `${appUrl}result?${new URLSearchParams({ code, toolType: "scorad", from: "" })}`,
      )
      await page.getByTestId("result-patient-link").getByText("完善患者信息").waitFor()
      await page.getByTestId("result-patient-link").click()
      await page.getByTestId("patient-choice").first().waitFor()
    }

    await open(remarked)
    await shot("patient-choice")
    await page.getByTestId("patient-choice-left").click()
    await page.getByTestId("remark-patient-name").fill("张三")
    await page.getByTestId("remark-patient-gender-0").click()
    await page.getByTestId("remark-patient-age").fill("1.5")
    await page.getByTestId("remark-patient-phone").fill("12345678901")
    await page.getByTestId("remark-patient-save").click()
    await page.getByTestId("remark-patient-toast").getByText("请检查年龄信息是否正确").waitFor()
    await shot("patient-remark")
    // the age is checked first: with both wrong, only its message shows
    assert.equal(bodiesTo(server, "/ai/api/toolset/comment-patient").length, 0)
    // The leading zero is dropped and the age goes out as a number: "07" is sent as 7, and the
    // string "7" would fail the comparison.
    await page.getByTestId("remark-patient-age").fill("07")
    await page.getByTestId("remark-patient-phone").fill("13912345678")
    await page.getByTestId("remark-patient-comment").fill("面部皮疹两周")
    await page.getByTestId("remark-patient-save").click()
    await page.getByTestId("result-patient-link").getByText("修改备注").waitFor()
    assert.deepEqual(bodiesTo(server, "/ai/api/toolset/comment-patient"), [
      {
        patientAge: 7,
        patientGender: "男",
        patientName: "张三",
        patientPhone: "13912345678",
        comment: "面部皮疹两周",
        recognitionCode: remarked,
      },
    ])

    await open(bound)
    await page.getByTestId("patient-choice-right").click()
    await page.getByTestId("bind-patient-row-0").waitFor()
    await shot("patient-bind-sheet")
    await page.getByTestId("bind-patient-search-input").fill("李芳")
    await page.getByTestId("bind-patient-search-input").press("Enter")
    await until(
      () => bodiesTo(server, SEARCH).some((b) => b.patientKey === "李芳"),
      "the search for 李芳",
    )
    // Unlike the list's search, this body has no grade or project keys at all, not even as null.
    assert.deepEqual(
      bodiesTo(server, SEARCH).find((b) => b.patientKey === "李芳"),
      { page: 1, patientKey: "李芳", diseaseType: "ST_TYXPY" },
    )
    // Row 0 exists before and after the search. Only the loss of row 1 shows that the filtered
    // result is drawn; clicking earlier could pick another patient.
    await page.getByTestId("bind-patient-row-1").waitFor({ state: "detached" })
    await page.getByTestId("bind-patient-row-0").click()
    await page.getByTestId("bind-patient-row-0-checked").waitFor()
    await page.getByTestId("bind-patient-confirm").click()
    await page.getByTestId("bind-confirm-desc").waitFor()
    assert.equal(
      await page.getByTestId("bind-confirm-desc").textContent(),
      "确定要将本次评估结果与患者“李芳 女 35岁“绑定吗？绑定以后将不可修改",
    )
    await shot("patient-bind-confirm")
    await page.getByTestId("bind-confirm-right").click()
    await page.getByTestId("result-patient-link").getByText("查看评估数据").waitFor()
    // The code comes from the second record and both references from the chosen row; the single
    // entry shows that confirming sent one request.
    assert.deepEqual(bodiesTo(server, "/ai/api/toolset/bind-patient"), [
      { recognitionCode: bound, refCase: "CASE000002", refCasePatientNo: "P000002" },
    ])

    // Taken after both the remark and the binding, so one text covers the two paths. 13800000002
    // is never typed in this flow, so the check also reaches beyond the form inputs.
    const sent = analyticsText(server)
    for (const secret of ["张三", "13912345678", "李芳", "13800000002"]) {
      assert.ok(!sent.includes(secret), `analytics holds ${secret}`)
    }
  },
}

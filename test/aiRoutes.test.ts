// The stand-in's assessment service, walked from capture to result for each tool. Every reply's
// data is applied to its model, so a reply that drifts from the declared shapes fails here.
import { types, type IAnyType } from "mobx-state-tree"

import {
  AiRecordListModel,
  AiRecordTotalModel,
  AiResultDetailModel,
  AreaScoreModel,
  AuxiliaryBoxModel,
  BodyPartDetailModel,
  BodyPartImgUploadModel,
  BodyPartReviewedModel,
  CompletePasiRevisonModel,
  CompleteWhiteParamsModel,
  HistoryAlbumModel,
  PasiBackScoreModel,
  PasiNextScoreModel,
  PatientAiTrendModel,
  PatientBasicInfoModel,
  PatientHistoryRecordModel,
  RevisionSkinAreaModel,
  RootPartDetailModel,
  SaltScoreAreaDataModel,
  SaltScoreAreaDetailModel,
  SaveBodyPartModel,
  ScoradScoreAreaDataModel,
  ScoradScoreAreaDetailModel,
  ScoradScoreProgressDataModel,
  ScoradScoreSkinDataModel,
  TimeAlbumsModel,
  TotalScoreModel,
  VasiScoreModel,
} from "../app/services/ai/models"
import { createDevServer, type DevServer } from "./devserver"

/**
 * Replies stay loosely typed for the compiler; their shape is checked at run time, when `data`
 * applies a model to them.
 */
type Json = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe("stand-in assessment service", () => {
  let server: DevServer
  // One server serves the whole file, and its address is known only once this hook has run. The
  // `it.each` tables are built before that, so they hold plain literals and paths, and `server` is
  // read inside the test bodies.
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  // Several expectations count records, such as a total of 2 or a patient count of 1, so records
  // left by an earlier test would break them.
  beforeEach(() => server.reset())

  // Resolves to the whole envelope (`success`, `code`, `msg`, `data`, `paging`) and never looks at
  // the HTTP status. Tests use it directly where a refusal is expected or where they need a field
  // beside `data`; a reply that is not JSON rejects.
  async function call(method: string, path: string, body?: unknown): Promise<Json> {
    const reply = await fetch(new URL(path, server.urls.api), {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return reply.json()
  }

  /** The reply's data, after checking that it succeeded and fits its model. */
  async function data(model: IAnyType, method: string, path: string, body?: unknown) {
    const reply = await call(method, path, body)
    // Comparing an object that carries the path makes a failure name the request and show the
    // server's message, where a bare check of `success` would say neither.
    expect({ path, failed: reply.success ? null : reply.msg }).toEqual({ path, failed: null })
    // `create` throws when a value does not fit the declared type, which fails the test. Fields
    // the model does not declare pass unnoticed.
    model.create(reply.data)
    // Hands back the raw JSON and not the model instance, so assertions see the values as they
    // were sent, undeclared fields included.
    return reply.data
  }

  // The same patient in two spellings: these fields go into request bodies, while `history` below
  // carries the same two values under the names the query strings use.
  const patient = { refCase: "CASE000001", refCasePatientNo: "P000001" }
  const history = "patientId=P000001&refCaseCode=CASE000001"

  // Uploads one photo per part, then saves each region with the image codes it got back, and
  // resolves to the code that names the record. `regions` pairs a region with its parts and must
  // not be empty. `extra` is spread last into each region's save, so it can add fields or override
  // the defaults. With `analyse` false the record stays unscored.
  async function capture(
    toolType: string,
    regions: [number, string[]][],
    extra: Json = {},
    analyse = true,
  ) {
    // Unset for the first region, whose save therefore carries no code and is answered with one.
    // Later regions send that code back, so that a walk over two regions builds one record and not
    // two.
    let code: string | undefined
    for (const [bodyRegion, parts] of regions) {
      const measurements = []
      for (const bodyPart of parts) {
        const photo = await data(BodyPartImgUploadModel, "POST", "/ai/api/toolset/image", {
          bodyPart,
          bodyRegion,
          fileId: `file-${bodyPart}`,
          fileUrl: `https://oss.test/${bodyPart}.jpg`,
          toolType,
        })
        measurements.push({ bodyPart, imgCode: photo.imgCode })
      }
      const saved = await data(SaveBodyPartModel, "POST", "/ai/api/toolset/region-measure", {
        appSource: "tavirel_app",
        bodyRegion,
        toolType,
        measurements,
        mores: [],
        ...(code ? { recognitionCode: code } : {}),
        ...extra,
      })
      code = saved.recognitionCode
    }
    // Checks the shape of the first region's photo list in passing, so each tool that goes through
    // `capture` covers this route too.
    await data(
      BodyPartDetailModel,
      "GET",
      `/ai/api/toolset/body-part/details?recognitionCode=${code}&bodyPartId=${regions[0][0]}`,
    )
    if (analyse) {
      // `types.frozen()` takes any serialisable data, so here the check amounts to the reply
      // having succeeded.
      await data(types.frozen(), "POST", "/ai/api/toolset/to-score", {
        recognitionCode: code,
        toolType,
      })
    }
    // The cast holds because an empty `regions` has already thrown at `regions[0][0]` above.
    return code as string
  }

  const detail = (code: string) =>
    data(AiResultDetailModel, "GET", `/ai/api/toolset/details?recognitionCode=${code}`)

  it("walks a SCORAD assessment to its score and grade", async () => {
    const code = await capture(
      "scorad",
      [
        [1000, ["1100", "1200"]],
        [3000, ["3231"]],
      ],
      {
        ageRange: 7,
        ...patient,
      },
    )
    const regions = await data(
      RootPartDetailModel,
      "GET",
      `/ai/api/toolset/body-region/details?recognitionCode=${code}`,
    )
    // Parts 1100 and 1200 were photographed in region 1000, hence 2.
    expect(regions.items.find((r: Json) => r.bodyPartId === "1000").count).toBe(2)
    const area = await data(
      ScoradScoreAreaDetailModel,
      "GET",
      `/ai/api/assessment/scorad/all-skin-score/${code}`,
    )
    // Flattens the regions into one list of photos, so that the revision below can set an area for
    // all three at once: 3 * 1.5 gives the 4.5 used as A further down.
    const items = area.assessItems.flatMap((r: Json) => r.measurementItems)
    await data(ScoradScoreAreaDataModel, "POST", "/ai/api/assessment/scorad/revision-skin-score", {
      scoradCode: code,
      measurementItems: items.map((m: Json) => ({
        bodyPart: m.imgBodyPart,
        skinAreaRevision: "1.5",
      })),
    })
    await data(AreaScoreModel, "GET", `/ai/api/assessment/scorad/area/score?scoradCode=${code}`)
    // The six signs add up to 8, which is B in the formula below: 1 + 2 + 0 + 1 + 1 + 3.
    const signs = {
      erythema: 1,
      oedemaPapulation: 2,
      oozingCrust: 0,
      excoriation: 1,
      lichenification: 1,
      dryness: 3,
    }
    await data(
      ScoradScoreSkinDataModel,
      "POST",
      "/ai/api/assessment/scorad/revision/skin/severityScore",
      { scoradCode: code, ...signs },
    )
    // Grading the signs leaves the record at step 3; it reaches step 9 after the last two scores
    // are sent.
    expect((await detail(code)).stepState).toBe(3)
    const done = await data(
      ScoradScoreProgressDataModel,
      "POST",
      "/ai/api/assessment/scorad/revision/ps/score/completed",
      { scoradCode: code, pruritusSocre: 5, sleepLossScore: 2 },
    )
    // A = 4.5, B = 8: 4.5 / 5 + 7 * 8 / 2 + 7
    expect(done.scoradScore).toBe(35.9)
    const record = await detail(code)
    expect(record).toMatchObject({ stepState: 9, totalScore: "35.9", scoreGrade: "中度" })
    // The record keeps its scores as text. The objective score leaves out the last two answers:
    // 0.9 + 28 = 28.9.
    expect(record.scorad).toMatchObject({
      pruritusSocre: "5",
      skinAreaScore: "4.5",
      objectiveScore: "28.9",
    })
    expect(record.patient).toMatchObject({ patientName: "王小明", refCase: "CASE000001", count: 1 })
  })

  it("walks a SALT assessment and refuses a score above a part's maximum", async () => {
    const code = await capture("salt", [[1000, ["1240", "1250"]]])
    const area = await data(SaltScoreAreaDetailModel, "GET", `/ai/api/salt/confirm/scores/${code}`)
    expect(area.scores.map((s: Json) => s.maxScore)).toEqual([40, 24])
    // Part 1250 allows at most 24, so 25 is one too many. This goes through `call` because `data`
    // would fail the test on a refusal.
    const tooMuch = await call("POST", "/ai/api/salt/confirm/scores", {
      recognitionCode: code,
      scores: [{ bodyPartId: "1250", score: "25" }],
    })
    expect(tooMuch).toMatchObject({ code: "400", success: false })
    const done = await data(SaltScoreAreaDataModel, "POST", "/ai/api/salt/confirm/scores", {
      recognitionCode: code,
      scores: [
        { bodyPartId: "1240", score: "20" },
        { bodyPartId: "1250", score: "10" },
      ],
    })
    // The total is the plain sum of the two part scores, 20 + 10. Each lies within its maximum of
    // 40 and 24.
    expect(done).toMatchObject({ totalScore: 30, scoreGrade: "S2" })
    expect(await detail(code)).toMatchObject({ stepState: 9, totalScore: "30" })
  })

  it("walks a VASI assessment region by region", async () => {
    const code = await capture(
      "vasi",
      [
        [1000, ["1100_M", "1100_L45", "1310"]],
        [3630, ["3612"]],
      ],
      patient,
    )
    // No region is named, and the reply opens on the first one captured.
    const first = await data(VasiScoreModel, "POST", "/ai/api/assessment/vasi/v2/to-score", {
      vasiCode: code,
    })
    expect(first).toMatchObject({ bodyRegion: 1000, fistStep: true, lastStep: false, mores: null })
    // the face's views are scored on one card
    expect(first.items.map((i: Json) => i.bodyPart)).toEqual(["1100_M", "1310"])
    // Both views of 1100 sit in the first card's `extra`, so three photos of this region make two
    // cards.
    expect(first.items[0].extra.map((e: Json) => e.tag)).toEqual(["正面", "左45°"])
    // Revises a single part. The reply holds the region's cards again, with 1310 second as in the
    // list above, which is why `items[1]` is read next.
    const reset = await data(
      VasiScoreModel,
      "POST",
      "/ai/api/assessment/vasi/v2/reset-assessment-score",
      {
        vasiCode: code,
        bodyPart: "1310",
        bodyRegion: 1000,
        skinArea: 1.2,
        decolorizationDegree: 50,
        grayValue: 30,
      },
    )
    expect(reset.items[1]).toMatchObject({ skinArea: 1.2, decolorizationDegree: 50 })
    const white = await data(
      CompleteWhiteParamsModel,
      "POST",
      "/ai/api/assessment/vasi/v2/completely-white",
      { vasiCode: code, bodyPart: ["1100_M"], completelyWhite: 1 },
    )
    // Marking a part completely white sets its degree to 100 without a degree being sent.
    expect(white.decolorizationDegree).toBe(100)
    await data(VasiScoreModel, "POST", "/ai/api/assessment/vasi/v2/refresh-assessment-score", {
      vasiCode: code,
      bodyRegion: 1000,
    })
    const last = await data(
      VasiScoreModel,
      "POST",
      "/ai/api/assessment/vasi/v2/next-assessment-score",
      { vasiCode: code, bodyRegion: 1000 },
    )
    expect(last).toMatchObject({ bodyRegion: 3630, fistStep: false, lastStep: true })
    // Region 3630 was the last step, so asking for the one after it is refused.
    expect(
      await call("POST", "/ai/api/assessment/vasi/v2/next-assessment-score", {
        vasiCode: code,
        bodyRegion: 3630,
      }),
    ).toMatchObject({ success: false })
    await data(VasiScoreModel, "POST", "/ai/api/assessment/vasi/v2/goback-assessment-score", {
      vasiCode: code,
      bodyRegion: 3630,
    })
    await data(RevisionSkinAreaModel, "POST", "/ai/api/assessment/vasi/revision/skin-area", {
      vasiCode: code,
      measurementItems: [{ bodyPart: "1310", skinAreaRevision: 1.2, decolorizationDegree: 50 }],
    })
    // An empty list of revisions is accepted as well.
    await data(
      RevisionSkinAreaModel,
      "POST",
      "/ai/api/assessment/vasi/revision/decolorization-degree",
      { vasiCode: code, measurementItems: [] },
    )
    expect(
      await data(TotalScoreModel, "POST", "/ai/api/assessment/vasi/v2/generate-total-score", {
        vasiCode: code,
      }),
    ).toEqual({ completed: true })
    const record = await detail(code)
    expect(record.stepState).toBe(9)
    expect(record.vasi.assessItems.map((r: Json) => r.bodyRegionText)).toEqual(["头颈", "双手"])
  })

  it("walks a PASI assessment part by part", async () => {
    const code = await capture(
      "pasi",
      [
        [1000, ["1100"]],
        [4000, ["4230", "4100"]],
      ],
      patient,
    )
    // Without a `bodyPartId` this route opens the first region; with one, as further down, it
    // returns the region before it.
    const start = await data(
      PasiBackScoreModel,
      "GET",
      `/ai/api/pasi/goback-assessment-score?code=${code}`,
    )
    expect(start).toMatchObject({ bodyPartId: "1000", fistStep: true, lastStep: false })
    const grades = { skinArea: 3, erythema: 2, infiltration: 2, desquamation: 1 }
    const computed = await data(CompletePasiRevisonModel, "POST", "/ai/api/pasi/revision/compute", {
      code,
      bodyPartId: "1000",
      ...grades,
    })
    // (2 + 2 + 1) * 3 * 0.1 = 1.5: the three sign grades added, times the area grade, times the
    // weight of region 1000.
    expect(computed.assessScore).toBe(1.5)
    const next = await data(PasiNextScoreModel, "POST", "/ai/api/pasi/next-assessment-score", {
      code,
      bodyPartId: "1000",
      ...grades,
    })
    expect(next).toMatchObject({ bodyPartId: "4000", lastStep: true })
    const back = await data(
      PasiBackScoreModel,
      "GET",
      `/ai/api/pasi/goback-assessment-score?code=${code}&bodyPartId=4000`,
    )
    // The area grade of 3 comes back, so moving on with `next-assessment-score` has stored the
    // grades sent with it.
    expect(back).toMatchObject({ bodyPartId: "1000", skinArea: 3 })
    // `skinArea: 7` comes after the spread and so replaces the 3. It is the one value that differs
    // from grades accepted earlier, which ties the refusal to it.
    expect(
      await call("POST", "/ai/api/pasi/next-assessment-score", {
        code,
        bodyPartId: "4000",
        ...grades,
        skinArea: 7,
      }),
    ).toMatchObject({ success: false })
    // No region follows 4000, so this same call completes the record: the step is 9 right after
    // it, with no separate call for the total.
    await data(PasiNextScoreModel, "POST", "/ai/api/pasi/next-assessment-score", {
      code,
      bodyPartId: "4000",
      skinArea: 2,
      erythema: 1,
      infiltration: 1,
      desquamation: 1,
    })
    // 1.5 + 3 * 2 * 0.4
    expect(await detail(code)).toMatchObject({
      stepState: 9,
      totalScore: "3.9",
      scoreGrade: "轻度",
    })
  })

  it("keeps remarks, bindings, the record list and one patient's history", async () => {
    const first = await capture("vasi", [[1000, ["1310"]]], patient)
    // Completes the first record while the second stays unfinished. The trend and reviewed counts
    // below rely on that difference.
    await call("POST", "/ai/api/assessment/vasi/v2/generate-total-score", { vasiCode: first })
    const second = await capture("vasi", [[1000, ["1310", "1200"]]])
    // The second record was captured without a patient, so the name and remark typed here stand
    // alone until the binding below.
    await data(types.frozen(), "POST", "/ai/api/toolset/comment-patient", {
      recognitionCode: second,
      patientAge: null,
      patientGender: "",
      patientName: "临时",
      patientPhone: "",
      comment: "复诊",
    })
    expect((await detail(second)).patient).toMatchObject({
      patientName: "临时",
      comment: "复诊",
      patientAge: null,
    })
    await data(types.frozen(), "POST", "/ai/api/toolset/bind-patient", {
      recognitionCode: second,
      ...patient,
    })
    // Binding replaces the typed name with the patient's own, and the count of 2 now covers both
    // records.
    expect((await detail(second)).patient).toMatchObject({ patientName: "王小明", count: 2 })

    // Read through `call` because `paging` sits beside `data` in the envelope. With two records
    // and a page size of 1 there are two pages, and the first holds the later record.
    const list = await call(
      "GET",
      "/ai/api/toolset/timeline?page=1&size=1&keyword=&date=&toolType=",
    )
    types.array(AiRecordListModel).create(list.data)
    expect(list.data.map((r: Json) => r.recognitionCode)).toEqual([second])
    expect(list.paging).toEqual({ page: 1, current: 1, pages: 2, size: 1, total: 2 })
    const filtered = await call(
      "GET",
      "/ai/api/toolset/timeline?page=1&size=20&keyword=&date=2026-03-02&toolType=salt",
    )
    expect(filtered.data).toEqual([])
    expect((await data(AiRecordTotalModel, "GET", "/ai/api/toolset/stat")).statCount).toBe(2)

    const q = `${history}&toolType=vasi`
    expect(
      await data(PatientBasicInfoModel, "GET", `/ai/api/toolset/patient/basic?${q}`),
    ).toMatchObject({ name: "王小明", count: 2 })
    const records = await call("GET", `/ai/api/toolset/patient/history/record?${q}&page=1&size=10`)
    types.array(PatientHistoryRecordModel).create(records.data)
    expect(records.data).toHaveLength(2)
    types
      .array(HistoryAlbumModel)
      .create(await data(types.frozen(), "GET", `/ai/api/toolset/patient/history/albums?${q}`))
    types
      .array(TimeAlbumsModel)
      .create(await data(types.frozen(), "GET", `/ai/api/toolset/patient/time/albums?${q}`))
    const trend = await data(
      types.array(PatientAiTrendModel),
      "GET",
      `/ai/api/toolset/patient/history/trend?${q}`,
    )
    expect(trend.map((t: Json) => t.bodyPartId)).toEqual(["1000", "1"])
    // Both records have photos in region 1000, yet its series has one point, from the completed
    // record.
    expect(trend[0].items).toHaveLength(1)
    const boxes = await data(
      types.array(AuxiliaryBoxModel),
      "GET",
      `/ai/api/toolset/auxiliary-box?${q}`,
    )
    // Part 1310 was photographed in both records but is listed once.
    expect(boxes.map((b: Json) => b.bodyPartId)).toEqual(["1310", "1200"])
    // only completed assessments count as reviewed, per region and per part
    const reviewed = await data(
      BodyPartReviewedModel,
      "GET",
      `/ai/api/toolset/patient/bodypart/reviewed?${q}`,
    )
    expect(reviewed.items).toEqual([
      { bodyPartId: "1000", count: 1 },
      { bodyPartId: "1310", count: 1 },
    ])
  })

  // Each row gives the tool, the photos to seed per region, the count expected for each region the
  // tool lists (0 where nothing was seeded) and the parts expected in region 1000. Seeding takes a
  // region's parts in order: two photos in scorad's region 1000 are 1100 and 1200.
  it.each([
    ["scorad", { 1000: 2, 3000: 1 }, { 1000: 2, 2000: 0, 3000: 1, 4000: 0 }, ["1100", "1200"]],
    ["vasi", { 3630: 2 }, { 1000: 0, 2000: 0, 3000: 0, 4000: 0, 3630: 2, 4630: 0 }, []],
    ["salt", { 1000: 4 }, { 1000: 4 }, ["1240", "1250", "1260", "1270"]],
  ])("seeds a %s record with %j photos per region", async (toolType, counts, regions, head) => {
    const { recognitionCode } = server.seed("aiRecord", { toolType, counts, ageRange: 3 })
    const detail = await data(
      RootPartDetailModel,
      "GET",
      `/ai/api/toolset/body-region/details?recognitionCode=${recognitionCode}`,
    )
    expect(detail).toMatchObject({ ageRange: 3, recognitionCode, toolType })
    // Turns the list into a map from region to count. The comparison fails on a missing or surplus
    // region but does not look at their order.
    expect(Object.fromEntries(detail.items.map((i: Json) => [i.bodyPartId, i.count]))).toEqual(
      regions,
    )
    const photos = await data(
      BodyPartDetailModel,
      "GET",
      `/ai/api/toolset/body-part/details?recognitionCode=${recognitionCode}&bodyPartId=1000`,
    )
    expect(photos.items.map((i: Json) => i.bodyPartId)).toEqual(head)
    // a seeded record is analysed like any other
    await data(types.frozen(), "POST", "/ai/api/toolset/to-score", { recognitionCode, toolType })
  })

  it("seeds finished records of one patient that make a trend", async () => {
    const bound = { refCase: "CASE000001", refCasePatientNo: "P000001", toolType: "salt" }
    // Two finished records a week apart. One score is whole and one has a decimal, so the trend's
    // text form is checked for both.
    for (const [day, score] of [
      ["01", 40],
      ["08", 30.5],
    ])
      server.seed("aiRecord", {
        ...bound,
        counts: { 1000: 1 },
        stepState: 9,
        totalScore: score,
        scoreGrade: "S2",
        createTime: `2026-01-${day} 10:00:00`,
      })
    const q = "patientId=P000001&refCaseCode=CASE000001&toolType=salt"
    const trend = await data(types.frozen(), "GET", `/ai/api/toolset/patient/history/trend?${q}`)
    // The label is the month and day of `createTime`, so 2026-01-08 becomes 01-08, and the numeric
    // score comes back as text.
    expect(trend[0].items).toEqual([
      expect.objectContaining({ label: "01-01", value: "40" }),
      expect.objectContaining({ label: "01-08", value: "30.5" }),
    ])
  })

  it.each([
    ["an unknown tool", { toolType: "rclasi" }],
    ["a step that is no number", { stepState: "done" }],
    ["more photos than the region has parts", { counts: { 2000: 4 } }],
    ["a region of another tool", { toolType: "scorad", counts: { 3630: 1 } }],
  ])("refuses to seed %s over the control endpoint", async (_label, options) => {
    // The path has no leading slash, so it resolves relative to the API address, whereas the
    // `/ai/...` paths start from the host's root.
    const reply = await fetch(new URL("__control/seed/aiRecord", server.urls.api), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(options),
    })
    expect(reply.status).toBe(400)
    // A refused seed must leave nothing behind. This relies on the reset before each test, since
    // earlier tests do create assessment data.
    expect(server.data.ai).toBeUndefined()
  })

  // the record list, the photos screen and the patient history read records still in capture
  it.each([
    ["vasi", "1100_L45"],
    ["vasi", "1100_M"],
    ["pasi", "1100"],
    ["scorad", "1100"],
    ["salt", "1240"],
  ])("reads a %s record photographed at %s before its analysis", async (tool, part) => {
    // The last argument skips the analysis, so the record is read with its photos saved and no
    // scores yet: step 0 and an empty total.
    const code = await capture(tool, [[1000, [part]]], patient, false)
    expect(await detail(code)).toMatchObject({ stepState: 0, totalScore: "", toolType: tool })
  })

  it.each([
    [
      "an unknown record",
      "GET",
      "/ai/api/toolset/details?recognitionCode=AR99999999",
      undefined,
      "404",
    ],
    [
      "a photo that was never registered",
      "POST",
      "/ai/api/toolset/region-measure",
      {
        toolType: "scorad",
        bodyRegion: 1000,
        measurements: [{ bodyPart: "1100", imgCode: "IMG9" }],
        mores: [],
      },
      "400",
    ],
    [
      "an unknown tool",
      "POST",
      "/ai/api/toolset/image",
      { bodyPart: "1100", bodyRegion: 1000, fileUrl: "u", toolType: "rclasi" },
      "400",
    ],
    [
      "scoring before the analysis",
      "GET",
      "/ai/api/assessment/scorad/all-skin-score/AR00000001",
      undefined,
      "404",
    ],
  ])("fails %s with an envelope", async (_label, method, path, body, code) => {
    // Each row makes a single request with no record captured first. The refusal must still be a
    // full envelope, with the code as text and `data` null.
    expect(await call(method, path, body)).toMatchObject({ code, success: false, data: null })
  })
})

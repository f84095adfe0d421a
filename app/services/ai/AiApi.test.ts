/*
 * Exercises the assessment service client against a local development server that logs requests
 * and can be told how to answer. A setup step builds one record per tool through the client
 * itself, and the tests then share those record codes. A table drives the main check: each row
 * names an operation, its fields, the expected request and the model the reply must fit. Further
 * tests cover field encoding, failure envelopes and record codes placed in the path. The tests
 * share server state and its log, so their order and the moment the log is read both matter.
 */
import type { IAnyType } from "mobx-state-tree"

import { createDevServer, type DevServer, type OverrideRule } from "../../../test/devserver"
import * as navigation from "../../navigators/navigationUtilities"
import { getRootStore } from "../../stores/RootStoreContext"
import type { ApiEnvelope } from "../api/apiStructure"
import { AiApi, aiApi, dataOrNull, FACE_CARD_CODE, succeeded } from "./AiApi"
import {
  AiRecordListWrapperModel,
  AiRecordTotalWrapperModel,
  AiResultDetailWrapperModel,
  AiResultListWrapperModel,
  AreaScoreWrapperModel,
  AuxiliaryBoxWrapperModel,
  BindPatientWrapperModel,
  BodyPartDetailWrapperModel,
  BodyPartImgUploadWrapperModel,
  BodyPartReviewedWrapperModel,
  CompletePasiRevisonWrapperModel,
  CompleteWhiteParamsWrapperModel,
  CurrentScoreWrapperModel,
  HistoryAlbumWrapperModel,
  NextScoreWrapperModel,
  PasiBackScoreWrapperModel,
  PasiNextScoreWrapperModel,
  PatientAiTrendWrapperModel,
  PatientBasicInfoWrapperModel,
  PatientCommentWrapperModel,
  PatientHistoryRecordWrapperModel,
  PrevScoreWrapperModel,
  RefreshAssessmentScoreWrapperModel,
  ResetAssessmentScoreWrapperModel,
  RevisionSkinAreaWrapperModel,
  RootPartDetailWrapperModel,
  SaltScoreAreaDataWrapperModel,
  SaltScoreAreaDetailWrapperModel,
  SaveBodyPartWrapperModel,
  ScoradScoreAreaDataWrapperModel,
  ScoradScoreAreaDetailWrapperModel,
  ScoradScoreProgressDataWrapperModel,
  ScoradScoreSkinDataWrapperModel,
  StartGetScoreWrapperModel,
  StartToEvaluateWithAiToolWrapperModel,
  TimeAlbumsWrapperModel,
  TotalScoreWrapperModel,
  VasiDecolorizationDegreeWrapperModel,
} from "./models"

type Fields = Record<string, unknown>
/**
 * Keeps the names of AiApi members that are functions returning an envelope promise. Other members
 * map to never and vanish from the union, and Exclude removes the undefined that optional members
 * would add. A parameter typed never accepts methods whatever fields they take.
 */
type Operation = Exclude<
  {
    [K in keyof AiApi]: AiApi[K] extends (fields: never) => Promise<ApiEnvelope> ? K : never
  }[keyof AiApi],
  undefined
>

/** Records of the stand-in at the states the calls need, built through the client itself. */
interface Fixture {
  scorad: string
  salt: string
  vasi: string
  pasi: string
  /** Still in photo capture, so a further region can be saved. */
  open: string
  /**
   * Image code of a photo uploaded for region 2000 but not yet saved to a record; the saveBodyPart
   * row of the table uses it up.
   */
  photo: string
}

/**
 * The same patient and case in the two spellings the service takes: patientId with refCaseCode for
 * reads, refCasePatientNo with refCase for saving and binding.
 */
const patient = { patientId: "P000001", refCaseCode: "CASE000001" }
const bound = { refCase: "CASE000001", refCasePatientNo: "P000001" }

describe("assessment service client", () => {
  let server: DevServer
  let client: AiApi
  // Filled in beforeAll, after the table of calls has been built, so the table's rows take the
  // fixture as a function argument instead of reading it directly.
  let f: Fixture
  const store = getRootStore()

  // A method picked by name loses its receiver, so call passes the client back in as this. The
  // cast gives the operations one common signature, as their own field types differ.
  const invoke = (op: Operation, fields?: Fields) =>
    (client[op] as (fields?: Fields) => Promise<ApiEnvelope>).call(client, fields)

  // Uploads one picture and returns the image code by which a measurement refers to it; a region
  // can be saved with its pictures only after this.
  async function photo(toolType: string, bodyRegion: number, bodyPart: string) {
    const resp = await client.bodyPartImgUpload({
      bodyPart,
      bodyRegion,
      fileId: `file-${bodyPart}`,
      fileUrl: `https://oss.test/${bodyPart}.jpg`,
      toolType,
    })
    return resp.data?.imgCode as string
  }

  // Builds a record region by region and returns its code. With analyse set to false it stops
  // after the saves, which leaves the record open for more regions.
  async function record(toolType: string, regions: [number, string[]][], analyse = true) {
    // Empty on the first pass, so the first save goes out without a code and the service assigns
    // one; later saves send that code and add to the same record. For vasi, region 1000 creates
    // the record and region 3630 joins it.
    let code: string | undefined
    for (const [bodyRegion, parts] of regions) {
      const measurements = []
      // Uploads run one after another, so the measurements keep the order of the parts given.
      for (const bodyPart of parts)
        measurements.push({ bodyPart, imgCode: await photo(toolType, bodyRegion, bodyPart) })
      const saved = await client.saveBodyPart({
        appSource: "tavirel_app",
        bodyRegion,
        toolType,
        measurements,
        mores: [],
        ...(code ? { recognitionCode: code } : {}),
        ...bound,
      })
      code = saved.data?.recognitionCode as string
    }
    // Has to come after the last region, since evaluation covers the record as saved so far.
    if (analyse) await client.startToEvaluateWithAiTool({ recognitionCode: code!, toolType })
    return code!
  }

  // Everything waits for the server, because the client needs its address. The five records are
  // then made in turn, with three tools fully analysed, pasi too, and one scorad record left open.
  beforeAll(async () => {
    server = await createDevServer()
    client = new AiApi({ url: server.urls.api, timeout: 30000 })
    f = {
      scorad: await record("scorad", [[1000, ["1100"]]]),
      salt: await record("salt", [[1000, ["1240", "1250"]]]),
      vasi: await record("vasi", [
        [1000, ["1100_M", "1310"]],
        [3630, ["3612"]],
      ]),
      pasi: await record("pasi", [
        [1000, ["1100"]],
        [4000, ["4230"]],
      ]),
      open: await record("scorad", [[1000, ["1200"]]], false),
      photo: await photo("scorad", 2000, "2100"),
    }
    // Takes the vasi record through to its total score; the detail test further down expects it at
    // step state 9.
    await client.genTotalScore({ vasiCode: f.vasi })
  })
  afterAll(() => server.close())
  // Failing calls may lead to a page change or a toast, so both are stubbed and no test alters the
  // navigation or the shared store's message state.
  beforeEach(() => {
    jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    jest.spyOn(store.metaStore, "showDefaultToast").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // Gives the newest logged request, so read it right after the awaited call and before another
  // one is sent.
  const lastRequest = () => server.log[server.log.length - 1]

  // op, the caller's fields, method, path, where the fields travel, the reply's envelope model
  const calls: [
    Operation,
    (f: Fixture) => Fields | undefined,
    string,
    (f: Fixture) => string,
    "query" | "body" | "path",
    IAnyType,
  ][] = [
    [
      "getRootPartDetail",
      (f) => ({ recognitionCode: f.scorad }),
      "GET",
      () => "/ai/api/toolset/body-region/details",
      "query",
      RootPartDetailWrapperModel,
    ],
    [
      "getBodyPartDetail",
      (f) => ({ recognitionCode: f.scorad, bodyPartId: "1000" }),
      "GET",
      () => "/ai/api/toolset/body-part/details",
      "query",
      BodyPartDetailWrapperModel,
    ],
    [
      "getAuxiliaryBox",
      () => ({ ...patient, toolType: "vasi" }),
      "GET",
      () => "/ai/api/toolset/auxiliary-box",
      "query",
      AuxiliaryBoxWrapperModel,
    ],
    [
      "getBodyPartReviewed",
      () => ({ ...patient, toolType: "vasi" }),
      "GET",
      () => "/ai/api/toolset/patient/bodypart/reviewed",
      "query",
      BodyPartReviewedWrapperModel,
    ],
    [
      "bodyPartImgUpload",
      () => ({
        bodyPart: null,
        bodyRegion: 3000,
        fileId: "d1",
        fileUrl: "https://oss.test/d1.jpg?v=1",
        toolType: "vasi",
      }),
      "POST",
      () => "/ai/api/toolset/image",
      "body",
      BodyPartImgUploadWrapperModel,
    ],
    [
      "saveBodyPart",
      (f) => ({
        appSource: "tavirel_app",
        bodyRegion: 2000,
        toolType: "scorad",
        measurements: [{ bodyPart: "2100", imgCode: f.photo }],
        mores: [],
        ageRange: 3,
        recognitionCode: f.open,
      }),
      "POST",
      () => "/ai/api/toolset/region-measure",
      "body",
      SaveBodyPartWrapperModel,
    ],
    [
      "startToEvaluateWithAiTool",
      (f) => ({ recognitionCode: f.scorad, toolType: "scorad" }),
      "POST",
      () => "/ai/api/toolset/to-score",
      "body",
      StartToEvaluateWithAiToolWrapperModel,
    ],
    [
      "getAiRecordTotal",
      () => undefined,
      "GET",
      () => "/ai/api/toolset/stat",
      "query",
      AiRecordTotalWrapperModel,
    ],
    [
      "getScoradScoreAreaDetail",
      (f) => ({ scoradCode: f.scorad }),
      "GET",
      (f) => `/ai/api/assessment/scorad/all-skin-score/${f.scorad}`,
      "path",
      ScoradScoreAreaDetailWrapperModel,
    ],
    [
      "confirmScoradScoreAreaData",
      (f) => ({
        measurementItems: [{ bodyPart: 1100, skinAreaRevision: "1.2" }],
        scoradCode: f.scorad,
      }),
      "POST",
      () => "/ai/api/assessment/scorad/revision-skin-score",
      "body",
      ScoradScoreAreaDataWrapperModel,
    ],
    [
      "confirmScoradScoreSkinData",
      (f) => ({
        scoradCode: f.scorad,
        erythema: 1,
        oedemaPapulation: 0,
        oozingCrust: 2,
        excoriation: 1,
        lichenification: 0,
        dryness: 3,
      }),
      "POST",
      () => "/ai/api/assessment/scorad/revision/skin/severityScore",
      "body",
      ScoradScoreSkinDataWrapperModel,
    ],
    [
      "confirmScoradScoreProgressData",
      (f) => ({ pruritusSocre: 6, sleepLossScore: 3, scoradCode: f.scorad }),
      "POST",
      () => "/ai/api/assessment/scorad/revision/ps/score/completed",
      "body",
      ScoradScoreProgressDataWrapperModel,
    ],
    [
      "getAreaScore",
      (f) => ({ scoradCode: f.scorad }),
      "GET",
      () => "/ai/api/assessment/scorad/area/score",
      "query",
      AreaScoreWrapperModel,
    ],
    [
      "getSaltScoreAreaDetail",
      (f) => ({ recognitionCode: f.salt }),
      "GET",
      (f) => `/ai/api/salt/confirm/scores/${f.salt}`,
      "path",
      SaltScoreAreaDetailWrapperModel,
    ],
    [
      "confirmSaltScoreAreaData",
      (f) => ({
        scores: [
          { bodyPartId: "1240", score: "12" },
          { bodyPartId: "1250", score: "6.5" },
        ],
        recognitionCode: f.salt,
      }),
      "POST",
      () => "/ai/api/salt/confirm/scores",
      "body",
      SaltScoreAreaDataWrapperModel,
    ],
    [
      "startGetScore",
      (f) => ({ vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/to-score",
      "body",
      StartGetScoreWrapperModel,
    ],
    [
      "getNextScore",
      (f) => ({ bodyRegion: 1000, vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/next-assessment-score",
      "body",
      NextScoreWrapperModel,
    ],
    [
      "getPrevScore",
      (f) => ({ bodyRegion: 3630, vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/goback-assessment-score",
      "body",
      PrevScoreWrapperModel,
    ],
    [
      "getCurrentScore",
      (f) => ({ bodyRegion: 3630, vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/refresh-assessment-score",
      "body",
      CurrentScoreWrapperModel,
    ],
    [
      "refreshAssessmentScore",
      (f) => ({ bodyRegion: 1000, vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/refresh-assessment-score",
      "body",
      RefreshAssessmentScoreWrapperModel,
    ],
    [
      "resetAssessmentScore",
      (f) => ({
        bodyPart: "1310",
        bodyRegion: 1000,
        skinArea: 0.85,
        decolorizationDegree: 50,
        grayValue: 40,
        vasiCode: f.vasi,
      }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/reset-assessment-score",
      "body",
      ResetAssessmentScoreWrapperModel,
    ],
    [
      "getCompleteWhiteParams",
      (f) => ({ bodyPart: ["1310"], completelyWhite: 1, vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/completely-white",
      "body",
      CompleteWhiteParamsWrapperModel,
    ],
    [
      "genTotalScore",
      (f) => ({ vasiCode: f.vasi }),
      "POST",
      () => "/ai/api/assessment/vasi/v2/generate-total-score",
      "body",
      TotalScoreWrapperModel,
    ],
    [
      "revisionVasiSkinArea",
      (f) => ({
        vasiCode: f.vasi,
        measurementItems: [{ bodyPart: "3612", skinAreaRevision: 1.5, decolorizationDegree: 25 }],
      }),
      "POST",
      () => "/ai/api/assessment/vasi/revision/skin-area",
      "body",
      RevisionSkinAreaWrapperModel,
    ],
    [
      "revisionVasiDecolorizationDegree",
      (f) => ({
        vasiCode: f.vasi,
        measurementItems: [{ bodyPart: "3612", skinAreaRevision: 1.5, decolorizationDegree: 25 }],
      }),
      "POST",
      () => "/ai/api/assessment/vasi/revision/decolorization-degree",
      "body",
      VasiDecolorizationDegreeWrapperModel,
    ],
    [
      "getPasiBackScore",
      (f) => ({ code: f.pasi, bodyPartId: "4000" }),
      "GET",
      () => "/ai/api/pasi/goback-assessment-score",
      "query",
      PasiBackScoreWrapperModel,
    ],
    [
      "setPasiNextScore",
      (f) => ({
        bodyPartId: "1000",
        code: f.pasi,
        skinArea: 2,
        erythema: 1,
        infiltration: 3,
        desquamation: 0,
      }),
      "POST",
      () => "/ai/api/pasi/next-assessment-score",
      "body",
      PasiNextScoreWrapperModel,
    ],
    [
      "completePasiRevision",
      (f) => ({
        bodyPartId: "4000",
        code: f.pasi,
        skinArea: 6,
        erythema: 4,
        infiltration: 4,
        desquamation: 4,
      }),
      "POST",
      () => "/ai/api/pasi/revision/compute",
      "body",
      CompletePasiRevisonWrapperModel,
    ],
    [
      "getAiResultDetail",
      (f) => ({ recognitionCode: f.vasi }),
      "GET",
      () => "/ai/api/toolset/details",
      "query",
      AiResultDetailWrapperModel,
    ],
    [
      "setPatientComment",
      (f) => ({
        patientAge: null,
        patientGender: "",
        patientName: "赵一",
        patientPhone: "",
        comment: "复诊",
        recognitionCode: f.open,
      }),
      "POST",
      () => "/ai/api/toolset/comment-patient",
      "body",
      PatientCommentWrapperModel,
    ],
    [
      "setBindPatient",
      (f) => ({ recognitionCode: f.open, ...bound }),
      "POST",
      () => "/ai/api/toolset/bind-patient",
      "body",
      BindPatientWrapperModel,
    ],
    [
      "getAiRecordList",
      () => ({ page: 1, size: 20, keyword: "", date: "", toolType: "" }),
      "GET",
      () => "/ai/api/toolset/timeline",
      "query",
      AiRecordListWrapperModel,
    ],
    [
      "getAiResultList",
      () => ({ page: 2, size: 2 }),
      "GET",
      () => "/ai/api/toolset/timeline",
      "query",
      AiResultListWrapperModel,
    ],
    [
      "getPatientBasicInfo",
      () => ({ ...patient, toolType: "vasi" }),
      "GET",
      () => "/ai/api/toolset/patient/basic",
      "query",
      PatientBasicInfoWrapperModel,
    ],
    [
      "getPatientHistoryRecord",
      () => ({ ...patient, toolType: "vasi", page: 1, size: 10 }),
      "GET",
      () => "/ai/api/toolset/patient/history/record",
      "query",
      PatientHistoryRecordWrapperModel,
    ],
    [
      "getHistoryAlbum",
      () => ({ ...patient, toolType: "vasi" }),
      "GET",
      () => "/ai/api/toolset/patient/history/albums",
      "query",
      HistoryAlbumWrapperModel,
    ],
    [
      "getTimeAlbums",
      () => ({ ...patient, toolType: "vasi" }),
      "GET",
      () => "/ai/api/toolset/patient/time/albums",
      "query",
      TimeAlbumsWrapperModel,
    ],
    [
      "getPatientAiTrend",
      () => ({ ...patient, toolType: "vasi" }),
      "GET",
      () => "/ai/api/toolset/patient/history/trend",
      "query",
      PatientAiTrendWrapperModel,
    ],
  ]

  // One test per row of the table, named after the operation. The rows run in table order against
  // the same records, so a row that changes a record is seen by the rows after it.
  it.each(calls)(
    "%s sends its request and fits its reply model",
    async (op, fieldsOf, method, pathOf, placement, model) => {
      // The fields are resolved here, when the fixture exists, and the same object is sent and
      // later compared with what arrived.
      const fields = fieldsOf(f)
      const resp = await invoke(op, fields)
      // The message text is left open, but raw has to be exactly the ok kind, with nothing else in
      // it.
      expect({ success: resp.success, msg: resp.msg, raw: resp.raw }).toEqual({
        success: true,
        msg: expect.any(String),
        raw: { kind: "ok" },
      })
      const sent = lastRequest()
      // For path calls the expected path contains the record code, so this line also proves that
      // the code was put in the right place.
      expect([sent.method, sent.path]).toEqual([method, pathOf(f)])
      if (placement === "body") {
        // the caller's record as it was built, wire spellings and nulls included
        expect(sent.body).toEqual(fields)
        // A POST carries its fields in the body alone; a field repeated in the query would fail
        // here.
        expect(sent.query).toEqual({})
      } else {
        // A path call expects no query at all, since its only field is already in the path.
        // Otherwise the fields become pairs, and an operation without fields gives an empty list
        // and so an empty query.
        const query = placement === "path" ? {} : Object.entries(fields ?? {})
        // The array check tells the pairs apart from the ready-made empty object. Query values
        // arrive as text, so { page: 1, size: 20 } is expected as { page: "1", size: "20" }.
        const expected = Array.isArray(query)
          ? Object.fromEntries(query.map(([key, value]) => [key, String(value)]))
          : query
        expect(sent.query).toEqual(expected)
        expect(sent.body).toBeUndefined()
      }
      // the reply fits its envelope model
      const applied = model.create(resp)
      // Outside production builds, create throws when a reply does not fit the model's types, so
      // reaching this line is already most of the check.
      expect(applied.raw.kind).toBe("ok")
    },
  )

  it("covers every operation of the client in the table", () => {
    // Lists the methods on the class prototype, including ones TypeScript marks as private, and
    // removes the constructor and three shared helpers. A new operation without a table row fails
    // this test, and a new helper must be added to the exclusions.
    const methods = Object.getOwnPropertyNames(AiApi.prototype).filter(
      (name) => !["constructor", "query", "send", "byCode"].includes(name),
    )
    // Sorting makes the order irrelevant, but a name listed twice in the table would still fail.
    expect(calls.map(([op]) => op).sort()).toEqual(methods.sort())
  })

  it("reads the reply data through the models: codes, pages and the record of each step", async () => {
    const list = await client.getAiRecordList({
      page: 1,
      size: 2,
      keyword: "",
      date: "",
      toolType: "",
    })
    // The total of 5 matches the records made in beforeAll: scorad, salt, vasi, pasi and the open
    // one. The table's save reuses the open record's code, so it adds none. A test placed earlier
    // that saved another record would change this number.
    expect(list.paging).toMatchObject({ page: 1, size: 2, total: 5 })
    expect(list.data).toHaveLength(2)
    const detail = AiResultDetailWrapperModel.create(
      await client.getAiResultDetail({ recognitionCode: f.vasi }),
    )
    expect(detail.data).toMatchObject({ recognitionCode: f.vasi, toolType: "vasi", stepState: 9 })
    // The regions come back in the order they were saved, which is also the order of the scoring
    // steps.
    expect(detail.data?.vasi.assessItems.map((r) => r.bodyRegion)).toEqual([1000, 3630])
    const step = StartGetScoreWrapperModel.create(await client.startGetScore({ vasiCode: f.vasi }))
    // Starting again returns region 1000, the first of two, so the first-step flag is true and the
    // last-step flag false. fistStep is the spelling the reply uses.
    expect(step.data).toMatchObject({ bodyRegion: 1000, fistStep: true, lastStep: false })
  })

  it("sends an absent field as nothing and an empty text as an empty value", async () => {
    await client.getPasiBackScore({ code: f.pasi })
    // bodyPartId was left out of the call, so its name must not appear in the query either, not
    // even with an empty value.
    expect(lastRequest().query).toEqual({ code: f.pasi })
    await client.getAiRecordList({
      page: 3,
      size: 20,
      keyword: "",
      date: "2026-03-02",
      toolType: "",
    })
    // The empty filters stay in the query as empty values, in contrast to the absent field above,
    // and the numbers arrive as text.
    expect(lastRequest().query).toEqual({
      page: "3",
      size: "20",
      keyword: "",
      date: "2026-03-02",
      toolType: "",
    })
    await client.saveBodyPart({
      appSource: "tavirel_app",
      bodyRegion: 1000,
      toolType: "salt",
      measurements: [],
      mores: [],
    })
    // No recognitionCode was given, so the body has no such key. The empty lists are sent as they
    // are.
    expect(lastRequest().body).toEqual({
      appSource: "tavirel_app",
      bodyRegion: 1000,
      toolType: "salt",
      measurements: [],
      mores: [],
    })
  })

  // An empty part list is replaced by a list holding the face card code before sending. The other
  // fields pass unchanged, including completelyWhite 0, which must not be dropped for being falsy.
  it("sends the face card when a completely-white change names no part", async () => {
    const resp = await client.getCompleteWhiteParams({
      bodyPart: [],
      completelyWhite: 0,
      vasiCode: f.vasi,
    })
    expect(lastRequest().body).toEqual({
      bodyPart: [FACE_CARD_CODE],
      completelyWhite: 0,
      vasiCode: f.vasi,
    })
    expect(succeeded(resp)).toBe(true)
  })

  describe("failures", () => {
    // An override rule is matched by its concrete path, so the record code has to be filled in.
    const scoradDetail = (code: string) => `/ai/api/assessment/scorad/all-skin-score/${code}`
    // The rules leave out the path because each one is applied to three different calls; the last
    // column is the kind expected in raw.
    it.each<[string, Omit<OverrideRule, "path">, string]>([
      ["HTTP 503", { status: 503 }, "server"],
      ["HTTP 404", { status: 404 }, "not-found"],
      ["HTTP 403", { status: 403 }, "forbidden"],
      ["HTTP 429", { status: 429 }, "rejected"],
      ["HTTP 401", { status: 401 }, "unauthorized"],
      ["a dropped connection", { drop: true }, "cannot-connect"],
      ["an unreadable body", { malformed: true }, "bad-data"],
    ])(
      "%s gives the failure envelope with its kind on a GET, a POST and a path call",
      async (_label, rule, kind) => {
        const results = []
        // The three calls cover the ways a request is formed: fields in a query, fields in a body
        // and a code in the path. All of them must fail in the same shape.
        for (const [method, path, call] of [
          [
            "GET",
            "/ai/api/toolset/details",
            () => client.getAiResultDetail({ recognitionCode: f.scorad }),
          ],
          [
            "POST",
            "/ai/api/toolset/to-score",
            () =>
              client.startToEvaluateWithAiTool({ recognitionCode: f.scorad, toolType: "scorad" }),
          ],
          [
            "GET",
            scoradDetail(f.scorad),
            () => client.getScoradScoreAreaDetail({ scoradCode: f.scorad }),
          ],
        ] as [string, string, () => Promise<ApiEnvelope>][]) {
          // Set right before its call and valid for one use, so each failure hits only the request
          // it is meant for and nothing carries over to the next test.
          server.override({ method, path, times: 1, ...rule })
          results.push(await call())
        }
        for (const resp of results) {
          // These failures bring no usable envelope from the service, so code and data are null
          // and only the kind in raw tells them apart.
          expect(resp).toMatchObject({ code: null, success: false, data: null, raw: { kind } })
          expect(succeeded(resp)).toBe(false)
        }
      },
    )

    it("keeps the service's own envelope for a failure code", async () => {
      server.override({
        path: "/ai/api/toolset/bind-patient",
        code: "500",
        msg: "患者已绑定",
        times: 1,
      })
      const resp = await client.setBindPatient({ recognitionCode: f.scorad, ...bound })
      // Here the service did answer, so its code and message survive for the caller to show, while
      // success is false and raw reports bad-data.
      expect(resp).toMatchObject({
        code: "500",
        msg: "患者已绑定",
        success: false,
        raw: { kind: "bad-data" },
      })
    })

    it("counts code 200 with success false as a failure for the caller", async () => {
      server.override({
        path: "/ai/api/toolset/body-region/details",
        body: {
          code: "200",
          msg: "处理中",
          success: false,
          data: { items: [{ bodyPartId: "1000", count: 1 }] },
        },
        times: 1,
      })
      const resp = await client.getRootPartDetail({ recognitionCode: f.scorad })
      // The code of 200 makes the raw kind ok, so raw alone does not tell a caller that the
      // operation worked.
      expect(resp.raw).toEqual({ kind: "ok" })
      expect(succeeded(resp)).toBe(false)
      // The reply does carry items, but dataOrNull withholds them because the envelope says
      // success is false.
      expect(dataOrNull(resp)).toBeNull()
      // The override was good for one request, so the same call now gets the normal answer and its
      // data comes through.
      expect(
        dataOrNull(await client.getRootPartDetail({ recognitionCode: f.scorad })),
      ).toMatchObject({ recognitionCode: f.scorad })
    })

    it("gives a fresh failure envelope to every result", async () => {
      // An empty code fails before anything is sent, which makes it a quick way to get a failure
      // envelope.
      const first = await client.getSaltScoreAreaDetail({ recognitionCode: "" })
      // Changes the first result on purpose. If the client handed out one shared object, the
      // second result would show timeout instead of bad-data.
      first.raw!.kind = "timeout"
      const second = await client.getSaltScoreAreaDetail({ recognitionCode: "" })
      expect(second.raw).toEqual({ kind: "bad-data" })
    })
  })

  describe("record codes in the request path", () => {
    // Codes that are not plain text fit for a single path segment: separators, query and fragment
    // marks, blanks, an encoded slash and non-ASCII letters. Placed under the salt scores path,
    // the first would resolve to /ai/api/salt/confirm/toolset/stat, a different address from the
    // one asked for.
    const unsafe = [
      "AR1/../../toolset/stat",
      "AR1?recognitionCode=AR2",
      "AR1#x",
      "",
      " ",
      "..",
      "%2F",
      "AR 1",
      "记录",
    ]

    it.each(unsafe)("%p fails without a request", async (code) => {
      // The log length is compared before and after, which shows that the check happens in the
      // client and not through a refusal by the server.
      const before = server.log.length
      const scorad = await client.getScoradScoreAreaDetail({ scoradCode: code })
      const salt = await client.getSaltScoreAreaDetail({ recognitionCode: code })
      // Both operations that put a code in the path must refuse it with the same envelope a bad
      // reply would give.
      for (const resp of [scorad, salt]) {
        expect(resp).toMatchObject({ success: false, data: null, raw: { kind: "bad-data" } })
      }
      expect(server.log.length).toBe(before)
    })

    it("fails a code that is not text without a request", async () => {
      const before = server.log.length
      // The cast gets null past the compiler, so the check at run time is what is being tested.
      const resp = await client.getSaltScoreAreaDetail({
        recognitionCode: null as unknown as string,
      })
      expect(resp.success).toBe(false)
      expect(server.log.length).toBe(before)
    })

    it("puts a well-formed code as the last path segment, with no query", async () => {
      await client.getSaltScoreAreaDetail({ recognitionCode: f.salt })
      // The code appears unchanged at the end of the path and is not repeated as a query field.
      expect(lastRequest()).toMatchObject({
        path: `/ai/api/salt/confirm/scores/${f.salt}`,
        query: {},
      })
    })
  })

  it("is one shared instance on the configured base address", () => {
    // aiApi is created when its module loads, separately from the client used above, which points
    // at the test server.
    expect(aiApi).toBeInstanceOf(AiApi)
    expect(aiApi.config.timeout).toBe(30000)
  })
})

/*
 * Checks the assessment models against data as it arrives, the body-part code helpers, and the
 * screen at which an unfinished or finished record is reopened. The model tests create a node from
 * wire-like input and compare its snapshot, which shows both what is filled in and what is
 * dropped. The code and resume tests are tables of inputs with expected results. No test changes
 * shared data, so they can run in any order.
 */
import { getSnapshot, types } from "mobx-state-tree"

import { emptyStructure } from "../../api/apiStructure"

import { resumeTarget } from "./assessmentStep"
import {
  AiResultDetailModel,
  createAiResultDetailDefaultModel,
  createAreaScoreDefaultModel,
} from "./aiResultDetail"
import {
  baseBodyPartCode,
  bodyPartText,
  bodyPartViewSuffix,
  isBodyPartCode,
  isRegionCode,
  regionGroupCode,
  regionToInt,
} from "./bodyPart"
import {
  BodyPartImgUploadModel,
  createBodyPartDetailDefaultModel,
  createBodyPartDetailItemsDefaultModel,
  toBodyPartDetailItem,
} from "./capture"
import { AiRecordListWrapperModel } from "./records"
import { createVasiMeasurementItemsDefaultModel } from "./vasi"
import {
  NextScoreWrapperModel,
  VasiScoreModel,
  createStartGetScoreWrapperDefaultModel,
  createVasiScoreDefaultModel,
} from "./vasiScore"

describe("assessment record shapes", () => {
  it("takes a record with wire spellings, nulls and undeclared fields", () => {
    // `part` and `image` go into both the input and the expected snapshot, so any difference comes
    // from the model. `createTime` is left out of the image to show that it is filled with null.
    const part = { bodyPartId: "1000", bodyPartLabel: "头颈" }
    const image = {
      imgCode: "i1",
      bodyPartLabel: "额面",
      originalImgUrl: "o",
      thumbnailImgUrl: "t",
    }
    // The cast to `never` lets the literal carry fields the model does not declare, here `extra`
    // and `rotated`.
    const record = AiResultDetailModel.create({
      recognitionCode: "AR1",
      toolType: "scorad",
      createTime: "2026-03-01 10:20:30",
      totalScore: "32.5",
      stepState: 9,
      bodyParts: [{ ...part, images: [{ ...image, rotated: true }] }],
      scorad: { pruritusSocre: "4", assessItems: null, skinAreaScore: null },
      vasi: null,
      extra: "carried",
    } as never)
    expect(record.scorad.pruritusSocre).toBe("4")
    // A null list inside a present record reads as empty.
    expect(record.scorad.assessItems).toHaveLength(0)
    // Here the whole `vasi` record was null, and its list can still be read without a null check.
    expect(record.vasi.assessItems).toHaveLength(0)
    expect(record.bodyParts[0].images[0].imgCode).toBe("i1")
    // `patient` was not in the input at all, which covers the absent case next to the null one.
    expect(record.patient.refCase).toBeNull()

    // what the saved tree would hold: declared fields only, each missing one as null
    const saved = getSnapshot(record)
    expect(saved).not.toHaveProperty("extra")
    expect(saved).toMatchObject({
      recognitionCode: "AR1",
      toolType: "scorad",
      totalScore: "32.5",
      stepState: 9,
      scoreGrade: null,
    })
    // `toEqual` compares the whole image, so this fails if `rotated` is carried through;
    // `toMatchObject` would let it pass.
    expect(saved.bodyParts).toEqual([{ ...part, images: [{ ...image, createTime: null }] }])
    expect(saved.scorad).toMatchObject({ pruritusSocre: "4", assessItems: [], skinAreaScore: null })
    expect(saved.vasi).toEqual({ advice: null, assessItems: [] })
    expect(saved.patient).toMatchObject({ refCase: null, refCasePatientNo: null, count: null })
  })

  it("gives every factory a default that can be created, required texts included", () => {
    // Using the factories as members and creating the holder from an empty object forces every one
    // of them to build its default. A factory that forgets a required text makes `create` fail
    // here.
    const Holder = types.model({
      record: createAiResultDetailDefaultModel(),
      area: createAreaScoreDefaultModel(),
      step: createVasiScoreDefaultModel(),
      detail: createBodyPartDetailDefaultModel(),
      photo: createBodyPartDetailItemsDefaultModel(),
      revised: createVasiMeasurementItemsDefaultModel(),
    })
    const holder = Holder.create({})
    expect(holder.record.createTime).toBe("")
    expect(holder.detail.items).toHaveLength(0)
    // A VASI step's `mores` is nullable, while the `mores` of a region's detail, checked below,
    // defaults to an empty list.
    expect(holder.step.mores).toBeNull()
    // the required texts are empty, never a made-up value: a default names no record
    expect(getSnapshot(holder)).toMatchObject({
      record: {
        createTime: "",
        totalScore: "",
        toolType: "",
        recognitionCode: null,
        bodyParts: [],
      },
      area: { scoradCode: null, assessItems: [] },
      step: { fistStep: null, lastStep: null, items: [] },
      detail: { recognitionCode: "", toolType: "", items: [], mores: [] },
      photo: {
        bodyPartId: "",
        imgCode: "",
        originalImgUrl: "",
        thumbnailImgUrl: "",
        createTime: "",
      },
      revised: { bodyPart: "", decolorizationDegree: 0, skinAreaRevision: 0 },
    })
    // each holder gets its own default, never a shared one
    const other = Holder.create({})
    // Equal snapshots with different nodes: the content matches but the object is not reused. A
    // mobx-state-tree node can live in only one place in a tree, so a shared default could not
    // serve two holders.
    expect(getSnapshot(other.record)).toEqual(getSnapshot(holder.record))
    expect(other.record).not.toBe(holder.record)
  })

  // The same failure envelope has to fit both kinds: `data` ends as null for a record and as an
  // empty list for a list.
  it.each([
    ["a record envelope", NextScoreWrapperModel, null],
    ["a list envelope", AiRecordListWrapperModel, []],
  ])("takes the failure envelope as %s, with its kind", (_label, model, data) => {
    const resp = model.create(emptyStructure() as never)
    // The kind survives in `raw`, so a caller can still tell why the request failed after the
    // envelope has become a model.
    expect(resp.raw?.kind).toBe("bad-data")
    expect(getSnapshot(resp).data).toEqual(data)
    expect(resp.success).toBe(false)
  })

  it("names each envelope after itself and extends the shared envelope", () => {
    expect(NextScoreWrapperModel.name).toBe("NextScoreWrapperModel")
    const Holder = types.model({ step: createStartGetScoreWrapperDefaultModel() })
    // An envelope that was never filled has null `data` and a null `code`, so it cannot be
    // mistaken for a successful reply.
    expect(getSnapshot(Holder.create({}).step)).toMatchObject({ data: null, code: null })
    const reply = NextScoreWrapperModel.create({
      code: "200",
      success: true,
      paging: { total: 3 },
      raw: { kind: "ok" },
      data: { bodyRegion: 1000, fistStep: false, lastStep: true, items: [], mores: ["u"] },
    })
    // The reply gave only `total`, so the page size of 20 is the default from the shared envelope.
    expect(reply.paging?.size).toBe(20)
    expect(reply.data?.mores).toEqual(["u"])
  })

  // Null must stay null for `mores`; it is not turned into an empty list as fields declared with
  // `list` are.
  it("keeps a VASI step's fistStep and a null mores", () => {
    const step = VasiScoreModel.create({ fistStep: true, lastStep: false, mores: null, items: [] })
    expect(step.fistStep).toBe(true)
    expect(step.mores).toBeNull()
  })

  // The three rows cover the forms `bodyPart` can take: number, text and null. The null row
  // expects an empty part code, not the text "null".
  it.each([
    ["a number", 1100, "1100"],
    ["a VASI code", "1100_M", "1100_M"],
    ["null (a VASI detail photo)", null, ""],
  ])("turns a registration reply with %s as part into a store photo item", (_l, part, id) => {
    const reply = BodyPartImgUploadModel.create({
      bodyPart: part,
      bodyRegion: 1000,
      imgCode: "img-1",
      imgCount: 1,
      originalImgUrl: "https://o/1.jpg?x=1",
      thumbnailImgUrl: null,
      createTime: "2026-03-01 10:00:00",
    })
    // The snapshot is plain data, which is what the function takes. The exact comparison also
    // shows that `bodyRegion` is not passed on and that the null thumbnail became an empty text.
    expect(toBodyPartDetailItem(getSnapshot(reply))).toEqual({
      bodyPartId: id,
      imgCode: "img-1",
      imgCount: 1,
      originalImgUrl: "https://o/1.jpg?x=1",
      thumbnailImgUrl: "",
      createTime: "2026-03-01 10:00:00",
    })
  })
})

describe("body-part codes", () => {
  // "3231-1" is valid but has no view suffix, since "-1" is not a view. "1100_X" fails as a whole:
  // its base is the input unchanged, not "1100", and its suffix and group are null. "5000" fails
  // because the first digit must be 1 to 4.
  it.each([
    ["1100_M", true, "1100", "_M", "1000"],
    ["3231-1", true, "3231", null, "3000"],
    ["4630", true, "4630", null, "4000"],
    ["1100_X", false, "1100_X", null, null],
    ["5000", false, "5000", null, null],
    ["../1", false, "../1", null, null],
  ])("%s", (code, valid, base, suffix, group) => {
    expect(isBodyPartCode(code)).toBe(valid)
    expect(baseBodyPartCode(code)).toBe(base)
    expect(bodyPartViewSuffix(code)).toBe(suffix)
    expect(regionGroupCode(code)).toBe(group)
  })

  it("reads 3630 and 4630 as regions in the VASI table only", () => {
    expect(isRegionCode("3630", "vasi")).toBe(true)
    expect(isRegionCode("3630", "scorad")).toBe(false)
    // The four first-level regions need no tool type.
    expect(isRegionCode("2000")).toBe(true)
    expect(regionToInt("3630")).toBe(3630)
    // A code with a suffix gives null and is not cut down to 1100; a caller wanting the digits has
    // to take the base code first.
    expect(regionToInt("1100_M")).toBeNull()
    expect(bodyPartText(2100)).toBe("2100")
    // A missing value becomes an empty text, not the word "undefined".
    expect(bodyPartText(undefined)).toBe("")
  })
})

describe("resuming a record", () => {
  // The case code and patient number are expected only where VASI restarts at step 0, renamed to
  // `refCase` and `refCasePatientNo`.
  const row = { recognitionCode: "AR9", refCaseCode: "case-1", patientId: "p-1" }
  // The parameter names depend on the target: the result screen takes `code` and `toolType`, the
  // scoring screens `code` and `type`, and the step 0 screens `recognitionCode` and `type`. SALT
  // at step 0 also gets region "1000" to begin with.
  it.each([
    [9, "pasi", "result", { code: "AR9", toolType: "pasi", from: "history" }],
    [
      0,
      "salt",
      "chooseBodypart",
      { partId: "1000", type: "salt", recognitionCode: "AR9", from: "history" },
    ],
    [
      0,
      "vasi",
      "bodypart",
      {
        recognitionCode: "AR9",
        type: "vasi",
        from: "history",
        refCase: "case-1",
        refCasePatientNo: "p-1",
      },
    ],
    [1, "scorad", "scoreArea", { code: "AR9", type: "scorad", from: "history" }],
    [10, "salt", "scoreArea", { code: "AR9", type: "salt", from: "history" }],
    [1, "vasi", "scoreArea4Vasi", { code: "AR9", type: "vasi", from: "history" }],
    [10, "vasi", "scoreArea4Vasi", { code: "AR9", type: "vasi", from: "history" }],
    [1, "pasi", "scoreSkinPasi", { code: "AR9", type: "pasi", from: "history" }],
    [10, "pasi", "scoreSkinPasi", { code: "AR9", type: "pasi", from: "history" }],
    [1, "rclasi", "scoreArea", { code: "AR9", type: "rclasi", from: "history" }],
    [2, "vasi", "scoreArea4Vasi", { code: "AR9", type: "vasi", from: "history" }],
    [2, "pasi", "scoreSkinPasi", { code: "AR9", type: "pasi", from: "history" }],
    [2, "salt", "scoreSkin", { code: "AR9", type: "salt", from: "history" }],
    [2, "scorad", "scoreSkin", { code: "AR9", type: "scorad", from: "history" }],
    [3, "scorad", "scoreProgress", { code: "AR9", type: "scorad", from: "history" }],
  ])("step %s of %s opens %s", (stepState, toolType, name, params) => {
    // `from` in the expected parameters is the second argument passed on. Comparing the whole
    // object also catches a parameter that should not be there.
    expect(resumeTarget({ ...row, stepState, toolType }, "history")).toEqual({ name, params })
  })

  // every step with every tool: the route only (the parameters are checked above)
  const routes: Record<string, [number, string][]> = {
    scorad: [
      [0, "bodypart"],
      [1, "scoreArea"],
      [2, "scoreSkin"],
      [3, "scoreProgress"],
      [9, "result"],
      [10, "scoreArea"],
    ],
    salt: [
      [0, "chooseBodypart"],
      [1, "scoreArea"],
      [2, "scoreSkin"],
      [3, "scoreProgress"],
      [9, "result"],
      [10, "scoreArea"],
    ],
    vasi: [
      [0, "bodypart"],
      [1, "scoreArea4Vasi"],
      [2, "scoreArea4Vasi"],
      [3, "scoreProgress"],
      [9, "result"],
      [10, "scoreArea4Vasi"],
    ],
    pasi: [
      [0, "bodypart"],
      [1, "scoreSkinPasi"],
      [2, "scoreSkinPasi"],
      [3, "scoreProgress"],
      [9, "result"],
      [10, "scoreSkinPasi"],
    ],
  }
  // `Object.entries` yields pairs of tool and table, which `it.each` spreads into the two
  // arguments.
  it.each(Object.entries(routes))("every step of %s", (toolType, table) => {
    // The step is put into both arrays so that a failure message shows which step of the loop went
    // wrong. With `?.`, a null target fails the comparison instead of throwing.
    for (const [stepState, name] of table)
      expect([
        stepState,
        resumeTarget({ ...row, stepState, toolType }, "recordList")?.name,
      ]).toEqual([stepState, name])
  })

  // Missing and unknown steps give null, not a fallback screen, so callers must handle having
  // nowhere to go.
  it.each([null, undefined, 4, 5, 8, 11])("step %s opens nothing", (stepState) => {
    expect(resumeTarget({ ...row, stepState, toolType: "scorad" }, "recordList")).toBeNull()
  })
})

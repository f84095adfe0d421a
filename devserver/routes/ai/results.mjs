// Results and the doctor's records: the whole record, the patient on it and the timeline.
import { envelope } from "../../http.mjs"
import {
  bad,
  findRecord,
  firstPhoto,
  missing,
  paged,
  partName,
  patientOf,
  patientRecords,
  photoCount,
  regionName,
  regionsOf,
  store,
} from "./records.mjs"
import {
  objectiveGrade,
  scoradAssessItems,
  scoradDetail,
  scoradGrade,
  scoradScores,
} from "./scorad.mjs"
import { saltSection } from "./salt.mjs"
import { vasiSection } from "./vasi.mjs"
import { pasiScoreOf, pasiStepPhotos } from "./pasi.mjs"

/**
 * Builds the whole answer for one record of any tool: the shared photo and patient parts are
 * filled for each, and of the four tool sections only the one matching toolType is not null.
 */
function detailOf(state, record) {
  // Either code marks the record as bound, and only then are the patient's records counted.
  // Without this check, an unbound record would be counted together with all other records that
  // have the same empty codes.
  const bound = Boolean(record.refCase || record.refCasePatientNo)
  // Runs for every tool, as missing areas, signs and itch or sleep values count as 0. The results
  // are used in the scorad section alone.
  const { a, b, objective, total, subjective } = scoradScores(record)
  // Until the record is finished, the scorad grades and the itch-and-sleep score are sent as null,
  // while the area and severity sums are already shown.
  const done = record.stepState === 9
  const tool = record.toolType
  return {
    bodyParts: regionsOf(record).map(({ region, measurements }) => ({
      bodyPartId: String(region),
      bodyPartLabel: regionName(tool, region),
      images: measurements.map(({ bodyPart, imgCode }) => {
        // Each imgCode in a measurement needs its entry in the store's images, since the fields
        // are read from it directly.
        const image = store(state).images[imgCode]
        return {
          imgCode,
          bodyPartLabel: partName(tool, bodyPart),
          originalImgUrl: image.originalImgUrl,
          thumbnailImgUrl: image.thumbnailImgUrl,
          createTime: image.createTime,
        }
      }),
    })),
    patient: {
      advice: null,
      comment: record.patient.comment,
      doctorUserId: "D000001",
      patientAge: record.patient.patientAge,
      patientGender: record.patient.patientGender,
      patientName: record.patient.patientName,
      patientPhone: record.patient.patientPhone,
      count: bound
        ? patientRecords(state, { patientId: record.refCasePatientNo, refCaseCode: record.refCase })
            .length
        : 0,
      refCase: record.refCase,
      refCasePatientNo: record.refCasePatientNo,
    },
    recognitionCode: record.code,
    salt: tool === "salt" ? saltSection(state, record, false) : null,
    scorad:
      tool === "scorad"
        ? {
            ...scoradDetail(state, record),
            assessItems: scoradAssessItems(state, record, false),
            ageRange: record.ageRange,
            appSource: record.appSource,
            createTime: record.createTime,
            objectiveScoreGrade: done ? objectiveGrade(objective) : null,
            pruritusSleepScore: done ? String(subjective) : null,
            scoradScoreGrade: done ? scoradGrade(total) : null,
            skinAreaScore: String(a),
            skinSeverityScore: String(b),
            patientName: record.patient.patientName,
            refCase: record.refCase,
            refCasePatientNo: record.refCasePatientNo,
            scoradStatus: record.stepState,
          }
        : null,
    vasi: tool === "vasi" ? vasiSection(state, record) : null,
    pasi:
      tool === "pasi"
        ? {
            advice: null,
            scorecards: (record.pasi ?? []).map((step, index) => ({
              assessId: index + 1,
              assessStatus: 1,
              bodyRegion: step.region,
              bodyRegionLabel: regionName("pasi", step.region),
              assessScore: Math.round(pasiScoreOf(step)),
              skinArea: String(step.skinArea),
              erythema: String(step.erythema),
              infiltration: String(step.infiltration),
              desquamation: String(step.desquamation),
              measurementItems: pasiStepPhotos(state, record, step.region).map((p) => ({
                imgBodyPart: typeof p.bodyPartId === "number" ? p.bodyPartId : null,
                imgBodyPartLabel: p.bodyPartLabel,
                imgCode: p.imgCode,
                imgCount: 1,
                imgUrl: p.thumbnailImgUrl,
                originalImgUrl: p.originalImgUrl,
                thumbnailImgUrl: p.thumbnailImgUrl,
                createTime: p.createTime,
              })),
            })),
          }
        : null,
    createTime: record.createTime,
    stepState: record.stepState,
    scoreGrade: record.scoreGrade,
    totalScore: record.totalScore,
    toolType: tool,
  }
}

/**
 * The row shared by the timeline and the patient history. The cover is the first photo in region
 * order, or null for a record without photos. finish stores totalScore as text, so it is turned
 * back into a number here, and the score stays null until stepState is 9.
 */
export function listRow(state, record) {
  const first = firstPhoto(state, record)
  return {
    createTime: record.createTime,
    imgCount: photoCount(record),
    originalImgUrl: first?.originalImgUrl ?? null,
    patientAge: record.patient.patientAge,
    patientGender: record.patient.patientGender,
    patientName: record.patient.patientName,
    recognitionCode: record.code,
    refCaseCode: record.refCase,
    patientId: record.refCasePatientNo,
    score: record.stepState === 9 ? Number(record.totalScore) : null,
    scoreGrade: record.scoreGrade,
    status: record.stepState === 9 ? 1 : 0,
    stepState: record.stepState,
    thumbnailImgUrl: first?.thumbnailImgUrl ?? null,
    toolType: record.toolType,
  }
}

export default function resultsRoutes(route) {
  route("GET", "/ai/api/toolset/details", ({ state, query }) => {
    // findRecord refuses anything but a well-formed text code, so a missing recognitionCode ends
    // in the same 404 as an unknown one.
    const record = findRecord(state, query.recognitionCode)
    return record ? envelope(detailOf(state, record)) : missing()
  })

  route("POST", "/ai/api/toolset/comment-patient", ({ state, body }) => {
    const record = findRecord(state, body?.recognitionCode)
    if (!record) return missing()
    // body is certain to be an object at this point: without one the code would be undefined and
    // no record would have been found.
    const { patientAge, patientGender, patientName, patientPhone, comment } = body
    // The age may be left out or null, but text such as "8" is refused.
    if (patientAge !== null && patientAge !== undefined && !Number.isInteger(patientAge))
      return bad("年龄无效")
    if (![undefined, null, "", "男", "女"].includes(patientGender)) return bad("性别无效")
    // The whole card is replaced, so a field left out of the request is cleared to null rather
    // than kept. An empty gender also becomes null through ||, whereas an empty name stays an
    // empty text because ?? only replaces null and undefined.
    Object.assign(record.patient, {
      patientAge: patientAge ?? null,
      patientGender: patientGender || null,
      patientName: patientName ?? null,
      patientPhone: patientPhone ?? null,
      comment: comment ?? null,
    })
    return envelope(null, { msg: "保存成功" })
  })

  route("POST", "/ai/api/toolset/bind-patient", ({ state, body }) => {
    const record = findRecord(state, body?.recognitionCode)
    if (!record) return missing()
    // Both codes are required because patientOf and patientRecords match on the pair.
    if (!body.refCase || !body.refCasePatientNo) return bad("请选择患者")
    record.refCase = body.refCase
    record.refCasePatientNo = body.refCasePatientNo
    // patientOf reads the two codes from the record, so they have to be set before this call.
    const known = patientOf(state, record)
    // For a patient in the store, these four fields overwrite what was typed in, and the comment
    // is kept. For one that is not, the binding still holds and the card stays as it was.
    if (known) {
      Object.assign(record.patient, {
        patientName: known.name,
        patientGender: known.gender,
        patientAge: known.age,
        patientPhone: known.phone,
      })
    }
    return envelope(null, { msg: "绑定成功" })
  })

  route("GET", "/ai/api/toolset/timeline", ({ state, query }) => {
    // An empty keyword lets every record through. Otherwise it may occur anywhere in the patient's
    // name or the record code, and a record without a name can match by code only.
    const keyword = query.keyword ?? ""
    // The date is compared as a prefix of createTime, so "2026-03-02" selects a day and "2026-03"
    // a whole month. Rows are sorted by seq, newest first, before they are cut into pages.
    const rows = Object.values(store(state).records)
      .filter(
        (r) =>
          (!keyword ||
            (r.patient.patientName ?? "").includes(keyword) ||
            r.code.includes(keyword)) &&
          (!query.date || r.createTime.startsWith(query.date)) &&
          (!query.toolType || r.toolType === query.toolType),
      )
      .sort((a, b) => b.seq - a.seq)
      .map((r) => listRow(state, r))
    // Paging comes last so that the total counts the filtered rows; without a usable size in the
    // query a page holds 20.
    return paged(rows, query, 20)
  })
}

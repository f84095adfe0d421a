// SCORAD: the area, severity and itch-and-sleep steps.
import { envelope } from "../../http.mjs"
import {
  areaKey,
  bad,
  finish,
  partName,
  pathCode,
  photoCount,
  regionName,
  regionsOf,
  round,
  scoring,
  store,
  wireInt,
} from "./records.mjs"

/**
 * Works for any tool's record: parts without a skinArea count as 0, and so does a record without
 * parts.
 */
function scoradAreaTotal(record) {
  return round(Object.values(record.parts ?? {}).reduce((sum, p) => sum + (p.skinArea ?? 0), 0))
}

function scoradSeverityTotal(record) {
  return Object.values(record.signs ?? {}).reduce((sum, n) => sum + n, 0)
}

/**
 * Photos can share one area: the VASI views 1100_M and 1100_L45 both map to the key 1100_M. The
 * region's skinArea therefore adds each distinct key once, while each photo still shows the area
 * of its key. withPhotoDetail adds the photo's time and a second label for the detail answer.
 */
export function scoradAssessItems(state, record, withPhotoDetail) {
  return regionsOf(record).map(({ region, measurements }, index) => ({
    assessId: index + 1,
    assessStatus: 1,
    bodyId: region,
    bodyRegion: region,
    bodyRegionText: regionName(record.toolType, region),
    bodyText: regionName(record.toolType, region),
    skinArea: String(
      round(
        [...new Set(measurements.map((m) => areaKey(record, m.bodyPart)))].reduce(
          (sum, key) => sum + (record.parts?.[key]?.skinArea ?? 0),
          0,
        ),
      ),
    ),
    measurementItems: measurements.map(({ bodyPart, imgCode }) => {
      const image = store(state).images[imgCode]
      // Looked up by area key rather than by the photo's own part code, because side views have
      // their area stored on the shared card.
      const part = record.parts?.[areaKey(record, bodyPart)] ?? {}
      return {
        ...(withPhotoDetail
          ? { createTime: image.createTime, bodyPartLabel: partName(record.toolType, bodyPart) }
          : {}),
        imgBodyPart: wireInt(bodyPart),
        imgBodyPartText: partName(record.toolType, bodyPart),
        imgBodyRegion: region,
        imgBodyRegionText: regionName(record.toolType, region),
        imgCode,
        imgCount: 1,
        imgUrl: image.thumbnailImgUrl,
        maxSkinArea: String(part.maxSkinArea ?? ""),
        minSkinArea: "0",
        originalImgUrl: image.originalImgUrl,
        skinArea: String(part.skinArea ?? 0),
        thumbnailImgUrl: image.thumbnailImgUrl,
      }
    }),
  }))
}

/**
 * With area 20, severity 6, itch 5 and sleep loss 3, objective is 20 / 5 + 7 * 6 / 2 = 25,
 * subjective is 8 and total is 33. Values not yet entered count as 0, so callers check stepState
 * before showing a score as final.
 */
export function scoradScores(record) {
  const a = scoradAreaTotal(record)
  const b = scoradSeverityTotal(record)
  const objective = round(a / 5 + (7 * b) / 2)
  const subjective = (record.pruritus ?? 0) + (record.sleepLoss ?? 0)
  return { a, b, objective, total: round(objective + subjective), subjective }
}

/**
 * 25 and 50 both fall in the middle grade.
 */
export const scoradGrade = (total) => (total < 25 ? "轻度" : total <= 50 ? "中度" : "重度")
/**
 * Each limit opens the next grade: 8 is 轻度, 24 is 中度 and 38 is 重度.
 */
export const objectiveGrade = (value) =>
  value < 8 ? "无" : value < 24 ? "轻度" : value < 38 ? "中度" : "重度"

/**
 * The signs are spread into the top level of the answer under their own keys, with their values as
 * text. The area and severity sums appear as soon as parts and signs exist, but the objective and
 * total scores wait for stepState 9.
 */
export function scoradDetail(state, record) {
  const done = record.stepState === 9
  const { objective, total } = scoradScores(record)
  const signs = Object.fromEntries(
    Object.entries(record.signs ?? {}).map(([key, value]) => [key, String(value)]),
  )
  return {
    assessItems: scoradAssessItems(state, record, true),
    ...signs,
    objectiveScore: done ? String(objective) : null,
    pruritusSocre: String(record.pruritus ?? 0),
    scoradCode: record.code,
    scoradScore: done ? String(total) : null,
    skinAreaScore: record.parts ? String(scoradAreaTotal(record)) : null,
    skinSeverityScore: record.signs ? String(scoradSeverityTotal(record)) : null,
    sleepLossScore: String(record.sleepLoss ?? 0),
  }
}

export default function scoradRoutes(route) {
  const SCORAD_DETAIL = "/ai/api/assessment/scorad/all-skin-score/"
  route("GET", /^\/ai\/api\/assessment\/scorad\/all-skin-score\/[^/]+$/, ({ state, url }) => {
    // any record's photos go through the area step, so the tool is not checked here
    const { record, error } = scoring(state, pathCode(url, SCORAD_DETAIL))
    return error ?? envelope(scoradDetail(state, record))
  })

  route("POST", "/ai/api/assessment/scorad/revision-skin-score", ({ state, body }) => {
    const { record, error } = scoring(state, body?.scoradCode)
    if (error) return error
    if (!Array.isArray(body.measurementItems)) return bad("measurementItems 无效")
    // This loop only checks and the next one writes, so one bad item refuses the request without
    // leaving some areas changed.
    for (const item of body.measurementItems) {
      // Part codes made of digits go out as numbers through wireInt, so the code is turned back
      // into text before the lookup. An item without bodyPart becomes "undefined", which finds no
      // part and is refused.
      const part = record.parts[areaKey(record, String(item?.bodyPart))]
      const value = Number(item?.skinAreaRevision)
      if (!part || !Number.isFinite(value) || value < 0) return bad("面积无效")
      // The upper limit applies only to parts that have a maxSkinArea.
      if (part.maxSkinArea !== undefined && value > part.maxSkinArea) return bad("面积超出范围")
    }
    // When two items share an area key, such as two views of one VASI card, the later one in the
    // list wins.
    for (const item of body.measurementItems) {
      record.parts[areaKey(record, String(item.bodyPart))].skinArea = Number(item.skinAreaRevision)
    }
    // Steps below 2 and step 10 move to 2. Other steps stay, so correcting an area does not send a
    // finished record back.
    if (record.stepState < 2 || record.stepState === 10) record.stepState = 2
    return envelope({
      assessId: 1,
      scoradCode: record.code,
      skinAreaScore: String(scoradAreaTotal(record)),
      skinImgCount: photoCount(record),
    })
  })

  route("POST", "/ai/api/assessment/scorad/revision/skin/severityScore", ({ state, body }) => {
    const { record, error } = scoring(state, body?.scoradCode, "scorad")
    if (error) return error
    // Collected apart and assigned after the loop, so a refused value leaves the old signs in
    // place. The keys come from the record: each of its signs must be in the request, and other
    // fields are ignored.
    const signs = {}
    for (const key of Object.keys(record.signs)) {
      const value = body[key]
      if (!Number.isInteger(value) || value < 0 || value > 3) return bad(`${key} 应为 0 到 3`)
      signs[key] = value
    }
    record.signs = signs
    // A finished record keeps stepState 9 when its signs are revised.
    if (record.stepState !== 9) record.stepState = 3
    return envelope({ scoradCode: record.code, skinSeverityScore: scoradSeverityTotal(record) })
  })

  route("POST", "/ai/api/assessment/scorad/revision/ps/score/completed", ({ state, body }) => {
    const { record, error } = scoring(state, body?.scoradCode, "scorad")
    if (error) return error
    // The spelling pruritusSocre is the field name on the wire, used by scoradDetail too, so both
    // places must change together.
    for (const key of ["pruritusSocre", "sleepLossScore"]) {
      const value = body[key]
      if (!Number.isInteger(value) || value < 0 || value > 10) return bad(`${key} 应为 0 到 10`)
    }
    record.pruritus = body.pruritusSocre
    record.sleepLoss = body.sleepLossScore
    // Reads the two answers from the record, so they must be stored first. finish then saves the
    // total and its grade and sets stepState to 9.
    const { total, subjective } = scoradScores(record)
    finish(record, total, scoradGrade(total))
    return envelope({ pruritusSleepScore: subjective, scoradCode: record.code, scoradScore: total })
  })

  route("GET", "/ai/api/assessment/scorad/area/score", ({ state, query }) => {
    // No tool is passed, so records of every tool are accepted, and scoradType tells the caller
    // which one it got.
    const { record, error } = scoring(state, query.scoradCode)
    if (error) return error
    return envelope({
      ageRange: record.ageRange,
      assessItems: scoradAssessItems(state, record, false).map((item) => ({
        assessId: item.assessId,
        bodyRegion: item.bodyRegion,
        bodyRegionText: item.bodyRegionText,
        imgNumber: item.measurementItems.length,
        skinArea: item.skinArea,
        status: 1,
      })),
      doctorScoradStatus: record.stepState === 9 ? 1 : 0,
      patientScoradStatus: 0,
      scoradCode: record.code,
      scoradStatus: record.stepState,
      scoradType: record.toolType,
    })
  })
}

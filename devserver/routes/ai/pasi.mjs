// PASI: region by region, the area, erythema, infiltration and desquamation grades.
import { envelope } from "../../http.mjs"
import { bad, finish, partName, regionName, round, scoring, store, wireInt } from "./records.mjs"

/**
 * Keyed by the region numbers that regionOfPart yields for PASI codes, and the four weights add up
 * to 1.
 */
const PASI_WEIGHTS = { 1000: 0.1, 2000: 0.3, 3000: 0.2, 4000: 0.4 }

/**
 * Grades 2, 1 and 1 with skinArea 3 in region 4000 give 4 * 3 * 0.4 = 4.8. A region outside the
 * table weighs 0.1.
 */
export const pasiScoreOf = (step) =>
  round(
    (step.erythema + step.infiltration + step.desquamation) *
      step.skinArea *
      (PASI_WEIGHTS[step.region] ?? 0.1),
  )

/**
 * Adds the already rounded region scores and rounds again, because sums of tenths pick up
 * floating-point tails.
 */
function pasiTotal(record) {
  return round((record.pasi ?? []).reduce((sum, step) => sum + pasiScoreOf(step), 0))
}

/**
 * Both limits belong to the middle grade: 9.9 is 轻度, 10 and 20 are 中度, 20.1 is 重度.
 */
const pasiGrade = (total) => (total < 10 ? "轻度" : total <= 20 ? "中度" : "重度")

export function pasiStepPhotos(state, record, region) {
  return (record.regions[region]?.measurements ?? []).map(({ bodyPart, imgCode }) => {
    const image = store(state).images[imgCode]
    return {
      createTime: image.createTime,
      bodyPartId: wireInt(bodyPart),
      bodyPartLabel: partName("pasi", bodyPart),
      imgCode,
      originalImgUrl: image.originalImgUrl,
      thumbnailImgUrl: image.thumbnailImgUrl,
    }
  })
}

/**
 * The index must lie within record.pasi. pasiAt counts the steps passed so far, so a step reads as
 * assessed when its index is below it, while assessId counts from 1.
 */
function pasiStep(state, record, index) {
  const step = record.pasi[index]
  return {
    assessId: index + 1,
    assessStatus: index < record.pasiAt ? 1 : 0,
    assessScore: pasiScoreOf(step),
    bodyPartId: String(step.region),
    bodyPartLabel: regionName("pasi", step.region),
    code: record.code,
    desquamation: step.desquamation,
    erythema: step.erythema,
    fistStep: index === 0,
    infiltration: step.infiltration,
    lastStep: index === record.pasi.length - 1,
    measurementItems: pasiStepPhotos(state, record, step.region),
    skinArea: step.skinArea,
  }
}

/** The grades of a PASI request, or an error text. */
function pasiGrades(body) {
  const grades = {}
  for (const [key, max] of [
    ["skinArea", 6],
    ["erythema", 4],
    ["infiltration", 4],
    ["desquamation", 4],
  ]) {
    const value = body?.[key]
    // Numeric text and missing grades fail as well, since only real integers pass. The first
    // failing grade ends the loop with a message, and the caller tells the outcomes apart by type.
    if (!Number.isInteger(value) || value < 0 || value > max) return `${key} 应为 0 到 ${max}`
    grades[key] = value
  }
  return grades
}

export default function pasiRoutes(route) {
  route("GET", "/ai/api/pasi/goback-assessment-score", ({ state, query }) => {
    const { record, error } = scoring(state, query.code, "pasi")
    if (error) return error
    if (query.bodyPartId === undefined) {
      // After the last step pasiAt equals the number of steps, so it is capped: with 4 steps done,
      // index 3 is shown instead of a step that does not exist.
      return envelope(pasiStep(state, record, Math.min(record.pasiAt, record.pasi.length - 1)))
    }
    const index = record.pasi.findIndex((s) => String(s.region) === query.bodyPartId)
    if (index < 0) return bad("bodyPartId 无效")
    if (index === 0) return bad("已是第一个部位")
    // Going back only reads. pasiAt stays where it was, so the earlier step still shows as
    // assessed.
    return envelope(pasiStep(state, record, index - 1))
  })

  const pasiPart = (state, body) => {
    const { record, error } = scoring(state, body?.code, "pasi")
    if (error) return { error }
    // Both sides are turned into text, so the region may arrive as 1000 or "1000".
    const index = record.pasi.findIndex((s) => String(s.region) === String(body.bodyPartId))
    if (index < 0) return { error: bad("bodyPartId 无效") }
    const grades = pasiGrades(body)
    if (typeof grades === "string") return { error: bad(grades) }
    return { record, index, grades }
  }

  route("POST", "/ai/api/pasi/next-assessment-score", ({ state, body }) => {
    const { record, index, grades, error } = pasiPart(state, body)
    if (error) return error
    // The grades must be stored before the total is taken, because pasiTotal reads them from
    // record.pasi.
    Object.assign(record.pasi[index], grades)
    const last = index === record.pasi.length - 1
    if (last) {
      const total = pasiTotal(record)
      finish(record, total, pasiGrade(total))
      record.pasiAt = record.pasi.length
      return envelope(pasiStep(state, record, index))
    }
    // Regrading an earlier step must not undo progress: with pasiAt at 3, saving index 0 leaves it
    // at 3.
    record.pasiAt = Math.max(record.pasiAt, index + 1)
    return envelope(pasiStep(state, record, index + 1))
  })

  route("POST", "/ai/api/pasi/revision/compute", ({ state, body }) => {
    const { record, index, grades, error } = pasiPart(state, body)
    if (error) return error
    // The new grades are laid over a copy of the step, so this gives a preview score and saves
    // nothing.
    return envelope({ assessScore: pasiScoreOf({ ...record.pasi[index], ...grades }) })
  })
}

// SALT: the hair-loss score of each scalp side.
import { envelope } from "../../http.mjs"
import { bad, finish, partName, pathCode, regionsOf, round, scoring, store } from "./records.mjs"

const SALT_GRADES = ["S0", "S1", "S2", "S3", "S4", "S5"]

/**
 * Gives one entry per photo, in region order, so two photos of the same part repeat that part's
 * score. A part without an entry in record.parts shows 0 for both score and maximum.
 */
function saltScores(state, record, withTime) {
  return regionsOf(record).flatMap(({ measurements }) =>
    measurements.map(({ bodyPart, imgCode }) => {
      const image = store(state).images[imgCode]
      const part = record.parts?.[bodyPart] ?? {}
      return {
        ...(withTime ? { createTime: image.createTime } : {}),
        bodyPartId: bodyPart,
        bodyPartLabel: partName("salt", bodyPart),
        imgCount: 1,
        maxScore: part.max ?? 0,
        minScore: 0,
        score: part.score ?? 0,
        originalImgUrl: image.originalImgUrl,
        thumbnailImgUrl: image.thumbnailImgUrl,
      }
    }),
  )
}

/**
 * Sums over parts, not photos, so a part photographed twice counts once: 20 + 12 + 9 + 9 gives 50.
 */
function saltTotal(record) {
  return round(Object.values(record.parts ?? {}).reduce((sum, p) => sum + p.score, 0))
}

function saltGrade(total) {
  if (total <= 0) return SALT_GRADES[0]
  if (total >= 100) return SALT_GRADES[5]
  // Each band spans 25 points and starts at its lower limit: 24.9 is S1, 25 is S2, and 60 gives
  // floor(2.4) = 2 and so S3.
  return SALT_GRADES[1 + Math.min(3, Math.floor(total / 25))]
}

/**
 * The total is sent at any step, but the grade stays null until the record is finished.
 */
export function saltSection(state, record, withTime) {
  return {
    recognitionCode: record.code,
    scoreGrade: record.stepState === 9 ? saltGrade(saltTotal(record)) : null,
    scores: saltScores(state, record, withTime),
    totalScore: saltTotal(record),
  }
}

export default function saltRoutes(route) {
  const SALT_DETAIL = "/ai/api/salt/confirm/scores/"
  route("GET", /^\/ai\/api\/salt\/confirm\/scores\/[^/]+$/, ({ state, url }) => {
    const { record, error } = scoring(state, pathCode(url, SALT_DETAIL), "salt")
    return error ?? envelope(saltSection(state, record, true))
  })

  route("POST", "/ai/api/salt/confirm/scores", ({ state, body }) => {
    const { record, error } = scoring(state, body?.recognitionCode, "salt")
    if (error) return error
    if (!Array.isArray(body.scores)) return bad("scores 无效")
    // All items are checked before the first is written, so a refused request leaves every score
    // as it was.
    for (const item of body.scores) {
      const part = record.parts[item?.bodyPartId]
      const value = Number(item?.score)
      if (!part || !Number.isFinite(value) || value < 0 || value > part.max) return bad("评分无效")
    }
    for (const item of body.scores) record.parts[item.bodyPartId].score = Number(item.score)
    // Taken after the writes and over all parts, so parts the request leaves out count with the
    // score they already had.
    const total = saltTotal(record)
    finish(record, total, saltGrade(total))
    return envelope(saltSection(state, record, true))
  })
}

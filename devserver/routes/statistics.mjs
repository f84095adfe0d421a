// The doctor business service's practice statistics: fourteen GETs per doctor over a plausible
// practice of one year. The figures are derived from the doctor number, so they are the same on
// every run; the six interaction series carry the fields of their own kind only.
import { envelope } from "../http.mjs"
import { perDoctor, withSession } from "./accounts.mjs"

/**
 * Builds a whole practice from the doctor number and lets each route pick one figure out of it. A
 * text-seeded number generator feeds the weekly trend, whose last total sets the size of the
 * summaries and distributions. The monthly series have generators of their own, so a change to one
 * leaves the others alone. Within a generator the order of draws matters: an added or moved draw
 * changes the figures after it.
 */
const BASE = "/kuvo/api/doctor/statistics"

/** A small deterministic sequence per doctor and figure. */
function numbers(seedText) {
  let seed = 0
  // The unsigned shift keeps the seed within 32 bits. "12" gives 49, then 49 * 31 + 50 = 1569.
  for (const ch of seedText) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0
  return (below) => {
    // The product can pass the range of exact integers and be rounded, yet it comes out the same
    // each time. Exact arithmetic here would change the figures.
    seed = (seed * 1103515245 + 12345) >>> 0
    // Drops the low eight bits, then yields 0 to below - 1.
    return (seed >>> 8) % below
  }
}

const pad = (n) => String(n).padStart(2, "0")
/**
 * A number with one decimal, 0 when whole is 0: 1 of 3 gives 33.3.
 */
const rate = (part, whole) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)
/**
 * A string with two decimals: 1 of 3 gives "33.33".
 */
const share = (part, whole) => (whole ? ((part / whole) * 100).toFixed(2) : "0.00")

const MONTHS = Array.from({ length: 12 }, (_, i) => `2025-${pad(i + 1)}`)

/** 52 weekly points of new and accumulated patients, ending in late December 2025. */
function trend(next) {
  const points = []
  let total = 180
  // Dates are set and read in UTC, so the machine's time zone cannot shift them. 51 steps of seven
  // days lead from 5 January to 28 December.
  const day = new Date(Date.UTC(2025, 0, 5))
  for (let week = 0; week < 52; week += 1) {
    // Between 2 and 10 new patients a week, so the final total lies between 284 and 700.
    const newCount = 2 + next(9)
    total += newCount
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
    points.push({ date, newCount, totalCount: total })
    // A day past the month's end rolls over: 26 January plus 7 becomes 2 February.
    day.setUTCDate(day.getUTCDate() + 7)
  }
  return points
}

function distribution(names, weights, total) {
  const sum = weights.reduce((a, b) => a + b, 0)
  // Each count is rounded on its own and the percentage is taken from the rounded count. Weights
  // 46 and 54 over 301 patients give 138 and 163, shown as "45.85" and "54.15".
  const counts = weights.map((w) => Math.round((w / sum) * total))
  return names.map((name, i) => ({ name, count: counts[i], percent: share(counts[i], total) }))
}

function series(next, kind) {
  return MONTHS.map((dateRange) => {
    const issueCount = 10 + next(30)
    // Finishes 50 to 94 percent of what was issued: 20 issued and a draw of 10 give 12.
    const finishCount = Math.round(issueCount * (0.5 + next(45) / 100))
    // Returns after two draws per month; "assessment" uses three and other kinds four.
    if (kind === "rate")
      return { dateRange, issueCount, finishCount, percent: rate(finishCount, issueCount) }
    const base = { dateRange, issueCount, finishCount }
    const issuePercent = Math.min(100, 60 + next(40))
    const finishPercent = rate(finishCount, issueCount)
    if (kind === "assessment") return { ...base, finishPercent, issuePercent }
    // Advice is a share of the finished items, not of the issued ones.
    const adviceCount = Math.round(finishCount * (0.4 + next(50) / 100))
    return {
      ...base,
      percent: finishPercent,
      adviceCount,
      advicePercent: rate(adviceCount, finishCount),
      finishPercent,
      issuePercent,
    }
  })
}

function practice(doctorNo) {
  // Shared by the trend and the revisit counts below, so the trend must be drawn first.
  const next = numbers(doctorNo)
  const points = trend(next)
  const total = points[points.length - 1].totalCount
  // Scales the patient total: with 500 patients, scale 1 gives a revisitCount of 800 and 0.02
  // gives 16.
  const summary = (scale) => ({
    totalPatientCount: Math.round(total * scale),
    newPatientCount: Math.round(points[points.length - 1].newCount * scale),
    initRevisitFinishCount: Math.round(total * 0.8 * scale),
    revisitCount: Math.round(total * 1.6 * scale),
    scaleFinishCount: Math.round(total * 1.2 * scale),
    scaleAdviceCount: Math.round(total * 0.7 * scale),
    skinImageFinishCount: Math.round(total * 0.9 * scale),
    skinImageAdviceCount: Math.round(total * 0.5 * scale),
    pasiFinishCount: Math.round(total * 0.3 * scale),
    scoradFinishCount: Math.round(total * 0.4 * scale),
  })
  // These keys must match the second entries in FIGURES, which the routes use to look figures up.
  return {
    summary: summary(0.02),
    summaryTotal: summary(1),
    trend: points,
    revisit: {
      newPatientCount: points[points.length - 1].newCount,
      waitRevisitCount: 5 + next(20),
      expireRevisitCount: next(8),
    },
    disease: distribution(
      ["特应性皮炎", "银屑病", "白癜风", "斑秃", "湿疹"],
      [38, 27, 14, 9, 12],
      total,
    ),
    gender: distribution(["男", "女"], [46, 54], total),
    age: distribution(
      ["0-12岁", "13-18岁", "19-30岁", "31-45岁", "46-60岁", "60岁以上"],
      [9, 11, 26, 28, 17, 9],
      total,
    ),
    city: distribution(["上海市", "杭州市", "苏州市", "南京市"], [52, 21, 16, 11], total),
    "init-revisit": series(numbers(`${doctorNo}-init`), "rate"),
    "revisit-plan": series(numbers(`${doctorNo}-plan`), "rate"),
    "skin-image": series(numbers(`${doctorNo}-skin`), "task"),
    scale: series(numbers(`${doctorNo}-scale`), "task"),
    pasi: series(numbers(`${doctorNo}-pasi`), "assessment"),
    scorad: series(numbers(`${doctorNo}-scorad`), "assessment"),
  }
}

/** Path below the statistics base and the figure it answers. */
const FIGURES = [
  ["summary", "summary"],
  ["summary/total", "summaryTotal"],
  ["trend/patient", "trend"],
  ["patient-revisit/statistics", "revisit"],
  ["distribution/disease", "disease"],
  ["distribution/gender", "gender"],
  ["distribution/age", "age"],
  ["distribution/city", "city"],
  ["interaction/init-revisit", "init-revisit"],
  ["interaction/revisit-plan", "revisit-plan"],
  ["interaction/skin-image", "skin-image"],
  ["interaction/scale", "scale"],
  ["interaction/pasi", "pasi"],
  ["interaction/scorad", "scorad"],
]

export default function statisticsRoutes(route) {
  for (const [path, figure] of FIGURES) {
    route(
      "GET",
      `${BASE}/${path}`,
      withSession(({ state, session }) =>
        envelope(perDoctor(state, "statistics", session.doctorNo, practice)[figure]),
      ),
    )
  }
}

// The assessment records shared by every tool: part tables, the in-memory store, the clock, the
// photos of a record and the lookups the scoring calls start from. Everything lives under
// state.data.ai; estimates are derived from the photo codes so that every run gives the same numbers.
import { envelope, failure } from "../../http.mjs"

export const TOOL_TYPES = ["scorad", "salt", "vasi", "pasi"]
const CODE_FORM = /^[A-Za-z0-9_-]{1,64}$/

// Names, body-surface shares (SCORAD: under 2 / 2 to 6 / over 6) and area ranges (VASI) per part.
const SCORAD_PARTS = `1100 额面 5.5 3 3|1200 头顶 5.5 3 3|1310 颈前 3 1.5 1.5|1320 颈后 3 1.5 1.5|
2100 胸腹部 18 18 13|2200 背部 18 18 13|2300 会阴部 1 1 1|3231 左上臂前外 1.75 1.75 1.75|
3431 左下臂前外 1.5 1.5 1.5|3232 右上臂前外 1.75 1.75 1.75|3432 右下臂前外 1.5 1.5 1.5|
3241 左上臂后内 1.75 1.75 1.75|3441 左下臂后内 1.5 1.5 1.5|3242 右上臂后内 1.75 1.75 1.75|
3442 右下臂后内 1.5 1.5 1.5|3630 双手掌 2.5 2.5 2.5|3640 双手背 2.5 2.5 2.5|
4230 大腿前外 5.5 8 10.5|4430 小腿前外 3.5 5.5 6.5|4240 大腿后内 5.5 8 10.5|
4440 小腿后内 3.5 5.5 6.5|4100 臀 3 3.5 5|4630 双足背 2 2.75 3.5|4640 双足底 2 2.75 3.5`
const VASI_PARTS = `1100_M 额面正面 3.3|1310 颈前 1.7|1320 颈后 1.7|1200 头顶 3.3|1100_L45 额面左45° 3.3|
1100_L90 额面左90° 3.3|1100_R45 额面右45° 3.3|1100_R90 额面右90° 3.3|2111 左胸部 14.4|
2112 右胸部 14.4|2220-1 腰背部 14.4|2210-1 肩背部 14.4|2120_M 腹部正面 14.4|2120_L90 腹左90° 14.4|
2120_R90 腹右90° 14.4|2300 会阴部 1.2|3231-1 左上臂屈侧 3.6|3431-1 左前臂屈侧 3.6|
3232-1 右上臂屈侧 3.6|3432-1 右前臂屈侧 3.6|3241-1 左上臂伸侧 3.6|3441-1 左前臂伸侧 3.6|
3242-1 右上臂伸侧 3.6|3442-1 右前臂伸侧 3.6|4211-1 左大腿伸侧 8.8|4212 左大腿外 5.6|
4213-1 左大腿屈侧 8.8|4214 左大腿内 5.6|4411-1 左小腿伸侧 5.6|4412 左小腿外 5.6|
4413-1 左小腿屈侧 5.6|4414 左小腿内 5.6|4221-1 右大腿伸侧 5.6|4222 右大腿外 5.6|
4223-1 右大腿屈侧 5.6|4224 右大腿内 5.6|4421-1 右小腿伸侧 5.6|4422 右小腿外 5.6|
4423-1 右小腿屈侧 5.6|4424-1 右小腿内 5.6|4110 左臀 4.8|4120 右臀 4.8|3612 左手背 2.8|
3622 右手背 2.8|4612 左足背 3.2|4622 右足背 3.2`
const PASI_PARTS = `1100 额面|1310 颈前|1200 头顶|1320 颈后|2100 胸腹部|2200 背部|2300 会阴部|
3810 右臂前外|3710 左臂前外|3720 左臂后内|3820 右臂后内|3630 双手掌|3640 双手背|4230 大腿前外|
4430 小腿前外|4240 大腿后内|4440 小腿后内|4100 臀部|4630 双足背|4640 双足底`
const SALT_PARTS = `1240 顶侧 40|1250 后侧 24|1260 左侧 18|1270 右侧 18`

function table(source) {
  const rows = {}
  for (const line of source.split(/[|\n]/)) {
    const [code, name, ...values] = line.trim().split(" ")
    if (code) rows[code] = { name, values: values.map(Number) }
  }
  return rows
}

export const PARTS = {
  scorad: table(SCORAD_PARTS),
  vasi: table(VASI_PARTS),
  pasi: table(PASI_PARTS),
  salt: table(SALT_PARTS),
}
const REGION_NAMES = {
  1000: "头颈",
  2000: "躯干",
  3000: "上肢",
  4000: "下肢",
  3630: "双手",
  4630: "双足",
}
export const REGION_ORDER = [1000, 2000, 3000, 4000, 3630, 4630]

/** The region a part belongs to in its tool's table: VASI keeps the hands and feet apart. */
export function regionOfPart(tool, code) {
  if (tool === "vasi" && /^[34]6/.test(code)) return code.startsWith("3") ? 3630 : 4630
  return Number(code[0]) * 1000
}

/** The part codes of one region, in table order. */
export const partsOfRegion = (tool, region) =>
  Object.keys(PARTS[tool] ?? {}).filter((code) => regionOfPart(tool, code) === region)

export const regionName = (tool, region) =>
  tool === "salt" && region === 1000 ? "头部" : (REGION_NAMES[region] ?? `区域${region}`)
export const partName = (tool, code) => PARTS[tool]?.[code]?.name ?? `部位${code}`
export const round = (value, digits = 1) => Number(value.toFixed(digits))
export const wireInt = (code) => (/^\d+$/.test(code) ? Number(code) : code)

/** A number in [0, 1) that depends only on the text. */
export function spread(text) {
  let hash = 2166136261
  for (const ch of String(text)) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0
  return (hash % 1000) / 1000
}

export function store(state) {
  if (!state.data.ai) {
    state.data.ai = {
      images: {},
      records: {},
      patients: {
        P000001: {
          patientId: "P000001",
          refCaseCode: "CASE000001",
          name: "王小明",
          gender: "男",
          age: 8,
          phone: "13800000001",
        },
        P000002: {
          patientId: "P000002",
          refCaseCode: "CASE000002",
          name: "李芳",
          gender: "女",
          age: 35,
          phone: "13800000002",
        },
      },
    }
  }
  return state.data.ai
}

/** The stand-in's clock: a fixed day, one minute further per event, so runs repeat exactly. */
export function now(state) {
  const at = new Date(Date.UTC(2026, 2, 2, 9, 0, 0) + state.next("aiClock") * 60_000)
  const pad = (n) => String(n).padStart(2, "0")
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  )
}

export const bad = (msg) => failure("400", msg)
export const missing = () => failure("404", "评估记录不存在")

export function findRecord(state, code) {
  if (typeof code !== "string" || !CODE_FORM.test(code)) return undefined
  return store(state).records[code]
}

/** Decoded last path segment, or undefined when it is not a well-formed code. */
export function pathCode(url, prefix) {
  const rest = url.pathname.slice(prefix.length)
  if (!rest || rest.includes("/")) return undefined
  try {
    return decodeURIComponent(rest)
  } catch {
    return undefined
  }
}

// ---- photos of a record -------------------------------------------------------------------

/** The record's photos region by region, in region order. */
export function regionsOf(record) {
  return REGION_ORDER.filter((r) => record.regions[r]?.measurements.length).map((region) => ({
    region,
    measurements: record.regions[region].measurements,
  }))
}

export function photoItem(state, imgCode, bodyPartId) {
  const image = store(state).images[imgCode]
  return {
    bodyPartId: bodyPartId ?? image.bodyPartId,
    imgCode,
    imgCount: 1,
    originalImgUrl: image.originalImgUrl,
    thumbnailImgUrl: image.thumbnailImgUrl,
    createTime: image.createTime,
  }
}

export function photoCount(record) {
  return Object.values(record.regions).reduce((n, r) => n + r.measurements.length, 0)
}

export function firstPhoto(state, record) {
  const first = regionsOf(record)[0]?.measurements[0]
  return first ? store(state).images[first.imgCode] : undefined
}

/** The mark card of a part: every view of the face (or abdomen) is scored on its "_M" card. */
export function vasiCard(code) {
  const match = /^(\d{4})(_M|_L45|_L90|_R45|_R90)$/.exec(code)
  return match ? `${match[1]}_M` : code
}

/** The part whose area a photo's part code names (VASI views share their card's area). */
export const areaKey = (record, code) => (record.toolType === "vasi" ? vasiCard(code) : code)

export function finish(record, totalScore, grade) {
  record.stepState = 9
  record.totalScore = String(totalScore)
  record.scoreGrade = grade
}

export function patientOf(state, record) {
  const known = Object.values(store(state).patients).find(
    (p) => p.patientId === record.refCasePatientNo && p.refCaseCode === record.refCase,
  )
  return known
}

export function patientRecords(state, query) {
  return Object.values(store(state).records)
    .filter(
      (r) =>
        r.refCasePatientNo === query.patientId &&
        r.refCase === query.refCaseCode &&
        (!query.toolType || r.toolType === query.toolType),
    )
    .sort((a, b) => b.seq - a.seq)
}

export function paged(items, query, defaultSize) {
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1)
  const size = Math.max(1, Number.parseInt(query.size, 10) || defaultSize)
  const total = items.length
  return envelope(items.slice((page - 1) * size, page * size), {
    paging: { page, current: page, pages: Math.max(1, Math.ceil(total / size)), size, total },
  })
}

/** The record that a scoring call names, at a step where it may be scored. */
export function scoring(state, code, tool) {
  const record = findRecord(state, code)
  if (!record) return { error: missing() }
  if (tool && record.toolType !== tool) return { error: bad("评估类型不符") }
  if (!record.parts) return { error: bad("AI 分析尚未开始") }
  return { record }
}

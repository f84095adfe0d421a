// Assessment service: photo registration, region saves, the AI analysis, the scoring steps of
// SCORAD, SALT, VASI and PASI, results, the doctor's records and one patient's history.
// Everything lives in memory under state.data.ai; estimates are derived from the photo codes so
// that every run gives the same numbers.
import { envelope, failure } from "../http.mjs"

const TOOL_TYPES = ["scorad", "salt", "vasi", "pasi"]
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

const PARTS = {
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
const REGION_ORDER = [1000, 2000, 3000, 4000, 3630, 4630]
const VIEW_TAGS = { _M: "正面", _L45: "左45°", _L90: "左90°", _R45: "右45°", _R90: "右90°" }
const PASI_WEIGHTS = { 1000: 0.1, 2000: 0.3, 3000: 0.2, 4000: 0.4 }
const SALT_GRADES = ["S0", "S1", "S2", "S3", "S4", "S5"]

const regionName = (tool, region) =>
  tool === "salt" && region === 1000 ? "头部" : (REGION_NAMES[region] ?? `区域${region}`)
const partName = (tool, code) => PARTS[tool]?.[code]?.name ?? `部位${code}`
const round = (value, digits = 1) => Number(value.toFixed(digits))
const wireInt = (code) => (/^\d+$/.test(code) ? Number(code) : code)

/** A number in [0, 1) that depends only on the text. */
function spread(text) {
  let hash = 2166136261
  for (const ch of String(text)) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0
  return (hash % 1000) / 1000
}

function store(state) {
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
function now(state) {
  const at = new Date(Date.UTC(2026, 2, 2, 9, 0, 0) + state.next("aiClock") * 60_000)
  const pad = (n) => String(n).padStart(2, "0")
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  )
}

const bad = (msg) => failure("400", msg)
const missing = () => failure("404", "评估记录不存在")

function findRecord(state, code) {
  if (typeof code !== "string" || !CODE_FORM.test(code)) return undefined
  return store(state).records[code]
}

/** Decoded last path segment, or undefined when it is not a well-formed code. */
function pathCode(url, prefix) {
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
function regionsOf(record) {
  return REGION_ORDER.filter((r) => record.regions[r]?.measurements.length).map((region) => ({
    region,
    measurements: record.regions[region].measurements,
  }))
}

function photoItem(state, imgCode, bodyPartId) {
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

function photoCount(record) {
  return Object.values(record.regions).reduce((n, r) => n + r.measurements.length, 0)
}

function firstPhoto(state, record) {
  const first = regionsOf(record)[0]?.measurements[0]
  return first ? store(state).images[first.imgCode] : undefined
}

// ---- the AI analysis ----------------------------------------------------------------------

function scoradShare(record, code) {
  const values = PARTS.scorad[code]?.values
  if (!values) return 2
  return record.ageRange === 2 ? values[0] : record.ageRange === 3 ? values[1] : values[2]
}

function analyse(record) {
  const parts = {}
  for (const { region, measurements } of regionsOf(record)) {
    for (const { bodyPart, imgCode } of measurements) {
      const seed = spread(imgCode)
      if (record.toolType === "salt") {
        const max = PARTS.salt[bodyPart]?.values[0] ?? 18
        parts[bodyPart] = { region, score: round(max * (0.1 + seed * 0.6)), max }
      } else if (record.toolType === "vasi") {
        const card = vasiCard(bodyPart)
        const max = PARTS.vasi[card]?.values[0] ?? PARTS.vasi[bodyPart]?.values[0] ?? 5
        parts[card] ??= {
          region,
          skinArea: round(max * (0.1 + seed * 0.5), 2),
          maxSkinArea: max,
          decolorizationDegree: [25, 50, 75, 90][Math.floor(seed * 4)],
          grayValue: Math.round(20 + seed * 60),
          completelyWhiteSpot: 0,
        }
      } else {
        const max = scoradShare(record, bodyPart)
        parts[bodyPart] = { region, skinArea: round(max * (0.2 + seed * 0.6)), maxSkinArea: max }
      }
    }
  }
  record.parts = parts
  const seed = spread(record.code)
  if (record.toolType === "scorad") {
    const grade = (n) => Math.floor(spread(`${record.code}${n}`) * 4)
    record.signs = {
      erythema: grade(1),
      oedemaPapulation: grade(2),
      oozingCrust: grade(3),
      excoriation: grade(4),
      lichenification: grade(5),
      dryness: grade(6),
    }
    record.pruritus = Math.floor(seed * 8)
    record.sleepLoss = Math.floor(seed * 5)
  }
  if (record.toolType === "pasi") {
    record.pasi = regionsOf(record).map(({ region }) => {
      const g = (n) => Math.floor(spread(`${record.code}${region}${n}`) * 5)
      return {
        region,
        skinArea: 1 + Math.floor(spread(`${record.code}${region}`) * 5),
        erythema: g(1),
        infiltration: g(2),
        desquamation: g(3),
      }
    })
    record.pasiAt = 0
  }
  record.stepState = record.toolType === "vasi" || record.toolType === "pasi" ? 2 : 1
}

// ---- SCORAD -------------------------------------------------------------------------------

/** The part whose area a photo's part code names (VASI views share their card's area). */
const areaKey = (record, code) => (record.toolType === "vasi" ? vasiCard(code) : code)

function scoradAreaTotal(record) {
  return round(Object.values(record.parts ?? {}).reduce((sum, p) => sum + (p.skinArea ?? 0), 0))
}

function scoradSeverityTotal(record) {
  return Object.values(record.signs ?? {}).reduce((sum, n) => sum + n, 0)
}

function scoradAssessItems(state, record, withPhotoDetail) {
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

function scoradScores(record) {
  const a = scoradAreaTotal(record)
  const b = scoradSeverityTotal(record)
  const objective = round(a / 5 + (7 * b) / 2)
  const subjective = (record.pruritus ?? 0) + (record.sleepLoss ?? 0)
  return { a, b, objective, total: round(objective + subjective), subjective }
}

const scoradGrade = (total) => (total < 25 ? "轻度" : total <= 50 ? "中度" : "重度")
const objectiveGrade = (value) =>
  value < 8 ? "无" : value < 24 ? "轻度" : value < 38 ? "中度" : "重度"

function scoradDetail(state, record) {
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

// ---- SALT ---------------------------------------------------------------------------------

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

function saltTotal(record) {
  return round(Object.values(record.parts ?? {}).reduce((sum, p) => sum + p.score, 0))
}

function saltGrade(total) {
  if (total <= 0) return SALT_GRADES[0]
  if (total >= 100) return SALT_GRADES[5]
  return SALT_GRADES[1 + Math.min(3, Math.floor(total / 25))]
}

function saltSection(state, record, withTime) {
  return {
    recognitionCode: record.code,
    scoreGrade: record.stepState === 9 ? saltGrade(saltTotal(record)) : null,
    scores: saltScores(state, record, withTime),
    totalScore: saltTotal(record),
  }
}

// ---- VASI ---------------------------------------------------------------------------------

/** The mark card of a part: every view of the face (or abdomen) is scored on its "_M" card. */
function vasiCard(code) {
  const match = /^(\d{4})(_M|_L45|_L90|_R45|_R90)$/.exec(code)
  return match ? `${match[1]}_M` : code
}

function vasiRegionScore(record, region) {
  const cards = Object.values(record.parts ?? {}).filter((p) => p.region === region)
  return round(
    cards.reduce((sum, p) => sum + (p.skinArea * p.decolorizationDegree) / 100, 0),
    2,
  )
}

function vasiTotal(record) {
  return round(
    regionsOf(record).reduce((sum, { region }) => sum + vasiRegionScore(record, region), 0),
    2,
  )
}

const vasiGrade = (total) => (total < 10 ? "轻度" : total <= 50 ? "中度" : "重度")

function vasiStep(state, record, index) {
  const regions = regionsOf(record)
  const { region, measurements } = regions[index]
  const cards = []
  for (const { bodyPart, imgCode } of measurements) {
    const cardCode = vasiCard(bodyPart)
    let card = cards.find((c) => c.bodyPart === cardCode)
    if (!card) {
      const part = record.parts[cardCode]
      card = {
        bodyPart: cardCode,
        bodyPartDesc: partName("vasi", cardCode).replace(/正面$/, ""),
        completelyWhiteSpot: part.completelyWhiteSpot,
        decolorizationDegree: part.decolorizationDegree,
        extra: [],
        grayValue: part.grayValue,
        maxSkinArea: part.maxSkinArea,
        skinArea: part.skinArea,
      }
      cards.push(card)
    }
    const image = store(state).images[imgCode]
    const suffix = /(_M|_L45|_L90|_R45|_R90)$/.exec(bodyPart)?.[1]
    card.extra.push({
      bodyPart,
      completelyWhiteSpot: card.completelyWhiteSpot,
      createTime: image.createTime,
      imgCode,
      imgCount: 1,
      imgUrl: image.originalImgUrl,
      originalImgUrl: image.originalImgUrl,
      tag: suffix ? VIEW_TAGS[suffix] : partName("vasi", bodyPart),
      thumbnailImgUrl: image.thumbnailImgUrl,
      bodyPartLabel: partName("vasi", bodyPart),
    })
  }
  const mores = (record.regions[region].mores ?? []).map(
    (code) => store(state).images[code].originalImgUrl,
  )
  return {
    bodyRegion: region,
    bodyRegionDesc: regionName("vasi", region),
    fistStep: index === 0,
    imgCode: measurements[0]?.imgCode ?? null,
    imgCount: measurements.length,
    items: cards,
    lastStep: index === regions.length - 1,
    score: vasiRegionScore(record, region),
    mores: mores.length ? mores : null,
  }
}

function vasiStepIndex(record, bodyRegion) {
  return regionsOf(record).findIndex(({ region }) => region === Number(bodyRegion))
}

function vasiSection(state, record) {
  return {
    advice: null,
    assessItems: regionsOf(record).map(({ region, measurements }, index) => ({
      assessId: index + 1,
      assessStatus: 1,
      bodyRegion: region,
      bodyRegionText: regionName("vasi", region),
      vasiScore: Math.round(vasiRegionScore(record, region)),
      skinArea: null,
      measurementItems: measurements.map(({ bodyPart, imgCode }, sort) => {
        const image = store(state).images[imgCode]
        const cardCode = vasiCard(bodyPart)
        const part = record.parts?.[cardCode] ?? {}
        return {
          imgBodyPart: typeof wireInt(bodyPart) === "number" ? wireInt(bodyPart) : null,
          imgBodyPartText: partName("vasi", bodyPart),
          imgCode,
          imgCount: 1,
          imgUrl: image.thumbnailImgUrl,
          skinArea: String(part.skinArea ?? 0),
          skinAreaInit: String(part.skinArea ?? 0),
          originalImgUrl: image.originalImgUrl,
          sort: String(sort + 1),
          thumbnailImgUrl: image.thumbnailImgUrl,
          vasiScore: String(
            round(((part.skinArea ?? 0) * (part.decolorizationDegree ?? 0)) / 100, 2),
          ),
          decolorizationDegree: String(part.decolorizationDegree ?? 0),
          grayValue: part.grayValue ?? 0,
          // the other views of a card are scored with it and not listed again
          // (a record before its analysis has no cards yet)
          hidden: cardCode !== bodyPart && cardCode in (record.parts ?? {}),
        }
      }),
    })),
  }
}

// ---- PASI ---------------------------------------------------------------------------------

const pasiScoreOf = (step) =>
  round(
    (step.erythema + step.infiltration + step.desquamation) *
      step.skinArea *
      (PASI_WEIGHTS[step.region] ?? 0.1),
  )

function pasiTotal(record) {
  return round((record.pasi ?? []).reduce((sum, step) => sum + pasiScoreOf(step), 0))
}

const pasiGrade = (total) => (total < 10 ? "轻度" : total <= 20 ? "中度" : "重度")

function pasiStepPhotos(state, record, region) {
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
    if (!Number.isInteger(value) || value < 0 || value > max) return `${key} 应为 0 到 ${max}`
    grades[key] = value
  }
  return grades
}

// ---- the whole record ---------------------------------------------------------------------

function finish(record, totalScore, grade) {
  record.stepState = 9
  record.totalScore = String(totalScore)
  record.scoreGrade = grade
}

function patientOf(state, record) {
  const known = Object.values(store(state).patients).find(
    (p) => p.patientId === record.refCasePatientNo && p.refCaseCode === record.refCase,
  )
  return known
}

function patientRecords(state, query) {
  return Object.values(store(state).records)
    .filter(
      (r) =>
        r.refCasePatientNo === query.patientId &&
        r.refCase === query.refCaseCode &&
        (!query.toolType || r.toolType === query.toolType),
    )
    .sort((a, b) => b.seq - a.seq)
}

function detailOf(state, record) {
  const bound = Boolean(record.refCase || record.refCasePatientNo)
  const { a, b, objective, total, subjective } = scoradScores(record)
  const done = record.stepState === 9
  const tool = record.toolType
  return {
    bodyParts: regionsOf(record).map(({ region, measurements }) => ({
      bodyPartId: String(region),
      bodyPartLabel: regionName(tool, region),
      images: measurements.map(({ bodyPart, imgCode }) => {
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

function listRow(state, record) {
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

function paged(items, query, defaultSize) {
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1)
  const size = Math.max(1, Number.parseInt(query.size, 10) || defaultSize)
  const total = items.length
  return envelope(items.slice((page - 1) * size, page * size), {
    paging: { page, current: page, pages: Math.max(1, Math.ceil(total / size)), size, total },
  })
}

/** The record that a scoring call names, at a step where it may be scored. */
function scoring(state, code, tool) {
  const record = findRecord(state, code)
  if (!record) return { error: missing() }
  if (tool && record.toolType !== tool) return { error: bad("评估类型不符") }
  if (!record.parts) return { error: bad("AI 分析尚未开始") }
  return { record }
}

export default function aiRoutes(route) {
  // ---- capture and the start of the analysis ----
  route("POST", "/ai/api/toolset/image", ({ state, body }) => {
    const { bodyPart, bodyRegion, fileId, fileUrl, toolType } = body ?? {}
    if (!TOOL_TYPES.includes(toolType)) return bad("toolType 无效")
    if (!Number.isInteger(bodyRegion)) return bad("bodyRegion 无效")
    if (typeof fileUrl !== "string" || !fileUrl) return bad("fileUrl 不能为空")
    if (bodyPart !== null && bodyPart !== undefined && typeof bodyPart !== "string")
      return bad("bodyPart 无效")
    const imgCode = `IMG${String(state.next("aiImage")).padStart(6, "0")}`
    const image = {
      imgCode,
      bodyPartId: bodyPart ?? null,
      bodyRegion,
      fileId: fileId ?? null,
      originalImgUrl: fileUrl,
      thumbnailImgUrl: `${fileUrl}${fileUrl.includes("?") ? "&" : "?"}thumbnail=1`,
      createTime: now(state),
      toolType,
    }
    store(state).images[imgCode] = image
    return envelope({
      bodyPart: bodyPart == null ? null : wireInt(bodyPart),
      bodyRegion,
      imgCode,
      imgCount: 1,
      imgUrl: image.originalImgUrl,
      originalImgUrl: image.originalImgUrl,
      thumbnailImgUrl: image.thumbnailImgUrl,
      createTime: image.createTime,
    })
  })

  route("POST", "/ai/api/toolset/region-measure", ({ state, body }) => {
    const ai = store(state)
    const { toolType, bodyRegion, measurements, mores = [], recognitionCode } = body ?? {}
    if (!TOOL_TYPES.includes(toolType)) return bad("toolType 无效")
    if (!Number.isInteger(bodyRegion)) return bad("bodyRegion 无效")
    if (!Array.isArray(measurements) || !Array.isArray(mores)) return bad("measurements 无效")
    const codes = [...measurements.map((m) => m?.imgCode), ...mores]
    if (codes.some((code) => !ai.images[code])) return bad("照片不存在")
    let record
    if (recognitionCode !== undefined && recognitionCode !== null) {
      record = findRecord(state, recognitionCode)
      if (!record) return missing()
      if (record.toolType !== toolType) return bad("评估类型不符")
      if (record.stepState !== 0) return bad("评估已开始，不能再修改照片")
    } else {
      const seq = state.next("aiRecord")
      const code = `AR${String(seq).padStart(8, "0")}`
      record = {
        seq,
        code,
        toolType,
        appSource: body.appSource ?? null,
        ageRange: null,
        createTime: now(state),
        stepState: 0,
        refCase: null,
        refCasePatientNo: null,
        patient: {
          comment: null,
          patientAge: null,
          patientGender: null,
          patientName: null,
          patientPhone: null,
        },
        regions: {},
        totalScore: "",
        scoreGrade: null,
      }
      ai.records[code] = record
    }
    if (body.ageRange !== undefined) record.ageRange = body.ageRange
    if (body.refCase !== undefined || body.refCasePatientNo !== undefined) {
      record.refCase = body.refCase ?? null
      record.refCasePatientNo = body.refCasePatientNo ?? null
      const known = patientOf(state, record)
      if (known) {
        record.patient.patientName = known.name
        record.patient.patientGender = known.gender
        record.patient.patientAge = known.age
        record.patient.patientPhone = known.phone
      }
    }
    record.regions[bodyRegion] = {
      measurements: measurements.map((m) => ({ bodyPart: String(m.bodyPart), imgCode: m.imgCode })),
      mores: [...mores],
    }
    return envelope({ recognitionCode: record.code, toolType })
  })

  route("GET", "/ai/api/toolset/body-region/details", ({ state, query }) => {
    const record = findRecord(state, query.recognitionCode)
    if (!record) return missing()
    const regions =
      record.toolType === "salt"
        ? [1000]
        : record.toolType === "vasi"
          ? REGION_ORDER
          : REGION_ORDER.slice(0, 4)
    return envelope({
      ageRange: record.ageRange,
      items: regions.map((region) => ({
        bodyPartId: String(region),
        count: record.regions[region]?.measurements.length ?? 0,
      })),
      recognitionCode: record.code,
      toolType: record.toolType,
    })
  })

  route("GET", "/ai/api/toolset/body-part/details", ({ state, query }) => {
    const record = findRecord(state, query.recognitionCode)
    if (!record) return missing()
    const region = record.regions[Number(query.bodyPartId)]
    return envelope({
      items: (region?.measurements ?? []).map((m) => photoItem(state, m.imgCode, m.bodyPart)),
      mores: (region?.mores ?? []).map((code) => photoItem(state, code, query.bodyPartId)),
      recognitionCode: record.code,
      toolType: record.toolType,
    })
  })

  route("GET", "/ai/api/toolset/auxiliary-box", ({ state, query }) => {
    const seen = new Map()
    for (const record of patientRecords(state, query)) {
      for (const { measurements } of regionsOf(record)) {
        for (const { bodyPart, imgCode } of measurements) {
          if (seen.has(bodyPart)) continue
          const image = store(state).images[imgCode]
          seen.set(bodyPart, {
            auxiliaryUrl: `${image.originalImgUrl}${image.originalImgUrl.includes("?") ? "&" : "?"}outline=1`,
            bodyPartId: bodyPart,
            originalUrl: image.originalImgUrl,
          })
        }
      }
    }
    return envelope([...seen.values()])
  })

  route("GET", "/ai/api/toolset/patient/bodypart/reviewed", ({ state, query }) => {
    const counts = new Map()
    for (const record of patientRecords(state, query)) {
      if (record.stepState !== 9) continue
      const parts = new Set(regionsOf(record).flatMap((r) => r.measurements.map((m) => m.bodyPart)))
      for (const part of parts) counts.set(part, (counts.get(part) ?? 0) + 1)
    }
    return envelope({
      items: [...counts].map(([bodyPartId, count]) => ({ bodyPartId, count })),
    })
  })

  route("POST", "/ai/api/toolset/to-score", ({ state, body }) => {
    const record = findRecord(state, body?.recognitionCode)
    if (!record) return missing()
    if (body.toolType !== record.toolType) return bad("评估类型不符")
    if (photoCount(record) === 0) return bad("请先拍摄照片")
    if (record.stepState === 0) analyse(record)
    return envelope({ recognitionCode: record.code, toolType: record.toolType })
  })

  route("GET", "/ai/api/toolset/stat", ({ state }) =>
    envelope({ statCount: Object.keys(store(state).records).length, toolbox: [] }),
  )

  // ---- SCORAD ----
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
    for (const item of body.measurementItems) {
      const part = record.parts[areaKey(record, String(item?.bodyPart))]
      const value = Number(item?.skinAreaRevision)
      if (!part || !Number.isFinite(value) || value < 0) return bad("面积无效")
      if (part.maxSkinArea !== undefined && value > part.maxSkinArea) return bad("面积超出范围")
    }
    for (const item of body.measurementItems) {
      record.parts[areaKey(record, String(item.bodyPart))].skinArea = Number(item.skinAreaRevision)
    }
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
    const signs = {}
    for (const key of Object.keys(record.signs)) {
      const value = body[key]
      if (!Number.isInteger(value) || value < 0 || value > 3) return bad(`${key} 应为 0 到 3`)
      signs[key] = value
    }
    record.signs = signs
    if (record.stepState !== 9) record.stepState = 3
    return envelope({ scoradCode: record.code, skinSeverityScore: scoradSeverityTotal(record) })
  })

  route("POST", "/ai/api/assessment/scorad/revision/ps/score/completed", ({ state, body }) => {
    const { record, error } = scoring(state, body?.scoradCode, "scorad")
    if (error) return error
    for (const key of ["pruritusSocre", "sleepLossScore"]) {
      const value = body[key]
      if (!Number.isInteger(value) || value < 0 || value > 10) return bad(`${key} 应为 0 到 10`)
    }
    record.pruritus = body.pruritusSocre
    record.sleepLoss = body.sleepLossScore
    const { total, subjective } = scoradScores(record)
    finish(record, total, scoradGrade(total))
    return envelope({ pruritusSleepScore: subjective, scoradCode: record.code, scoradScore: total })
  })

  route("GET", "/ai/api/assessment/scorad/area/score", ({ state, query }) => {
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

  // ---- SALT ----
  const SALT_DETAIL = "/ai/api/salt/confirm/scores/"
  route("GET", /^\/ai\/api\/salt\/confirm\/scores\/[^/]+$/, ({ state, url }) => {
    const { record, error } = scoring(state, pathCode(url, SALT_DETAIL), "salt")
    return error ?? envelope(saltSection(state, record, true))
  })

  route("POST", "/ai/api/salt/confirm/scores", ({ state, body }) => {
    const { record, error } = scoring(state, body?.recognitionCode, "salt")
    if (error) return error
    if (!Array.isArray(body.scores)) return bad("scores 无效")
    for (const item of body.scores) {
      const part = record.parts[item?.bodyPartId]
      const value = Number(item?.score)
      if (!part || !Number.isFinite(value) || value < 0 || value > part.max) return bad("评分无效")
    }
    for (const item of body.scores) record.parts[item.bodyPartId].score = Number(item.score)
    const total = saltTotal(record)
    finish(record, total, saltGrade(total))
    return envelope(saltSection(state, record, true))
  })

  // ---- VASI ----
  const VASI = "/ai/api/assessment/vasi/v2/"
  const vasiAt = (state, body, offset) => {
    const { record, error } = scoring(state, body?.vasiCode, "vasi")
    if (error) return error
    const index = vasiStepIndex(record, body.bodyRegion)
    if (index < 0) return bad("bodyRegion 无效")
    const target = index + offset
    if (target < 0) return bad("已是第一个部位")
    if (target >= regionsOf(record).length) return bad("已是最后一个部位")
    return envelope(vasiStep(state, record, target))
  }

  route("POST", `${VASI}to-score`, ({ state, body }) => {
    const { record, error } = scoring(state, body?.vasiCode, "vasi")
    return error ?? envelope(vasiStep(state, record, 0))
  })
  route("POST", `${VASI}next-assessment-score`, ({ state, body }) => vasiAt(state, body, 1))
  route("POST", `${VASI}goback-assessment-score`, ({ state, body }) => vasiAt(state, body, -1))
  route("POST", `${VASI}refresh-assessment-score`, ({ state, body }) => vasiAt(state, body, 0))

  route("POST", `${VASI}reset-assessment-score`, ({ state, body }) => {
    const { record, error } = scoring(state, body?.vasiCode, "vasi")
    if (error) return error
    const part = record.parts[body.bodyPart]
    if (!part || part.region !== Number(body.bodyRegion)) return bad("bodyPart 无效")
    const { skinArea, decolorizationDegree, grayValue } = body
    if (typeof skinArea !== "number" || skinArea < 0 || skinArea > part.maxSkinArea)
      return bad("面积超出范围")
    if (
      !Number.isInteger(decolorizationDegree) ||
      decolorizationDegree < 0 ||
      decolorizationDegree > 100
    )
      return bad("脱色程度无效")
    if (typeof grayValue !== "number" || grayValue < 0 || grayValue > 100)
      return bad("黑素指数无效")
    Object.assign(part, { skinArea, decolorizationDegree, grayValue })
    return envelope(vasiStep(state, record, vasiStepIndex(record, part.region)))
  })

  route("POST", `${VASI}completely-white`, ({ state, body }) => {
    const { record, error } = scoring(state, body?.vasiCode, "vasi")
    if (error) return error
    const { bodyPart, completelyWhite } = body
    if (!Array.isArray(bodyPart) || bodyPart.length === 0) return bad("bodyPart 不能为空")
    if (completelyWhite !== 0 && completelyWhite !== 1) return bad("completelyWhite 无效")
    const cards = bodyPart.map((code) => record.parts[vasiCard(String(code))])
    if (cards.some((card) => !card)) return bad("bodyPart 无效")
    for (const card of cards) {
      card.completelyWhiteSpot = completelyWhite
      if (completelyWhite === 1) card.decolorizationDegree = 100
    }
    const first = cards[0]
    return envelope({
      bodyPart: String(bodyPart[0]),
      decolorizationDegree: first.decolorizationDegree,
      grayValue: first.grayValue,
      score: vasiRegionScore(record, first.region),
      skinArea: first.skinArea,
      vasiCode: record.code,
    })
  })

  route("POST", `${VASI}generate-total-score`, ({ state, body }) => {
    const { record, error } = scoring(state, body?.vasiCode, "vasi")
    if (error) return error
    const total = vasiTotal(record)
    finish(record, total, vasiGrade(total))
    return envelope({ completed: true })
  })

  // The earlier revision calls: each item revises one card's area or depigmentation.
  const revise =
    (field) =>
    ({ state, body }) => {
      const { record, error } = scoring(state, body?.vasiCode, "vasi")
      if (error) return error
      const items = Array.isArray(body.measurementItems) ? body.measurementItems : []
      for (const item of items) {
        const part = record.parts[vasiCard(String(item?.bodyPart))]
        if (!part) return bad("bodyPart 无效")
        if (field === "skinArea" && typeof item.skinAreaRevision === "number")
          part.skinArea = Math.min(part.maxSkinArea, Math.max(0, item.skinAreaRevision))
        if (field === "decolorizationDegree" && Number.isInteger(item.decolorizationDegree))
          part.decolorizationDegree = item.decolorizationDegree
      }
      const section = vasiSection(state, record)
      const codes = regionsOf(record).flatMap((r) => r.measurements.map((m) => m.bodyPart))
      return envelope({
        assessId: 1,
        items: section.assessItems.flatMap((region) =>
          region.measurementItems.map((m) => ({
            ...m,
            imgBodyPart: codes.shift(),
            createTime: store(state).images[m.imgCode].createTime,
            skinArea: Number(m.skinArea),
            skinAreaInit: Number(m.skinAreaInit),
            sort: Number(m.sort),
          })),
        ),
        skinAreaScore: String(vasiTotal(record)),
        skinImgCount: photoCount(record),
        vasiCode: record.code,
      })
    }
  route("POST", "/ai/api/assessment/vasi/revision/skin-area", revise("skinArea"))
  route(
    "POST",
    "/ai/api/assessment/vasi/revision/decolorization-degree",
    revise("decolorizationDegree"),
  )

  // ---- PASI ----
  route("GET", "/ai/api/pasi/goback-assessment-score", ({ state, query }) => {
    const { record, error } = scoring(state, query.code, "pasi")
    if (error) return error
    if (query.bodyPartId === undefined) {
      return envelope(pasiStep(state, record, Math.min(record.pasiAt, record.pasi.length - 1)))
    }
    const index = record.pasi.findIndex((s) => String(s.region) === query.bodyPartId)
    if (index < 0) return bad("bodyPartId 无效")
    if (index === 0) return bad("已是第一个部位")
    return envelope(pasiStep(state, record, index - 1))
  })

  const pasiPart = (state, body) => {
    const { record, error } = scoring(state, body?.code, "pasi")
    if (error) return { error }
    const index = record.pasi.findIndex((s) => String(s.region) === String(body.bodyPartId))
    if (index < 0) return { error: bad("bodyPartId 无效") }
    const grades = pasiGrades(body)
    if (typeof grades === "string") return { error: bad(grades) }
    return { record, index, grades }
  }

  route("POST", "/ai/api/pasi/next-assessment-score", ({ state, body }) => {
    const { record, index, grades, error } = pasiPart(state, body)
    if (error) return error
    Object.assign(record.pasi[index], grades)
    const last = index === record.pasi.length - 1
    if (last) {
      const total = pasiTotal(record)
      finish(record, total, pasiGrade(total))
      record.pasiAt = record.pasi.length
      return envelope(pasiStep(state, record, index))
    }
    record.pasiAt = Math.max(record.pasiAt, index + 1)
    return envelope(pasiStep(state, record, index + 1))
  })

  route("POST", "/ai/api/pasi/revision/compute", ({ state, body }) => {
    const { record, index, grades, error } = pasiPart(state, body)
    if (error) return error
    return envelope({ assessScore: pasiScoreOf({ ...record.pasi[index], ...grades }) })
  })

  // ---- results and the doctor's records ----
  route("GET", "/ai/api/toolset/details", ({ state, query }) => {
    const record = findRecord(state, query.recognitionCode)
    return record ? envelope(detailOf(state, record)) : missing()
  })

  route("POST", "/ai/api/toolset/comment-patient", ({ state, body }) => {
    const record = findRecord(state, body?.recognitionCode)
    if (!record) return missing()
    const { patientAge, patientGender, patientName, patientPhone, comment } = body
    if (patientAge !== null && patientAge !== undefined && !Number.isInteger(patientAge))
      return bad("年龄无效")
    if (![undefined, null, "", "男", "女"].includes(patientGender)) return bad("性别无效")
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
    if (!body.refCase || !body.refCasePatientNo) return bad("请选择患者")
    record.refCase = body.refCase
    record.refCasePatientNo = body.refCasePatientNo
    const known = patientOf(state, record)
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
    const keyword = query.keyword ?? ""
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
    return paged(rows, query, 20)
  })

  // ---- one patient's history ----
  route("GET", "/ai/api/toolset/patient/basic", ({ state, query }) => {
    const known = Object.values(store(state).patients).find(
      (p) => p.patientId === query.patientId && p.refCaseCode === query.refCaseCode,
    )
    const records = patientRecords(state, query)
    if (!known && records.length === 0) return failure("404", "患者不存在")
    const latest = records[0]?.patient
    return envelope({
      age: known?.age ?? latest?.patientAge ?? null,
      count: records.length,
      gender: known?.gender ?? latest?.patientGender ?? null,
      name: known?.name ?? latest?.patientName ?? null,
      patientId: query.patientId,
      refCaseCode: query.refCaseCode,
      revisitCode: null,
    })
  })

  route("GET", "/ai/api/toolset/patient/history/record", ({ state, query }) =>
    paged(
      patientRecords(state, query).map((r) => {
        const row = listRow(state, r)
        delete row.status
        return row
      }),
      query,
      10,
    ),
  )

  route("GET", "/ai/api/toolset/patient/history/albums", ({ state, query }) => {
    const albums = new Map()
    for (const record of patientRecords(state, query)) {
      for (const { region, measurements } of regionsOf(record)) {
        const tool = record.toolType
        if (!albums.has(region)) {
          albums.set(region, {
            bodyPartId: String(region),
            bodyPartLabel: regionName(tool, region),
            bodyParts: [],
            createTime: record.createTime,
            imgCode: null,
            imgCount: 0,
            originalImgUrl: null,
            thumbnailImgUrl: null,
          })
        }
        const album = albums.get(region)
        for (const { bodyPart, imgCode } of measurements) {
          const image = store(state).images[imgCode]
          let part = album.bodyParts.find((p) => p.bodyPartId === bodyPart)
          if (!part) {
            part = {
              bodyPartId: bodyPart,
              bodyPartLabel: partName(tool, bodyPart),
              createTime: image.createTime,
              images: [],
              imgCode,
              imgCount: 0,
              originalImgUrl: image.originalImgUrl,
              thumbnailImgUrl: image.thumbnailImgUrl,
            }
            album.bodyParts.push(part)
          }
          part.images.push({
            createTime: image.createTime,
            imgCode,
            imgCount: 1,
            originalImgUrl: image.originalImgUrl,
            thumbnailImgUrl: image.thumbnailImgUrl,
            labelName: partName(tool, bodyPart),
          })
          part.imgCount += 1
          album.imgCount += 1
          album.imgCode ??= imgCode
          album.originalImgUrl ??= image.originalImgUrl
          album.thumbnailImgUrl ??= image.thumbnailImgUrl
        }
      }
    }
    return envelope(REGION_ORDER.filter((r) => albums.has(r)).map((r) => albums.get(r)))
  })

  route("GET", "/ai/api/toolset/patient/time/albums", ({ state, query }) => {
    const days = new Map()
    for (const record of patientRecords(state, query)) {
      for (const { measurements } of regionsOf(record)) {
        for (const { bodyPart, imgCode } of measurements) {
          const image = store(state).images[imgCode]
          const day = image.createTime.slice(0, 10)
          if (!days.has(day)) days.set(day, { time: day, images: [] })
          days.get(day).images.push({
            bodyPartId: bodyPart,
            bodyPartLabel: partName(record.toolType, bodyPart),
            createTime: image.createTime,
            imgCode,
            imgCount: 1,
            originalImgUrl: image.originalImgUrl,
            thumbnailImgUrl: image.thumbnailImgUrl,
          })
        }
      }
    }
    return envelope([...days.values()])
  })

  route("GET", "/ai/api/toolset/patient/history/trend", ({ state, query }) => {
    const done = patientRecords(state, query)
      .filter((r) => r.stepState === 9)
      .reverse()
    const point = (record, value) => ({
      label: record.createTime.slice(5, 10),
      time: Date.parse(`${record.createTime.replace(" ", "T")}Z`),
      value: String(value),
    })
    const series = (id, label, valueOf, bodyParts = []) => ({
      bodyPartId: id,
      bodyPartLabel: label,
      items: valueOf ? done.map((r) => point(r, valueOf(r))) : [],
      bodyParts,
    })
    const tool = query.toolType
    if (tool === "scorad") {
      return envelope([
        series("0", "SCORAD总分", (r) => r.totalScore),
        series("1", "客观SCORAD", (r) => scoradScores(r).objective),
        series("2", "瘙痒和睡眠", (r) => scoradScores(r).subjective),
        series("3", "皮损严重程度", (r) => scoradScores(r).b),
      ])
    }
    if (tool === "salt") {
      return envelope([
        series("1000", "SALT总分", (r) => r.totalScore),
        ...Object.keys(PARTS.salt).map((code) =>
          series(code, partName("salt", code), (r) => r.parts?.[code]?.score ?? 0),
        ),
      ])
    }
    if (tool === "vasi" || tool === "pasi") {
      const regions = REGION_ORDER.filter((region) =>
        done.some((r) => r.regions[region]?.measurements.length),
      )
      const regionScore = (r, region) =>
        tool === "vasi"
          ? vasiRegionScore(r, region)
          : pasiScoreOf(
              r.pasi.find((s) => s.region === region) ?? {
                erythema: 0,
                infiltration: 0,
                desquamation: 0,
                skinArea: 0,
                region,
              },
            )
      return envelope([
        series("1000", `${tool.toUpperCase()}总分`, (r) => r.totalScore),
        series(
          "1",
          "各部位评分",
          null,
          regions.map((region) => ({
            bodyPartId: String(region),
            bodyPartLabel: regionName(tool, region),
            items: done.map((r) => point(r, regionScore(r, region))),
          })),
        ),
      ])
    }
    return envelope([])
  })
}

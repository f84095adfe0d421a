// Photo registration, region saves, the photo look-ups of the capture screens and the start of the
// AI analysis.
import { envelope } from "../../http.mjs"
import {
  PARTS,
  REGION_ORDER,
  TOOL_TYPES,
  bad,
  findRecord,
  missing,
  now,
  partsOfRegion,
  patientOf,
  patientRecords,
  photoCount,
  photoItem,
  regionsOf,
  round,
  spread,
  store,
  vasiCard,
  wireInt,
} from "./records.mjs"

/**
 * The table holds three shares for a part: age range 2 takes the first, 3 the second, and anything
 * else, an unset (null) range included, the third. A part the table does not list gets 2.
 */
function scoradShare(record, code) {
  const values = PARTS.scorad[code]?.values
  if (!values) return 2
  return record.ageRange === 2 ? values[0] : record.ageRange === 3 ? values[1] : values[2]
}

/**
 * Fills the record with scores computed from the image and record codes alone; the pictures are
 * not looked at. It replaces `parts` and the tool's own fields and moves `stepState` on, so it
 * belongs to a record still at the photo step: run later, it would overwrite what the scoring
 * steps hold.
 */
function analyse(record) {
  const parts = {}
  for (const { region, measurements } of regionsOf(record)) {
    for (const { bodyPart, imgCode } of measurements) {
      const seed = spread(imgCode)
      if (record.toolType === "salt") {
        const max = PARTS.salt[bodyPart]?.values[0] ?? 18
        // With a maximum of 18 and a seed of 0.5 this is 18 * (0.1 + 0.3) = 7.2: a score well
        // inside the part's range.
        parts[bodyPart] = { region, score: round(max * (0.1 + seed * 0.6)), max }
      } else if (record.toolType === "vasi") {
        // VASI scores by card, and several body parts may share one. The maximum is looked up by
        // card, then by part, and is 5 when neither is listed.
        const card = vasiCard(bodyPart)
        const max = PARTS.vasi[card]?.values[0] ?? PARTS.vasi[bodyPart]?.values[0] ?? 5
        // The first photo of a card decides its values; later photos of the same card leave them
        // alone.
        parts[card] ??= {
          region,
          skinArea: round(max * (0.1 + seed * 0.5), 2),
          maxSkinArea: max,
          decolorizationDegree: [25, 50, 75, 90][Math.floor(seed * 4)],
          grayValue: Math.round(20 + seed * 60),
          completelyWhiteSpot: 0,
        }
      } else {
        // PASI records come through this branch too and so get their part areas from the SCORAD
        // table.
        const max = scoradShare(record, bodyPart)
        parts[bodyPart] = { region, skinArea: round(max * (0.2 + seed * 0.6)), maxSkinArea: max }
      }
    }
  }
  record.parts = parts
  const seed = spread(record.code)
  if (record.toolType === "scorad") {
    // The digit added to the code gives each sign its own seed, so the six grades can differ. A
    // seed of 0.6 gives floor(2.4) = 2.
    const grade = (n) => Math.floor(spread(`${record.code}${n}`) * 4)
    record.signs = {
      erythema: grade(1),
      oedemaPapulation: grade(2),
      oozingCrust: grade(3),
      excoriation: grade(4),
      lichenification: grade(5),
      dryness: grade(6),
    }
    // Both symptom scores share the record's seed and so rise together: 0.5 gives 4 for itching
    // and 2 for sleep loss.
    record.pruritus = Math.floor(seed * 8)
    record.sleepLoss = Math.floor(seed * 5)
  }
  if (record.toolType === "pasi") {
    // PASI is graded per region, not per photo: the seed joins record code, region and digit, so
    // two regions of one record can get different grades.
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
  // VASI and PASI go on at step 2, SCORAD and SALT at step 1. Any value but 0 closes the record to
  // further region saves.
  record.stepState = record.toolType === "vasi" || record.toolType === "pasi" ? 2 : 1
}

/** A stored photo of the assessment service, as the registration keeps it. */
function registerImage(state, { bodyPart, bodyRegion, fileId, fileUrl, toolType }) {
  // Number 12 becomes IMG000012. Padding only fills up, so numbers beyond six digits simply make a
  // longer code.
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
  // Region saves and the look-ups find a photo again by this code; records hold the code, not the
  // image.
  store(state).images[imgCode] = image
  return image
}

/** A new record at the photo step, as the first region save makes it. */
function createRecord(state, toolType, appSource) {
  const seq = state.next("aiRecord")
  const code = `AR${String(seq).padStart(8, "0")}`
  const record = {
    seq,
    code,
    toolType,
    appSource: appSource ?? null,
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
  store(state).records[code] = record
  return record
}

/**
 * Both references are written each time, so one left out becomes null. They are set before the
 * look-up, which is given the record itself. The patient's details are then copied into the
 * record; a field changed on the patient afterwards does not reach it.
 */
function bindPatient(state, record, refCase, refCasePatientNo) {
  record.refCase = refCase ?? null
  record.refCasePatientNo = refCasePatientNo ?? null
  const known = patientOf(state, record)
  if (known) {
    record.patient.patientName = known.name
    record.patient.patientGender = known.gender
    record.patient.patientAge = known.age
    record.patient.patientPhone = known.phone
  }
}

/**
 * Seeds a record at the photo step, as if the doctor had saved some regions: `counts` gives the
 * number of photos per region code (the region's first parts in table order). Gives its code.
 */
export function seedRecord(state, options = {}) {
  const { toolType = "scorad", ageRange = null, counts = {}, refCase, refCasePatientNo } = options
  // detail photos per region: { "1000": 5 } adds five to the head's measured photos
  const { mores = {} } = options
  // The loop that registers photos runs over `counts`, so detail photos of a region absent there
  // would be dropped without a word.
  for (const region of Object.keys(mores))
    if (!(region in counts)) throw new Error(`detail photos for region ${region} without photos`)
  if (!TOOL_TYPES.includes(toolType)) throw new Error(`unknown toolType ${toolType}`)
  // Worked out before the record is made, so a wrong count throws without leaving one behind. A
  // count of 2 takes the region's first two parts; 0 saves the region empty.
  const regions = Object.entries(counts).map(([region, count]) => {
    const parts = partsOfRegion(toolType, Number(region))
    if (!Number.isInteger(count) || count < 0 || count > parts.length)
      throw new Error(`region ${region} of ${toolType} cannot hold ${count} photos`)
    return [Number(region), parts.slice(0, count)]
  })
  // a finished record (step 9, with its total) or one at any step, without a walk through it
  const { stepState = 0, totalScore, scoreGrade, createTime } = options
  if (!Number.isInteger(stepState)) throw new Error(`unknown stepState ${stepState}`)
  if (totalScore !== undefined && !Number.isFinite(Number(totalScore)))
    throw new Error(`totalScore ${totalScore} is no number`)
  const record = createRecord(state, toolType, "seed")
  record.ageRange = ageRange
  // Kept as text, like the empty string a new record starts with.
  if (totalScore !== undefined) record.totalScore = String(totalScore)
  if (scoreGrade !== undefined) record.scoreGrade = scoreGrade
  if (createTime !== undefined) record.createTime = String(createTime)
  if (refCase !== undefined || refCasePatientNo !== undefined)
    bindPatient(state, record, refCase, refCasePatientNo)
  for (const [bodyRegion, parts] of regions) {
    const measurements = parts.map((bodyPart) => {
      const fileUrl = `https://oss.stand-in.test/seed/${record.code}/${bodyPart}.jpg`
      const image = registerImage(state, { bodyPart, bodyRegion, fileUrl, toolType })
      return { bodyPart, imgCode: image.imgCode }
    })
    const detailCount = mores[bodyRegion] ?? 0
    if (!Number.isInteger(detailCount) || detailCount < 0)
      throw new Error(`region ${bodyRegion} cannot hold ${detailCount} detail photos`)
    const detail = Array.from({ length: detailCount }, (_, i) => {
      const fileUrl = `https://oss.stand-in.test/seed/${record.code}/${bodyRegion}-more-${i + 1}.jpg`
      return registerImage(state, { bodyPart: null, bodyRegion, fileUrl, toolType }).imgCode
    })
    record.regions[bodyRegion] = { measurements, mores: detail }
  }
  // past its photos, a record carries the AI's analysis of them
  if (stepState !== 0) analyse(record)
  // Must come after the analysis, which sets the step to 1 or 2 itself; a record seeded at step 9
  // would otherwise not stay finished.
  record.stepState = stepState

  return { recognitionCode: record.code }
}

/** Named failures of the photo registration, for override rules on "/ai/api/toolset/image". */
export const captureFaults = {
  "registration-refused": { code: "ai.error.image", msg: "图片登记失败" },
}

/**
 * The calls build on each other: the image route answers an `imgCode`, the region save takes those
 * codes and answers a `recognitionCode`, and the look-ups by record and `to-score` need that code.
 */
export default function captureRoutes(route) {
  route("POST", "/ai/api/toolset/image", ({ state, body }) => {
    const { bodyPart, bodyRegion, fileId, fileUrl, toolType } = body ?? {}
    if (!TOOL_TYPES.includes(toolType)) return bad("toolType 无效")
    // Only a real integer passes; the text "1000" is refused.
    if (!Number.isInteger(bodyRegion)) return bad("bodyRegion 无效")
    if (typeof fileUrl !== "string" || !fileUrl) return bad("fileUrl 不能为空")
    // A photo may come without a part, as detail photos do, but a part that is given must be text.
    if (bodyPart !== null && bodyPart !== undefined && typeof bodyPart !== "string")
      return bad("bodyPart 无效")
    const image = registerImage(state, { bodyPart, bodyRegion, fileId, fileUrl, toolType })
    return envelope({
      bodyPart: bodyPart == null ? null : wireInt(bodyPart),
      bodyRegion,
      imgCode: image.imgCode,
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
    // An entry without a code yields undefined, which matches no image, so the save is refused
    // here, before a record is created and before `m.bodyPart` is read below.
    const codes = [...measurements.map((m) => m?.imgCode), ...mores]
    if (codes.some((code) => !ai.images[code])) return bad("照片不存在")
    let record
    if (recognitionCode !== undefined && recognitionCode !== null) {
      record = findRecord(state, recognitionCode)
      if (!record) return missing()
      if (record.toolType !== toolType) return bad("评估类型不符")
      // The scores are derived from the photos, so these stay fixed once the analysis has run.
      if (record.stepState !== 0) return bad("评估已开始，不能再修改照片")
    } else {
      record = createRecord(state, toolType, body.appSource)
    }
    // Left out, the age range stays as it was; an explicit null clears it.
    if (body.ageRange !== undefined) record.ageRange = body.ageRange
    if (body.refCase !== undefined || body.refCasePatientNo !== undefined) {
      bindPatient(state, record, body.refCase, body.refCasePatientNo)
    }
    // A save replaces the whole region, so the caller sends all its photos each time. Photos left
    // out drop off the record but stay in the image store.
    record.regions[bodyRegion] = {
      measurements: measurements.map((m) => ({ bodyPart: String(m.bodyPart), imgCode: m.imgCode })),
      mores: [...mores],
    }
    return envelope({ recognitionCode: record.code, toolType })
  })

  route("GET", "/ai/api/toolset/body-region/details", ({ state, query }) => {
    const record = findRecord(state, query.recognitionCode)
    if (!record) return missing()
    // SALT has the head region alone, VASI the full list, the other tools its first four. Regions
    // not saved yet are listed with count 0, and detail photos are not counted.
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
    // Here `bodyPartId` carries a region code. An unsaved region gives two empty lists, not an
    // error.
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
          // One photo per part: the first met in the order of the patient's records wins.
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
      // per part and per region: the photo screen marks parts, the region picker regions
      const codes = new Set(
        regionsOf(record).flatMap((r) => [
          String(r.region),
          ...r.measurements.map((m) => m.bodyPart),
        ]),
      )
      // Counts records, not photos: a finished record with two parts in region 1000 adds one to
      // each part and one to 1000.
      for (const code of codes) counts.set(code, (counts.get(code) ?? 0) + 1)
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
    // A repeated call answers the same but does not analyse again, which would set the step back
    // and overwrite scores.
    if (record.stepState === 0) analyse(record)
    return envelope({ recognitionCode: record.code, toolType: record.toolType })
  })

  // Counts the stored records of all tools, whatever their step or patient.
  route("GET", "/ai/api/toolset/stat", ({ state }) =>
    envelope({ statCount: Object.keys(store(state).records).length, toolbox: [] }),
  )
}

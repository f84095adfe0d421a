// VASI: region by region, the depigmented area and degree of each card.
import { envelope } from "../../http.mjs"
import {
  bad,
  finish,
  partName,
  photoCount,
  regionName,
  regionsOf,
  round,
  scoring,
  store,
  vasiCard,
  wireInt,
} from "./records.mjs"

/**
 * The keys keep the leading underscore because vasiStep looks up the exact text its suffix pattern
 * captures. A view added here must be added to that pattern too, or its photos fall back to the
 * part name as their tag.
 */
const VIEW_TAGS = { _M: "正面", _L45: "左45°", _L90: "左90°", _R45: "右45°", _R90: "右90°" }

/**
 * Adds area times degree over 100 for the region's cards: areas 4 at 50 and 3 at 90 give 2 + 2.7 =
 * 4.7. The region is compared strictly, so pass a number. A record without parts scores 0.
 */
export function vasiRegionScore(record, region) {
  const cards = Object.values(record.parts ?? {}).filter((p) => p.region === region)
  return round(
    cards.reduce((sum, p) => sum + (p.skinArea * p.decolorizationDegree) / 100, 0),
    2,
  )
}

/**
 * Sums the region scores after their own rounding, so the total agrees with the figures shown step
 * by step. The second rounding removes floating-point residue such as 0.1 + 0.2 giving
 * 0.30000000000000004.
 */
function vasiTotal(record) {
  return round(
    regionsOf(record).reduce((sum, { region }) => sum + vasiRegionScore(record, region), 0),
    2,
  )
}

/**
 * Both ends of the middle band belong to it: 10 and 50 are 中度, 9.99 is 轻度 and 50.01 is 重度.
 */
const vasiGrade = (total) => (total < 10 ? "轻度" : total <= 50 ? "中度" : "重度")

/**
 * Builds the scoring page of one region, folding its photos into cards. The index must be in
 * range, since the destructuring below throws otherwise; vasiAt checks it before calling.
 */
function vasiStep(state, record, index) {
  const regions = regionsOf(record)
  const { region, measurements } = regions[index]
  const cards = []
  for (const { bodyPart, imgCode } of measurements) {
    const cardCode = vasiCard(bodyPart)
    // Several views can share one card. The first photo creates it and later ones just add to its
    // extra list, so cards keep the order in which their first photo appears.
    let card = cards.find((c) => c.bodyPart === cardCode)
    if (!card) {
      // Scoring needs the card to exist in record.parts already; unlike vasiSection, this step has
      // no fallback for a record without cards.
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
    // A code ending in _L45 yields that suffix and the tag 左45°. A code with no view suffix is
    // tagged with its part name.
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
  // Both step flags come from the position alone, so a record with a single region is first and
  // last at once. imgCount counts photos, not cards.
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

/**
 * Number() lets a region sent as "2" match 2. A missing or unknown region gives -1.
 */
function vasiStepIndex(record, bodyRegion) {
  return regionsOf(record).findIndex(({ region }) => region === Number(bodyRegion))
}

/**
 * Lists the whole record photo by photo without changing it. The region score is a whole number
 * here, so 4.7 on a step page reads 5. Photos without a card show zeros.
 */
export function vasiSection(state, record) {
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
        // The score belongs to the photo's card, so two views of one card repeat the same value
        // and must not be added up. Numbers go out as text here, and the revision calls turn some
        // of them back.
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

export default function vasiRoutes(route) {
  const VASI = "/ai/api/assessment/vasi/v2/"
  // No cursor is stored: the client names the region it is on, and the offset of 1, -1 or 0 is
  // applied to that region's position.
  const vasiAt = (state, body, offset) => {
    const { record, error } = scoring(state, body?.vasiCode, "vasi")
    if (error) return error
    const index = vasiStepIndex(record, body.bodyRegion)
    // This check has to come before the offset is applied: an unknown region is -1, and moving
    // forward from it would open the first region.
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
    // The code is used directly as a card key, without the vasiCard mapping that completely-white
    // applies.
    const part = record.parts[body.bodyPart]
    if (!part || part.region !== Number(body.bodyRegion)) return bad("bodyPart 无效")
    const { skinArea, decolorizationDegree, grayValue } = body
    // The upper limit is the card's own maxSkinArea, and both ends are allowed. All three values
    // are checked before the assignment, so a refused request leaves the card as it was.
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
    // Resolves all codes before any card is changed, so one unknown code refuses the request with
    // nothing altered.
    const cards = bodyPart.map((code) => record.parts[vasiCard(String(code))])
    if (cards.some((card) => !card)) return bad("bodyPart 无效")
    for (const card of cards) {
      card.completelyWhiteSpot = completelyWhite
      // Marking a card white forces its degree to 100, so area 4 at 60 goes from 2.4 to 4.
      // Clearing the mark leaves the degree at 100, as the former value is not kept.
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
      // Without a list no card changes, and the call simply returns the current values.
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
      // Original part codes in the order in which vasiSection lists its photos. The shift() below
      // pairs them one to one, so neither side may filter or reorder; they are needed because the
      // section's imgBodyPart can be null.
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
}

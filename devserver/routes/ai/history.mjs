// One patient's history: basics, records, albums and score trends.
import { envelope, failure } from "../../http.mjs"
import {
  PARTS,
  REGION_ORDER,
  paged,
  partName,
  patientRecords,
  regionName,
  regionsOf,
  store,
} from "./records.mjs"
import { scoradScores } from "./scorad.mjs"
import { vasiRegionScore } from "./vasi.mjs"
import { pasiScoreOf } from "./pasi.mjs"
import { listRow } from "./results.mjs"

/**
 * Every handler here starts from patientRecords, which needs both patientId and refCaseCode to
 * match, narrows by toolType when the query has one, and puts the highest seq first. The order of
 * the answers below rests on that sort.
 */
export default function historyRoutes(route) {
  route("GET", "/ai/api/toolset/patient/basic", ({ state, query }) => {
    // Both codes must match the same patient. A known patient without records still gets an
    // answer, with count 0, and an unknown one is described from the newest record.
    const known = Object.values(store(state).patients).find(
      (p) => p.patientId === query.patientId && p.refCaseCode === query.refCaseCode,
    )
    const records = patientRecords(state, query)
    if (!known && records.length === 0) return failure("404", "患者不存在")
    // Undefined when a known patient has no records, hence the optional chaining in the fallbacks
    // below.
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
        // listRow builds a new object on each call, so dropping the field here touches neither the
        // stored record nor the timeline, which sends status.
        delete row.status
        return row
      }),
      query,
      10,
    ),
  )

  route("GET", "/ai/api/toolset/patient/history/albums", ({ state, query }) => {
    // Keyed by region and filled across all matching records, newest first, so one album can hold
    // photos from several records and tools.
    const albums = new Map()
    for (const record of patientRecords(state, query)) {
      for (const { region, measurements } of regionsOf(record)) {
        const tool = record.toolType
        // The newest record with photos in a region creates its album and so fixes the label and
        // createTime. For region 1000 that is 头部 if the record is a salt one and 头颈 otherwise.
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
          // Parts are matched by code alone, so later photos of the same code join the entry that
          // the first one opened and keep its label and cover.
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
          // Only the first photo fills these three cover fields, and as records come newest first,
          // it belongs to the newest record with that region.
          album.imgCode ??= imgCode
          album.originalImgUrl ??= image.originalImgUrl
          album.thumbnailImgUrl ??= image.thumbnailImgUrl
        }
      }
    }
    // The Map holds regions in the order they were met, so the list is rebuilt from REGION_ORDER,
    // leaving out regions without photos.
    return envelope(REGION_ORDER.filter((r) => albums.has(r)).map((r) => albums.get(r)))
  })

  route("GET", "/ai/api/toolset/patient/time/albums", ({ state, query }) => {
    const days = new Map()
    for (const record of patientRecords(state, query)) {
      for (const { measurements } of regionsOf(record)) {
        for (const { bodyPart, imgCode } of measurements) {
          const image = store(state).images[imgCode]
          // The first ten characters are the date: "2026-03-02 09:05:00" goes under "2026-03-02".
          // Days come out in the order they are first met while walking the records from the
          // newest.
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
    // Only finished records (stepState 9) carry a final score. They are turned round so that each
    // series runs from oldest to newest; filter has already made a new array, so reverse reorders
    // just that.
    const done = patientRecords(state, query)
      .filter((r) => r.stepState === 9)
      .reverse()
    // The stored time is read as UTC, matching the UTC clock in now(): "2026-03-02 09:01:00" is
    // parsed as "2026-03-02T09:01:00Z" and labelled "03-02".
    const point = (record, value) => ({
      label: record.createTime.slice(5, 10),
      time: Date.parse(`${record.createTime.replace(" ", "T")}Z`),
      value: String(value),
    })
    // A null valueOf gives a series without points of its own, used where the numbers sit in
    // bodyParts instead.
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
      // A region is listed as soon as one finished record has photos in it, and then each finished
      // record gets a point there, so the region lines stay equally long.
      const regions = REGION_ORDER.filter((region) =>
        done.some((r) => r.regions[region]?.measurements.length),
      )
      // A PASI record without a step for the region gets an all-zero step, which scores 0 and
      // keeps its place on the time axis.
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
